/** The debug-print channel; start-up silences it for the whole process. */
let sink: (message: string) => void = (message) => console.debug(message);

export function debugPrint(message: string): void {
  sink(message);
}

export function silenceDebugPrint(): void {
  sink = () => {};
}

/** An error's text form for the developer outputs; never throws, whatever was thrown. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

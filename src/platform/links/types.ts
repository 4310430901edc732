/** Opens addresses in another application (browser, store). */
export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** The address the app was opened with, if any (on the web, the page's own). */
  initialUrl(): Promise<string | null>;
}

/** Addresses that open the app (deep links) from outside it. */
export interface IncomingLinks {
  /** The address the app was started with, if any. */
  initialUrl(): Promise<string | null>;
  /** Addresses that arrive while the app runs; returns the function that stops listening. */
  subscribe(listener: (url: string) => void): () => void;
}

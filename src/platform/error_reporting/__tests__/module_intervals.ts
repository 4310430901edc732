/**
 * Intervals started while modules load. The client starts a cleanup interval at import time that
 * would hold the Jest worker open for seconds after the last test; import this module first and
 * call `clearModuleIntervals` when done.
 */
const started: ReturnType<typeof setInterval>[] = [];
const originalSetInterval = global.setInterval;

const trackingSetInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = originalSetInterval(...args);
  started.push(handle);
  return handle;
}) as typeof setInterval;

global.setInterval = trackingSetInterval;

export function clearModuleIntervals(): void {
  global.setInterval = originalSetInterval;
  for (const handle of started.splice(0)) clearInterval(handle);
}

import type { Connectivity } from '../../platform/connectivity/types';

/**
 * Calls `onReconnect` each time the connection comes back after having been lost. The kind the
 * subscription reports first is the current one, not a change, so it never counts by itself.
 */
export function whenReconnected(connectivity: Connectivity, onReconnect: () => void): () => void {
  let offline = false;
  try {
    return connectivity.subscribe((kind) => {
      if (kind === 'none') {
        offline = true;
      } else if (offline) {
        offline = false;
        onReconnect();
      }
    });
  } catch {
    // Without a connection monitor there is no return to wait for; retries are left to the user.
    return () => {};
  }
}

/**
 * Runs `attempt` now and, while it keeps failing, again whenever the connection returns. Returns
 * the function that stops trying.
 */
export function retryUntilDone(
  connectivity: Connectivity,
  attempt: () => Promise<unknown>,
  onFailure: (error: unknown) => void = () => {},
): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | null = null;
  const stop = () => {
    stopped = true;
    unsubscribe?.();
    unsubscribe = null;
  };
  const run = () => {
    attempt().then(stop, (error: unknown) => {
      if (stopped) return;
      onFailure(error);
      unsubscribe ??= whenReconnected(connectivity, run);
    });
  };
  run();
  return stop;
}

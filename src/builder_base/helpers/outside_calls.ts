import { TimeoutError } from '../services/network_errors';

/**
 * A call into an outside service, as a promise: a throw at the call becomes a rejection, so that
 * one `catch` covers both ways a service can fail.
 */
export function promised<T>(call: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}

/**
 * Runs a call whose failure must not stop its caller (reporting, logging, analytics): a throw or
 * a rejection is dropped after `onFailure` hears of it.
 */
export function detached(
  call: () => unknown,
  onFailure: (error: unknown) => void = () => {},
): void {
  promised(call).catch((error: unknown) => {
    try {
      onFailure(error);
    } catch {
      // The failure's own report failed: nothing else is left to tell.
    }
  });
}

/** `promise`, or a `TimeoutError` when it has not settled within `ms`. */
export function withinTime<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(`${what} took over ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Subscribes through an outside service and answers how to stop. A subscription that throws, or
 * answers anything but a stop function, counts as none: `onFailure` hears of it and stopping
 * does nothing.
 */
export function subscribed(
  subscribe: () => unknown,
  onFailure: (error: unknown) => void = () => {},
): () => void {
  try {
    const stop = subscribe();
    if (typeof stop === 'function') return () => detached(() => stop(), onFailure);
    Promise.resolve(stop).catch(onFailure);
    onFailure(new TypeError('The subscription answered no way to stop it'));
  } catch (error) {
    onFailure(error);
  }
  return () => {};
}

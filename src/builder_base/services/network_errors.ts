/** A request that got no answer in time. */
export class TimeoutError extends Error {
  constructor(message = 'The request timed out', cause?: unknown) {
    super(message);
    this.name = 'TimeoutError';
    if (cause !== undefined) this.cause = cause;
  }
}

/** A connection or host lookup that failed below the request (no route, no name, refused). */
export class SocketError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'SocketError';
    if (cause !== undefined) this.cause = cause;
  }
}

/**
 * What fetch rejects with when the request never got an answer: React Native's fetch says
 * "Network request failed", Chromium "Failed to fetch", Firefox "NetworkError when attempting to
 * fetch resource." and WebKit "Load failed". All of them are TypeErrors, but so are programming
 * errors, hence the messages.
 */
const FETCH_FAILURE_MESSAGES = /^(Network request failed|Failed to fetch|NetworkError|Load failed)/;

/**
 * What the web build's loader rejects with when a piece of code (a gallery's picture list, say)
 * could not be fetched: a script element's load error, which tells nothing more.
 */
function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

/** Whether an error means the device could not reach the network, rather than a fault. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TimeoutError || error instanceof SocketError) return true;
  if (isCodeLoadFailure(error)) return true;
  return error instanceof TypeError && FETCH_FAILURE_MESSAGES.test(error.message);
}

/** Whether the connection itself failed: a socket or lookup failure, not a request that timed out. */
export function isSocketFailure(error: unknown): boolean {
  return isNetworkFailure(error) && !(error instanceof TimeoutError);
}

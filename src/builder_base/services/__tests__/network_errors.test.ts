/*
 * Pins down which thrown values count as a network failure. The first table holds the module's own
 * error classes, the messages of several fetch implementations and a failed code load; the second
 * holds near misses. The last test checks that a wrapped error keeps its cause and name.
 */
import { isNetworkFailure, SocketError, TimeoutError } from '../network_errors';

describe('isNetworkFailure', () => {
  it.each([
    new SocketError("Failed host lookup: 'google.com'"),
    new TimeoutError(),
    new TypeError('Network request failed'),
    new TypeError('Failed to fetch'),
    new TypeError('NetworkError when attempting to fetch resource.'),
    new TypeError('Load failed'),
    // The web loader's own error for a piece of code it could not fetch.
    Object.assign(new Error('Loading module /_expo/static/js/web/gallery.js failed.'), {
      name: 'AsyncRequireError',
    }),
  ])('holds for %s', (error) => {
    expect(isNetworkFailure(error)).toBe(true);
  });

  // Neither the class nor the message is enough alone: "Network request failed" counts above as a
  // TypeError but not here as a plain Error, a TypeError about an undefined property does not
  // count, and a bare string with a matching text does not either.
  it.each<unknown>([
    new TypeError("Cannot read properties of undefined (reading 'photos')"),
    new Error('Network request failed'),
    new RangeError('Invalid array length'),
    'Failed to fetch',
    undefined,
  ])('does not hold for %p', (error) => {
    expect(isNetworkFailure(error)).toBe(false);
  });

  it('keeps the cause and the name of its own errors', () => {
    const cause = new TypeError('Failed to fetch');
    const error = new SocketError('lookup', cause);
    expect([error.name, error.cause, error instanceof Error]).toStrictEqual([
      'SocketError',
      cause,
      true,
    ]);
  });
});

import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';

/**
 * URL-safe Base64 without padding. Written out here: the Base64 library is shared with the
 * launch notice, and code two lazy pieces share is loaded with the first screen on the web.
 */
function base64UrlNoPad(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The event signature: HMAC-SHA1 in URL-safe Base64 without padding. */
export function impressionSignature(message: string, signingKey: string): string {
  const encoder = new TextEncoder();
  return base64UrlNoPad(hmac(sha1, encoder.encode(signingKey), encoder.encode(message)));
}

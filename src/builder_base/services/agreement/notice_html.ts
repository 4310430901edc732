import { base64 } from '@scure/base';

/**
 * The HTML of a notice message: standard Base64 over UTF-8. Decoded without TextDecoder, which
 * not every JavaScript engine of the platform has; malformed text throws.
 */
export function decodeNoticeMessage(message: string): string {
  const bytes = base64.decode(message);
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

const openableSchemes = new Set(['http', 'https', 'mailto']);

/**
 * Only web and mail addresses in a notice open: nothing else that HTML can name. (The scheme is
 * read by hand: the platform's URL class does not implement its parts.)
 */
export function isOpenableNoticeLink(href: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(href.trim())?.[1];
  return scheme !== undefined && openableSchemes.has(scheme.toLowerCase());
}

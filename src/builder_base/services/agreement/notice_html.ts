import { base64 } from '@scure/base';

import { type TextStyleSpec, toTextStyle } from '../../theme/text_style';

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

/**
 * The scheme of an address, lower-case, or undefined for one without. (Read by hand: the
 * platform's URL class does not implement its parts.)
 */
export function addressScheme(href: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(href.trim())?.[1]?.toLowerCase();
}

const openableSchemes = new Set(['http', 'https', 'mailto']);

/** Only web and mail addresses in a notice open: nothing else that HTML can name. */
export function isOpenableNoticeLink(href: string): boolean {
  const scheme = addressScheme(href);
  return scheme !== undefined && openableSchemes.has(scheme);
}

/** The text style a notice's HTML starts from: the theme's body text, without its weight. */
export interface NoticeTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly color?: string;
  readonly fontStyle?: 'normal' | 'italic';
}

export function noticeTextStyle(body: TextStyleSpec | undefined): NoticeTextStyle {
  if (!body) return {};
  const { fontFamily, fontSize, color, fontStyle } = toTextStyle(body);
  return {
    fontFamily,
    fontSize,
    color: typeof color === 'string' ? color : undefined,
    fontStyle: fontStyle === 'italic' ? 'italic' : 'normal',
  };
}

/** What each platform's renderer of a notice's HTML is given. */
export interface NoticeHtmlContentProps {
  readonly html: string;
  readonly textStyle: NoticeTextStyle;
  readonly contentWidth: number;
  /** A tapped link's address, as the HTML wrote it; the caller decides whether it opens. */
  readonly onLinkPress: (href: string) => void;
}

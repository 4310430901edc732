import type { NativeTemplateOptions } from '../../../../platform/ads/types';
import type { Argb } from '../../../theme/colors';
import type { ColorScheme } from '../../../theme/theme_data';

/** "#" + the 32-bit ARGB value in lower-case hex, without leading zeros. */
export function argbOption(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The native template's style options from the colour scheme at the ad's place. */
export function nativeStyleOptions(scheme: ColorScheme): NativeTemplateOptions {
  const text = (fontSize: number) => ({ fontSize, color: argbOption(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbOption(scheme.onSecondary),
      backgroundColor: argbOption(scheme.secondary),
    },
  };
}

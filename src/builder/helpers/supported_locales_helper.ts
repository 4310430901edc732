import type { SystemLocale } from '../../platform/locale/types';

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export interface SupportedLocale {
  languageTag: string;
  rightToLeft: boolean;
}

const americanEnglish: SupportedLocale = { languageTag: 'en-US', rightToLeft: false };

/**
 * American English, unless the first system language is written right to left: then that
 * locale, laid out right to left.
 */
export const SupportedLocalesHelper = {
  supportedLocales(systemLocales: readonly SystemLocale[]): SupportedLocale[] {
    const first = systemLocales[0];
    if (!first) return [americanEnglish];
    const code = (first.languageCode ?? first.languageTag.split('-')[0]).toLowerCase();
    return rightToLeftLanguages.has(code)
      ? [{ languageTag: first.languageTag, rightToLeft: true }]
      : [americanEnglish];
  },
};

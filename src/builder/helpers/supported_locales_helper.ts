import type { SystemLocale } from '../../platform/locale/types';

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur', 'yi']);

/** Android still reports some languages by their withdrawn ISO 639 codes. */
const currentCodes: Readonly<Record<string, string>> = { iw: 'he', ji: 'yi', in: 'id' };

/** The language of a locale in today's code, lower case. */
export function languageOf(locale: SystemLocale): string {
  const code = (locale.languageCode ?? locale.languageTag.split(/[-_]/)[0]).toLowerCase();
  return currentCodes[code] ?? code;
}

export interface SupportedLocale {
  languageTag: string;
  rightToLeft: boolean;
}

const americanEnglish: SupportedLocale = { languageTag: 'en-US', rightToLeft: false };

/** The tag with its language subtag in today's code: "iw-IL" is "he-IL". */
function withLanguage(tag: string, language: string): string {
  return tag.replace(/^[A-Za-z]+/, language);
}

/**
 * American English, unless the first system language is written right to left: then that
 * locale, laid out right to left.
 */
export const SupportedLocalesHelper = {
  supportedLocales(systemLocales: readonly SystemLocale[]): SupportedLocale[] {
    const first = systemLocales[0];
    if (!first) return [americanEnglish];
    const language = languageOf(first);
    return rightToLeftLanguages.has(language)
      ? [{ languageTag: withLanguage(first.languageTag, language), rightToLeft: true }]
      : [americanEnglish];
  },
};

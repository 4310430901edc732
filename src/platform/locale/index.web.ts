import type { LocaleService, SystemLocale } from './types';

/** The browser's preferred languages, most preferred first. */
export function browserLocales(languages: readonly string[]): SystemLocale[] {
  return languages.map((languageTag) => ({
    languageTag,
    languageCode: languageTag.split('-')[0]?.toLowerCase() || null,
  }));
}

export const locale = {
  preferredLocales: () =>
    browserLocales(navigator.languages?.length ? navigator.languages : [navigator.language]),
  applyLayoutDirection(localeTag: string, rightToLeft: boolean) {
    // The browser mirrors the whole layout (flex rows, logical start/end) from the root's dir.
    document.documentElement.lang = localeTag;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  },
} satisfies LocaleService;

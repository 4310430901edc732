import { getLocales } from 'expo-localization';

import type { LocaleService } from './types';

export const locale = {
  preferredLocales: () =>
    getLocales().map((l) => ({ languageTag: l.languageTag, languageCode: l.languageCode })),
  applyLayoutDirection(localeTag: string, rightToLeft: boolean) {
    // The browser mirrors the whole layout (flex rows, logical start/end) from the root's dir.
    document.documentElement.lang = localeTag;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  },
} satisfies LocaleService;

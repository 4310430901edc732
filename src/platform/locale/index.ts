import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import type { LocaleService } from './types';

export const locale = {
  preferredLocales: () =>
    getLocales().map((l) => ({ languageTag: l.languageTag, languageCode: l.languageCode })),
  applyLayoutDirection(_localeTag: string, rightToLeft: boolean) {
    // Android applies a direction change from the next start; the first start after a language
    // change is laid out in the previous direction.
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
  },
} satisfies LocaleService;

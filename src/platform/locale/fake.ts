/*
 * Hands out the locales a test chooses and keeps only the latest layout direction applied;
 * `applied` stays undefined until the first call.
 */
import type { LocaleService, SystemLocale } from './types';

export class FakeLocaleService implements LocaleService {
  applied?: { localeTag: string; rightToLeft: boolean };

  constructor(public locales: SystemLocale[] = [{ languageTag: 'en-US', languageCode: 'en' }]) {}

  preferredLocales(): SystemLocale[] {
    return this.locales;
  }

  applyLayoutDirection(localeTag: string, rightToLeft: boolean): void {
    this.applied = { localeTag, rightToLeft };
  }
}

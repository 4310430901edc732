/** The system's preferred locales and the layout direction the app runs in. */
export interface SystemLocale {
  languageTag: string;
  languageCode: string | null;
}

export interface LocaleService {
  preferredLocales(): SystemLocale[];
  /** Lays the whole app out right to left (or back), in the given locale. */
  applyLayoutDirection(localeTag: string, rightToLeft: boolean): void;
}

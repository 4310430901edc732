import { SupportedLocalesHelper } from '../helpers/supported_locales_helper';

describe('SupportedLocalesHelper.supportedLocales', () => {
  it.each([
    ['no platform locale', [], { languageTag: 'en-US', rightToLeft: false }],
    [
      'a German device',
      [{ languageTag: 'de-DE', languageCode: 'de' }],
      { languageTag: 'en-US', rightToLeft: false },
    ],
    [
      'a Hebrew device',
      [{ languageTag: 'he-IL', languageCode: 'he' }],
      { languageTag: 'he-IL', rightToLeft: true },
    ],
    [
      'a Hebrew device that reports the withdrawn code',
      [{ languageTag: 'iw-IL', languageCode: 'iw' }],
      { languageTag: 'he-IL', rightToLeft: true },
    ],
    [
      'a Yiddish device by its withdrawn code, in the tag only',
      [{ languageTag: 'ji', languageCode: null }],
      { languageTag: 'yi', rightToLeft: true },
    ],
    [
      'an Indonesian device by its withdrawn code',
      [{ languageTag: 'in-ID', languageCode: 'in' }],
      { languageTag: 'en-US', rightToLeft: false },
    ],
    [
      'an Urdu device',
      [{ languageTag: 'ur-PK', languageCode: null }],
      { languageTag: 'ur-PK', rightToLeft: true },
    ],
    [
      'Hebrew only as a second language',
      [
        { languageTag: 'en-GB', languageCode: 'en' },
        { languageTag: 'he-IL', languageCode: 'he' },
      ],
      { languageTag: 'en-US', rightToLeft: false },
    ],
  ])('%s', (_case, locales, expected) => {
    expect(SupportedLocalesHelper.supportedLocales(locales)).toEqual([expected]);
  });
});

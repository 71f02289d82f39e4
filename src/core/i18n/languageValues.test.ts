/*
 * Follows a device tag through the chain of helpers: the lower-cased tag, the request header
 * derived from it, and the date locale. The later cases set that locale on dayjs and check the
 * name and the month text it yields. The mocked device and the dayjs locale are both shared
 * between cases, so each case sets what it reads.
 */
import dayjs from 'dayjs';
import { getLocales } from 'expo-localization';

import { getDateLocale, setDateLocale } from './dateLocale';
import { getLangTag } from './getLangTag';
import { getSupportedLangTag } from './getSupportedLangTag';
import { supportedLanguagesWithCaps } from './languages';
import { sanitizeLocaleString } from './sanitizeLocaleString';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

const mockedLocales = getLocales as jest.MockedFunction<typeof getLocales>;

function deviceLanguage(tag: string | null) {
  const locales = tag === null ? [] : [{ languageTag: tag }];
  mockedLocales.mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
}

// The dayjs locale is global to the module, so the last case's choice is undone here.
afterAll(() => setDateLocale('en'));

describe('the language values of a device tag', () => {
  // Header and date locale follow separate rules. "zh-cn" begins with neither "zh-hans" nor
  // "zh-hant", so its header is "en-us", yet it is a date locale of its own.
  it.each([
    // device tag, Accept-Language, date locale
    [null, 'en', 'en-us'],
    ['en-US', 'en-us', 'en-us'],
    ['en-AU', 'en-au', 'en-us'],
    ['en-GB', 'en-gb', 'en-gb'],
    ['de-AT', 'de-at', 'de'],
    ['nb-NO', 'nb-no', 'nb'],
    ['pt-BR', 'pt-br', 'pt-br'],
    ['pt-PT', 'en-us', 'en'],
    ['zh-Hant-TW', 'zh-hant-tw', 'zh-tw'],
    ['zh-Hans-CN', 'zh-hans-cn', 'zh-cn'],
    ['zh-CN', 'en-us', 'zh-cn'],
    ['ar-EG', 'en-us', 'en'],
    // A plain text prefix: "fil" begins with "fi".
    ['fil-PH', 'fil-ph', 'en'],
    ['fr-FR', 'fr-fr', 'fr'],
    ['ja', 'ja', 'ja'],
    ['xx', 'en-us', 'en'],
  ])('%s: header %s, date locale %s', (tag, header, dateLocale) => {
    deviceLanguage(tag);
    expect(getLangTag()).toBe(tag === null ? 'en' : tag.toLowerCase());
    expect(getSupportedLangTag()).toBe(header);
    expect(sanitizeLocaleString(getLangTag())).toBe(dateLocale);
  });

  it('reads the device anew at every call', () => {
    deviceLanguage('de-DE');
    expect(getSupportedLangTag()).toBe('de-de');
    deviceLanguage('fr-FR');
    expect(getSupportedLangTag()).toBe('fr-fr');
  });

  it('gives English when the platform cannot tell', () => {
    mockedLocales.mockImplementation(() => {
      throw new Error('no locale module');
    });
    expect(getLangTag()).toBe('en');
    // Also drops the empty list from the mock factory; a later case that reads the device must set
    // a language first.
    mockedLocales.mockReset();
  });
});

describe('the date locale', () => {
  it('is a loaded locale for every supported language', () => {
    for (const tag of supportedLanguagesWithCaps) {
      setDateLocale(tag);
      // dayjs does not switch to a name it has not loaded, so reading the locale back exposes a
      // missing import.
      expect(getDateLocale()).toBe(sanitizeLocaleString(tag));
    }
  });

  it.each([
    ['de-AT', 'März'],
    ['fr-FR', 'mars'],
    ['pl', 'marzec'],
    ['en-US', 'March'],
    ['ar-EG', 'March'],
  ])('%s writes the month of a date in its language', (tag, march) => {
    // Comes before the date is created, because a dayjs object takes the global locale at
    // creation.
    setDateLocale(tag);
    expect(dayjs('2024-03-05').format('MMMM')).toBe(march);
  });
});

import type { i18n as I18n } from 'i18next';

import { catalogueFiles } from '@/core/i18n/catalogueFiles';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

type Setup = {
  i18n: I18n;
  setDevice: (tag: string | null) => void;
  getDateLocale: () => string;
  getSupportedLangTag: () => string;
  resyncLanguage: (instance: I18n) => boolean;
};

/** The set-up as the root module loads it, on a device with the given first language. */
function loadOn(tag: string | null): Setup {
  let setup: Setup | undefined;
  jest.isolateModules(() => {
    const { getLocales } = require('expo-localization') as { getLocales: jest.Mock };
    const setDevice = (next: string | null) =>
      getLocales.mockReturnValue(next === null ? [] : [{ languageTag: next }]);
    setDevice(tag);
    const module = require('@/core/i18n');
    setup = { ...module, i18n: module.default, setDevice };
  });
  return setup as Setup;
}

describe('the instance made at load', () => {
  it('with no preferred language is English', () => {
    const { i18n, getDateLocale, getSupportedLangTag } = loadOn(null);
    expect(i18n.language).toBe('en');
    expect(getDateLocale()).toBe('en-us');
    // "en" begins with a supported tag, so it goes out unchanged.
    expect(getSupportedLangTag()).toBe('en');
    expect(i18n.t('commentCount', { count: 1 })).toBe('1 comment');
    expect(i18n.options.defaultNS).toBe('app');
  });

  it('on an Austrian German phone', () => {
    const { i18n, getDateLocale, getSupportedLangTag } = loadOn('de-AT');
    expect(i18n.language.toLowerCase()).toBe('de-at');
    expect(getSupportedLangTag()).toBe('de-at');
    expect(getDateLocale()).toBe('de');
    const served = catalogueFiles.de ? 'de' : 'en';
    expect(i18n.resolvedLanguage).toBe(served);
    expect(i18n.t('Home')).toBe((catalogueFiles.de ?? catalogueFiles.en).Home);
  });

  it('on a European Portuguese phone shows English', () => {
    const { i18n, getSupportedLangTag } = loadOn('pt-PT');
    expect(i18n.resolvedLanguage).toBe('en');
    expect(i18n.t('notificationsTitle')).toBe('Notifications');
    expect(getSupportedLangTag()).toBe('en-us');
  });

  it('registers every catalogue file in namespace "app"', () => {
    const { i18n } = loadOn('en-US');
    for (const tag of Object.keys(catalogueFiles)) {
      expect(i18n.hasResourceBundle(tag, 'app')).toBe(true);
    }
    expect(i18n.hasResourceBundle('en', 'app')).toBe(true);
  });
});

describe('coming back to the app', () => {
  it('takes over a changed phone language, and only a changed one', () => {
    const { i18n, getDateLocale, resyncLanguage, setDevice } = loadOn('de-DE');
    const changed = jest.fn();
    i18n.on('languageChanged', changed);

    setDevice('de-DE');
    expect(resyncLanguage(i18n)).toBe(false);
    expect(changed).not.toHaveBeenCalled();

    setDevice('fr-FR');
    expect(resyncLanguage(i18n)).toBe(true);
    expect(i18n.language.toLowerCase()).toBe('fr-fr');
    expect(getDateLocale()).toBe('fr');
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('does not switch again for a tag the instance spells differently', () => {
    // "iw" is an old alias of Hebrew; the instance keeps it as "he-IL".
    const { i18n, resyncLanguage, setDevice } = loadOn('iw-IL');
    setDevice('iw-IL');
    expect(resyncLanguage(i18n)).toBe(false);
  });
});

describe('plural rules', () => {
  const native = Intl.PluralRules;
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', {
      value: native,
      writable: true,
      configurable: true,
    });
  });

  it('are installed with every language’s data where the platform has none', () => {
    // The phone's engine ships no plural rules.
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    const { i18n } = loadOn('en');
    expect(Intl.PluralRules).not.toBe(native);
    for (const [language, categories] of [
      ['cs', ['few', 'many', 'one', 'other']],
      ['pl', ['few', 'many', 'one', 'other']],
      ['ru', ['few', 'many', 'one', 'other']],
      ['ja', ['other']],
      ['pt', ['many', 'one', 'other']],
    ] as const) {
      expect(new Intl.PluralRules(language).resolvedOptions().pluralCategories.sort()).toEqual(
        categories,
      );
    }
    expect(i18n.t('commentCount', { count: 1 })).toBe('1 comment');
    expect(i18n.t('commentCount', { count: 5 })).toBe('5 comments');
  });

  it('of the platform stay where it has them', () => {
    loadOn('en');
    expect(Intl.PluralRules).toBe(native);
  });
});

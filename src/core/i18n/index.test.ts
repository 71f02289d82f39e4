/*
 * Loads the whole i18n set-up afresh for each case, because its instance, date locale and
 * polyfills are decided while the module is evaluated. `loadOn` fixes the device language,
 * requires the module in its own registry and waits for the catalogues. The cases then check what
 * was chosen at load, what a return to the app changes, and when plural rules are installed.
 * `Intl` is outside the module registry, so the plural cases restore it themselves.
 */
import { waitFor } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';

import { catalogueFiles } from '@/core/i18n/catalogueFiles.node';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

type Setup = {
  i18n: I18n;
  deviceCataloguesLoaded: Promise<void>;
  setDevice: (tag: string | null) => void;
  getDateLocale: () => string;
  getSupportedLangTag: () => string;
  resyncLanguage: (instance: I18n) => boolean;
};

/**
 * The set-up as the root module loads it, on a device with the given first language, once the
 * start-up has waited for the device's catalogues.
 */
async function loadOn(tag: string | null): Promise<Setup> {
  let setup: Setup | undefined;
  // The callback runs synchronously, so `setup` is assigned before the await below. The mock must
  // be required inside it: the isolated registry makes its own `getLocales`, and one imported at
  // the top of the file would not be the one the set-up calls.
  jest.isolateModules(() => {
    const { getLocales } = require('expo-localization') as { getLocales: jest.Mock };
    const setDevice = (next: string | null) =>
      getLocales.mockReturnValue(next === null ? [] : [{ languageTag: next }]);
    // Must come before the set-up is required, which reads the device tag as it is evaluated.
    setDevice(tag);
    const {
      default: i18n,
      deviceCataloguesLoaded,
      getDateLocale,
      getSupportedLangTag,
      resyncLanguage,
    } = require('@/core/i18n');
    setup = {
      i18n,
      deviceCataloguesLoaded,
      getDateLocale,
      getSupportedLangTag,
      resyncLanguage,
      setDevice,
    };
  });
  await setup!.deviceCataloguesLoaded;
  return setup as Setup;
}

/**
 * Goes by the bundles the instance really holds, so a catalogue that exists but was not loaded is
 * left out.
 */
const registered = (i18n: I18n) =>
  Object.keys(catalogueFiles).filter((tag) => i18n.hasResourceBundle(tag, 'app'));

describe('the instance made at load', () => {
  it('with no preferred language is English', async () => {
    const { i18n, getDateLocale, getSupportedLangTag } = await loadOn(null);
    expect(i18n.language).toBe('en');
    expect(getDateLocale()).toBe('en-us');
    // "en" begins with a supported tag, so it goes out unchanged.
    expect(getSupportedLangTag()).toBe('en');
    expect(i18n.t('commentCount', { count: 1 })).toBe('1 comment');
    expect(i18n.options.defaultNS).toBe('app');
  });

  it('on an Austrian German phone', async () => {
    const { i18n, getDateLocale, getSupportedLangTag } = await loadOn('de-AT');
    expect(i18n.language.toLowerCase()).toBe('de-at');
    expect(getSupportedLangTag()).toBe('de-at');
    expect(getDateLocale()).toBe('de');
    // The expectation follows the catalogue files: without a German one, the same phone is served
    // English.
    const served = catalogueFiles.de ? 'de' : 'en';
    expect(i18n.resolvedLanguage).toBe(served);
    expect(i18n.t('Home')).toBe((catalogueFiles.de ?? catalogueFiles.en).Home);
  });

  it('on a European Portuguese phone shows English', async () => {
    const { i18n, getSupportedLangTag } = await loadOn('pt-PT');
    expect(i18n.resolvedLanguage).toBe('en');
    expect(i18n.t('notificationsTitle')).toBe('Notifications');
    // "pt-pt" does not begin with "pt-br", the one Portuguese tag supported, so the header falls
    // back to "en-us" although the phone's language is known.
    expect(getSupportedLangTag()).toBe('en-us');
  });

  it.each([
    ['en-US', ['en']],
    ['de-AT', ['de', 'en']],
    ['en-GB', ['en-GB', 'en']],
    ['zh-TW', ['zh-Hant', 'en']],
    ['pt-PT', ['en']],
  ])(
    'on a %s phone registers English and the catalogues its language reads, in namespace "app"',
    async (tag, expected) => {
      const { i18n } = await loadOn(tag);
      // Both sides are sorted, so the order of registration is not checked.
      expect(registered(i18n).sort()).toEqual(expected.sort());
    },
  );
});

describe('coming back to the app', () => {
  it('takes over a changed phone language, and only a changed one', async () => {
    const { i18n, getDateLocale, resyncLanguage, setDevice } = await loadOn('de-DE');
    // Subscribed after loading, so the counter leaves out events from the start-up.
    const changed = jest.fn();
    i18n.on('languageChanged', changed);

    setDevice('de-DE');
    expect(resyncLanguage(i18n)).toBe(false);
    expect(changed).not.toHaveBeenCalled();

    setDevice('fr-FR');
    // The answer and the date locale change at once, while the instance's own switch is still
    // pending; that is why only the checks on the instance wait.
    expect(resyncLanguage(i18n)).toBe(true);
    expect(getDateLocale()).toBe('fr');
    // The French catalogue loads first: the switch comes with its texts.
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(i18n.language.toLowerCase()).toBe('fr-fr');
    expect(i18n.t('Home')).toBe(catalogueFiles.fr.Home);
  });

  it('does not switch again for a tag the instance spells differently', async () => {
    // "iw" is an old alias of Hebrew; the instance keeps it as "he-IL".
    const { i18n, resyncLanguage, setDevice } = await loadOn('iw-IL');
    setDevice('iw-IL');
    // Both sides canonicalise to "he-il". Comparing plain lower-cased text, "iw-il" against
    // "he-il", would switch at every return.
    expect(resyncLanguage(i18n)).toBe(false);
  });
});

describe('plural rules', () => {
  const native = Intl.PluralRules;
  // The deletion below acts on the real global, which a fresh module registry does not bring back.
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', {
      value: native,
      writable: true,
      configurable: true,
    });
  });

  it('are installed with every language’s data where the platform has none', async () => {
    // The phone's engine ships no plural rules.
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    // The deletion has to come first, since the need for the polyfill is tested once, during this
    // load.
    const { i18n } = await loadOn('en');
    expect(Intl.PluralRules).not.toBe(native);
    for (const [language, categories] of [
      ['cs', ['few', 'many', 'one', 'other']],
      ['pl', ['few', 'many', 'one', 'other']],
      ['ru', ['few', 'many', 'one', 'other']],
      ['ja', ['other']],
      ['pt', ['many', 'one', 'other']],
    ] as const) {
      // Sorted because only the set of categories matters; the expected lists are alphabetical.
      expect(new Intl.PluralRules(language).resolvedOptions().pluralCategories.sort()).toEqual(
        categories,
      );
    }
    expect(i18n.t('commentCount', { count: 1 })).toBe('1 comment');
    expect(i18n.t('commentCount', { count: 5 })).toBe('5 comments');
  });

  it('of the platform stay where it has them', async () => {
    await loadOn('en');
    expect(Intl.PluralRules).toBe(native);
  });
});

/*
 * Gives the real `createI18n` small catalogues and a plain object as the document root, then reads
 * `root.lang` after start-up and after each switch.
 */
import type { Catalogue } from '@/i18n/catalogues/Catalogue';
import { createI18n } from './createI18n';
import { followDocumentLanguage } from './documentLanguage';

// Two tiny catalogues: whichever serves the texts names the document's language.
const catalogues = {
  en: { Home: 'Home' },
  tr: { Home: 'Anasayfa' },
  'zh-Hans': { Home: '主页' },
} as unknown as Record<string, Catalogue>;

describe('the document language', () => {
  it.each([
    ['tr-tr', 'tr'],
    ['tr', 'tr'],
    ['zh-cn', 'zh-Hans'],
    // A language without a catalogue reads English, and says so.
    ['szl-pl', 'en'],
  ])('under %s is %s', (tag, lang) => {
    const root = { lang: 'en' };
    // The root is filled synchronously, before this call returns, so the next line needs no
    // waiting.
    followDocumentLanguage(createI18n(tag, catalogues), root);
    expect(root.lang).toBe(lang);
  });

  it('follows every switch of the language', async () => {
    const instance = createI18n('en-us', catalogues);
    const root = { lang: '' };
    followDocumentLanguage(instance, root);
    expect(root.lang).toBe('en');
    await instance.changeLanguage('tr-tr');
    expect(root.lang).toBe('tr');
    // These catalogues have no German, so the served language, not the requested "de-de", reaches
    // the root.
    await instance.changeLanguage('de-de');
    expect(root.lang).toBe('en');
  });

  it('does nothing where there is no document', () => {
    // An explicit undefined triggers the default parameter, so this also needs a test environment
    // without a global document.
    expect(() => followDocumentLanguage(createI18n('tr', catalogues), undefined)).not.toThrow();
  });
});

import { render, screen, act } from '@testing-library/react-native';
import IntlMessageFormat from 'intl-messageformat';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { Catalogue } from '@/i18n/catalogues/Catalogue';
import en from '@/i18n/catalogues/en';

import { catalogueFiles } from './catalogueFiles.node';
import { createI18n } from './createI18n';
import { resyncLanguage } from './resyncLanguage';
import { uncataloguedTexts } from './uncataloguedTexts';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables whose
 * names start with `mock`, so the prefix has to stay. The inner arrow reads the variable at each
 * call, which lets a test change the tag after the modules have loaded; the new value stays for
 * the tests that follow.
 */
let mockDeviceTag = 'en';
jest.mock('./getLangTag', () => ({ getLangTag: () => mockDeviceTag }));

/** English with `Home` marked by the tag, to tell which catalogue served a lookup. */
function marked(tag: string): Catalogue {
  return { ...en, Home: `Home (${tag})` };
}

const everyTag = [
  'cs',
  'da',
  'de',
  'en-GB',
  'es',
  'fi',
  'fr',
  'hu',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pl',
  'pt-BR',
  'ru',
  'sv',
  'tr',
  'zh-Hans',
  'zh-Hant',
];
/**
 * English goes in unmarked, so a plain "Home" means the lookup fell back to English and "Home
 * (de)" means the German catalogue served it.
 */
const all: Record<string, Catalogue> = Object.fromEntries([
  ['en', en],
  ...everyTag.map((tag) => [tag, marked(tag)]),
]);

describe('English texts', () => {
  // One instance serves all the tests of this block; they only read from it, so their order does
  // not matter.
  const i18n = createI18n('en', { en });

  it.each([
    ['commentCount', { count: 1 }, '1 comment'],
    ['commentCount', { count: 0 }, '0 comments'],
    ['commentCount', { count: 2 }, '2 comments'],
    ['expandCommentsTitle', { count: 1 }, 'Show 1 comment...'],
    ['expandCommentsTitle', { count: 3 }, 'Show all 3 comments...'],
    ['readTimeLabel', { minutes: 1 }, '1 min read'],
    ['viewsCountSubheader', { views: 0 }, '0 views'],
    [
      'feedSummaryLineEdited',
      { count: 1, name: 'Ann', datetime: '2h' },
      '<nameStyle>Ann</nameStyle> edited · 2h',
    ],
    [
      'feedSummaryLineEdited',
      { count: 4, name: 'Ann', datetime: '2h' },
      '<nameStyle>Ann</nameStyle> edited 4 times · 2h',
    ],
    ['suggestedSpace', { spaceName: 'Ops' }, 'Suggested from <spaceStyle>Ops</spaceStyle>'],
    [
      'permissionNeddedDescription',
      { count: 2, account: 'a@x.example, b@x.example', site: 'acme' },
      "The accounts you are logged into (a@x.example, b@x.example) don't have permission to view content on this site (acme).",
    ],
    ["G'day", { user: 'Bo' }, 'G’day Bo'],
    ['duration.days.shorthand', { value: 3 }, '3d'],
    ['duration.months.shorthand', { value: 3 }, '3mo'],
    ['0.8x', {}, '0.8x'],
    ['unifiedShare_canEdit', {}, 'Can edit'],
    ['written_offer_email_subject', {}, 'Open Source Code Request'],
    // Values go in as they are: nothing is escaped for markup.
    ['byUserLowercase', { user: '<b>Tom & "Jo"</b>' }, 'by <b>Tom & "Jo"</b>'],
  ] as const)('%s with %j', (key, values, text) => {
    // An exact match: the style tags must come through as literal text, because the screens
    // replace them later, and a count of 0 must take the plural branch in English.
    expect(i18n.t(key, values)).toBe(text);
  });

  it('keeps the marks and the split point for the screens', () => {
    expect(i18n.t('pushNotificationLanguageSettings')).toContain(
      '<brandTextStyle>this website</brandTextStyle>',
    );
    // The text holds exactly one %s: the part before it ends in a space and the part after it is
    // the full stop alone, so a screen can put its own element between the two.
    expect(i18n.t('written_offer_description').split('%s')).toEqual([
      expect.stringMatching(/request at $/),
      '.',
    ]);
    expect(i18n.t('languageSettingsBody2V2').split('\n')).toHaveLength(3);
  });

  it.each(['Cancel', 'Share', '0', 'no.such_key', 'Some sentence. With dots.'])(
    'shows a key no catalogue holds as itself: %j',
    (key) => {
      // Holds while the English catalogue lacks these keys; adding one with a different text makes
      // its row fail.
      expect(i18n.t(key)).toBe(key);
    },
  );

  it('gives the keys no catalogue holds their English default text', () => {
    expect(i18n.t('grantEditAccess', { defaultValue: uncataloguedTexts.grantEditAccess })).toBe(
      'Grant edit access',
    );
    // A default text passes through the formatter like a catalogue text: a count of 1 picks "The
    // account you are", and the account and site are filled in.
    expect(
      i18n.t('linkCantBeOpenedDescriptionIntune', {
        defaultValue: uncataloguedTexts.linkCantBeOpenedDescriptionIntune,
        count: 1,
        account: 'a@x.example',
        site: 'acme',
      }),
    ).toBe(
      "The account you are logged into (a@x.example) doesn't have permission to view content on this site (acme). You can't proceed due to Intune policies in place.",
    );
    // A key may not be in both places, since the catalogue's text would win and the default would
    // never show.
    for (const key of Object.keys(uncataloguedTexts)) expect(en).not.toHaveProperty(key);
  });
});

describe('texts read as the message format makes them', () => {
  // The reference result, straight from the message formatter with tags taken as text. It is given
  // no values, so a text with an argument throws here.
  const compiled = (text: string, language: string) =>
    new IntlMessageFormat(text, language, undefined, { ignoreTag: true }).format();

  // The rows cover both routes through the instance: a text with a brace or an apostrophe is
  // compiled, while one like "# of pages" is returned untouched. Either way the result must equal
  // what the formatter gives.
  it.each([
    ['plain', 'Share this page', 'Share this page'],
    ['a doubled apostrophe', "It''s here", "It's here"],
    ['a quoted brace', "'{'draft'}'", '{draft}'],
    ['a lone apostrophe', "Ann's page", "Ann's page"],
    ['a hash outside any plural', '# of pages', '# of pages'],
    ['a tag', '<b>bold</b> & more', '<b>bold</b> & more'],
    ['a percent and dots', '50% off... today.', '50% off... today.'],
  ])('%s', (_, text, shown) => {
    const i18n = createI18n('en', { en: { ...en, Home: text } });
    expect(i18n.t('Home')).toBe(shown);
    expect(compiled(text, 'en')).toBe(shown);
  });

  it('every text of every catalogue with no values to fill in', () => {
    for (const [tag, catalogue] of Object.entries(catalogueFiles)) {
      // Each catalogue is registered alone, so no English text can stand in for one it lacks.
      const i18n = createI18n(tag, { [tag]: catalogue });
      for (const [key, text] of Object.entries(catalogue)) {
        let expected: unknown;
        try {
          expected = compiled(text, tag);
        } catch {
          continue; // needs values
        }
        // The tag and key sit in both arrays so that a failure names the text at fault, as one
        // test walks through them all.
        expect([tag, key, i18n.t(key)]).toEqual([tag, key, expected]);
      }
    }
  });
});

describe('which catalogue serves a device tag', () => {
  it.each([
    ['en', 'en'],
    ['en-us', 'en'],
    ['en-au', 'en'],
    ['en-gb', 'en-GB'],
    ['de-at', 'de'],
    ['nb-no', 'nb'],
    ['sv-fi', 'sv'],
    ['pt-br', 'pt-BR'],
    ['pt-pt', 'en'],
    ['zh-hant-tw', 'zh-Hant'],
    ['zh-hans-cn', 'zh-Hans'],
    ['zh-hant', 'zh-Hant'],
    // Chinese tags with a region instead of a script read the script that region writes.
    ['zh-cn', 'zh-Hans'],
    ['zh-sg', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['zh-tw', 'zh-Hant'],
    ['zh-hk', 'zh-Hant'],
    ['zh-mo', 'zh-Hant'],
    ['ar-eg', 'en'],
    ['fil-ph', 'en'],
    ['no', 'en'],
    ['nn-no', 'en'],
  ])('%s reads %s', (deviceTag, served) => {
    const i18n = createI18n(deviceTag, all);
    // The instance keeps the device's own tag, not that of the catalogue serving it: "de-at" stays
    // "de-at" while German answers. Case is ignored in the comparison.
    expect(i18n.language.toLowerCase()).toBe(deviceTag);
    expect(i18n.t('Home')).toBe(served === 'en' ? 'Home' : `Home (${served})`);
  });

  it('never serves one Chinese script for the other', () => {
    const onlySimplified = { en, 'zh-Hans': marked('zh-Hans') };
    // Simplified Chinese is registered here, yet a Traditional reader gets the unmarked English
    // text.
    expect(createI18n('zh-hant-tw', onlySimplified).t('Home')).toBe('Home');
    expect(createI18n('zh-hk', onlySimplified).t('Home')).toBe('Home');
  });

  it('reads English for a language whose catalogue is not there yet', () => {
    expect(createI18n('de-at', { en }).t('commentCount', { count: 1 })).toBe('1 comment');
  });
});

describe('plurals follow the language of the catalogue that served the text', () => {
  // The exclamation mark sets the "many" branch apart from "few", which has the same word. Czech
  // puts 1 in "one", 3 in "few", fractions such as 1.5 in "many", and 0 and 5 in "other".
  const cs: Catalogue = {
    ...en,
    numComments:
      '{count, plural, one {{count} komentář} few {{count} komentáře} many {{count} komentáře!} other {{count} komentářů}}',
  };
  const i18n = createI18n('cs-cz', { en, cs });

  it.each([
    [1, '1 komentář'],
    [3, '3 komentáře'],
    [1.5, '1.5 komentáře!'],
    [5, '5 komentářů'],
    [0, '0 komentářů'],
  ])('Czech %s', (count, text) => {
    expect(i18n.t('numComments', { count })).toBe(text);
  });

  it.each([
    // Filipino puts 2 in "one", Ukrainian, Serbian, Croatian and Lithuanian 21, Portuguese 0.
    ['fil-ph', 2, '2 comments'],
    ['uk-ua', 21, '21 comments'],
    ['sr', 21, '21 comments'],
    ['hr', 21, '21 comments'],
    ['lt', 21, '21 comments'],
    ['pt', 0, '0 comments'],
    ['pt-ao', 0, '0 comments'],
    ['fil-ph', 1, '1 comment'],
  ])('English served on %s counts %s under English rules', (tag, count, text) => {
    // Counting by the device's language would go wrong here: 21 is "one" in Ukrainian and would
    // give "21 comment".
    expect(createI18n(tag, { en }).t('numComments', { count })).toBe(text);
  });

  it('a regional phone counts under the rules of its language catalogue', () => {
    const de: Catalogue = {
      ...en,
      numComments: '{count, plural, one {{count}\u00A0Kommentar} other {{count}\u00A0Kommentare}}',
    };
    const swiss = createI18n('de-ch', { en, de });
    expect(swiss.t('numComments', { count: 1 })).toBe('1\u00A0Kommentar');
    // German keeps "one" for the whole number 1, so 1.5 takes the plural. A bare {count} is
    // written as it stands, with a point and not a German comma.
    expect(swiss.t('numComments', { count: 1.5 })).toBe('1.5\u00A0Kommentare');
  });

  it('a key the language lacks comes from English under English rules', () => {
    // The cast is needed because a Catalogue must hold all the keys, and this one holds a single
    // key on purpose.
    const partial = { numComments: cs.numComments } as unknown as Catalogue;
    const mixed = createI18n('cs', { en, cs: partial });
    expect(mixed.t('numComments', { count: 3 })).toBe('3 komentáře');
    expect(mixed.t('commentCount', { count: 3 })).toBe('3 comments');
  });
});

describe('a change of language', () => {
  const de: Catalogue = {
    ...en,
    commentCount: '{count, plural, one {{count} Kommentar} other {{count} Kommentare}}',
  };

  function CommentCount() {
    const { t } = useTranslation();
    return <Text testID="count">{t('commentCount', { count: 2 })}</Text>;
  }

  it('redraws every view in the new language', async () => {
    const i18n = createI18n('en-us', { en, de });
    render(
      <I18nextProvider i18n={i18n}>
        <CommentCount />
      </I18nextProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('2 comments');
    // The awaited act lets the switch settle and React redraw before the next check reads the
    // screen.
    await act(async () => {
      await i18n.changeLanguage('de-at');
    });
    expect(screen.getByTestId('count')).toHaveTextContent('2 Kommentare');
  });
});

describe('catalogues loaded when a language needs them', () => {
  // A tag missing from `available` resolves to undefined, which counts as loaded but empty; a tag
  // in `failing` rejects, which counts as a failed load.
  const loader = (available: Record<string, Catalogue>, failing: string[] = []) =>
    jest.fn(async (language: string) => {
      if (failing.includes(language)) throw new Error(`no chunk for ${language}`);
      return available[language];
    });

  it('loads the device language and its fallbacks, and serves them once in', async () => {
    const load = loader({ de: marked('de') });
    const i18n = createI18n('de-AT', { en }, load);
    await i18n.loadLanguages('de-AT');
    // One request per tag, though createI18n had already begun loading before loadLanguages was
    // called. English is not asked for because it was given at the start. Sorting keeps the order
    // of requests out of the check.
    expect(load.mock.calls.map(([language]) => language).sort()).toEqual(['de', 'de-AT']);
    expect(i18n.t('Home')).toBe('Home (de)');
  });

  it('switches only once the new language is in, and reads English where its file fails', async () => {
    const load = loader({ fr: marked('fr') }, ['de']);
    const i18n = createI18n('en', { en }, load);
    await i18n.changeLanguage('fr');
    expect(i18n.t('Home')).toBe('Home (fr)');
    // The switch settles even though the load rejects: the language becomes "de" and English fills
    // in, rather than the French shown before.
    await i18n.changeLanguage('de');
    expect(i18n.language).toBe('de');
    expect(i18n.t('Home')).toBe(en.Home);
  }, 10_000);

  // The chunk of a language that failed once (the network was down) is asked for again.
  describe('a catalogue that failed to load once', () => {
    // The flag belongs to one loader, so each test starts with a fresh failure: the first request
    // for `failOnce` rejects and later ones are answered.
    const flaky = (catalogues: Record<string, Catalogue>, failOnce: string) => {
      let failed = false;
      return jest.fn(async (language: string) => {
        if (language === failOnce && !failed) {
          failed = true;
          throw new Error(`no network for ${language}`);
        }
        return catalogues[language];
      });
    };
    const asked = (load: jest.Mock) => load.mock.calls.filter(([l]) => l === 'de').length;

    function Home() {
      const { t } = useTranslation();
      return <Text testID="home">{t('Home')}</Text>;
    }

    it('is loaded at the next switch to its language', async () => {
      const load = flaky({ de: marked('de'), fr: marked('fr') }, 'de');
      const i18n = createI18n('de', { en }, load);
      // Waits for the first request for "de" to fail, which leaves English showing.
      await i18n.loadLanguages('de');
      expect(i18n.t('Home')).toBe(en.Home);
      await i18n.changeLanguage('fr');
      expect(i18n.t('Home')).toBe('Home (fr)');
      await i18n.changeLanguage('de');
      expect(i18n.t('Home')).toBe('Home (de)');
      // Two requests: the failed one at the start and the one made by the switch back.
      expect(asked(load)).toBe(2);
    });

    it('is loaded on return to the foreground in the same language, and the views redraw', async () => {
      // The device reports the language the instance already has, so the reload cannot come from a
      // change of language.
      mockDeviceTag = 'de';
      const load = flaky({ de: marked('de') }, 'de');
      const i18n = createI18n('de', { en }, load);
      await i18n.loadLanguages('de');
      render(
        <I18nextProvider i18n={i18n}>
          <Home />
        </I18nextProvider>,
      );
      expect(screen.getByTestId('home')).toHaveTextContent(en.Home);
      await act(async () => {
        resyncLanguage(i18n);
        // resyncLanguage is not awaited, so this call gives the test something to wait on until
        // the catalogue is in.
        await i18n.loadLanguages('de');
      });
      expect(screen.getByTestId('home')).toHaveTextContent('Home (de)');
      // Once in, a return asks for nothing more.
      act(() => void resyncLanguage(i18n));
      // Still two, the failure and the reload: a further request on the second return would make
      // it three.
      expect(asked(load)).toBe(2);
    });
  });
});

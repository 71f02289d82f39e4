import { catalogueFiles } from '@/core/i18n/catalogueFiles';
import en from '@/i18n/catalogues/en';

import { catalogueRules, type CatalogueRules, rulesFor } from './catalogueRules';
import { checkCatalogue } from './checkCatalogue';
import { supportedLanguagesWithCaps } from './languages';

const english: Record<string, string> = en;
const englishRules = rulesFor('en') as CatalogueRules;

describe.each(Object.keys(catalogueFiles).sort())('the %s catalogue', (tag) => {
  it('holds to English and to the rules of its language', () => {
    const rules = rulesFor(tag);
    expect(rules).toBeDefined();
    expect(checkCatalogue(catalogueFiles[tag], english, rules as CatalogueRules)).toEqual([]);
  });
});

describe('the English catalogue', () => {
  it('holds 655 keys in code-unit order', () => {
    const keys = Object.keys(en);
    expect(keys).toHaveLength(655);
    // JavaScript compares strings by UTF-16 code units.
    expect(keys.every((key, index) => index === 0 || keys[index - 1] < key)).toBe(true);
  });

  it('is there, among the catalogue files', () => {
    expect(catalogueFiles.en).toBe(en);
  });
});

describe('the rules table', () => {
  it('has one row per language, English first, then in the tag table order', () => {
    expect(catalogueRules.map((rules) => rules.tag)).toEqual([
      'en',
      ...supportedLanguagesWithCaps.filter((tag) => tag !== 'en'),
    ]);
  });

  it('names only English keys', () => {
    for (const rules of catalogueRules) {
      const rule = rules.sameAsEnglish;
      const named = [
        ...('keys' in rule ? rule.keys : rule.allBut),
        ...(rules.extraLineBreaks ?? []),
      ];
      expect(new Set(named).size).toBe(named.length);
      if ('through' in rule && rule.through) named.push(rule.through);
      expect(named.filter((key) => !(key in en))).toEqual([]);
    }
  });
});

describe('a broken copy of English fails', () => {
  type Texts = Record<string, string>;
  const withValue = (key: string, value: string) => (texts: Texts) => ({ ...texts, [key]: value });

  it.each<[string, (texts: Texts) => Texts, RegExp]>([
    ['a missing key', ({ numComments: _gone, ...rest }) => rest, /^numComments: missing$/],
    ['an added key', withValue('extraKey', 'Extra'), /^extraKey: not an English key$/],
    [
      'keys out of order',
      ({ about, ...rest }) => ({ ...rest, about }),
      /^aboutSectionTitle: out of order \(English has about here\)$/,
    ],
    ['an empty value', withValue('about', ' '), /^about: empty$/],
    [
      'a renamed argument',
      withValue('switchSiteMessage', 'Now viewing {host}'),
      /^switchSiteMessage: arguments host where English has site$/,
    ],
    [
      'a renamed plural argument',
      withValue('numComments', '{n, plural, one {{n} comment} other {{n} comments}}'),
      /^numComments: arguments n where English has count$/,
    ],
    [
      'a "#" in a plural',
      withValue('numComments', '{count, plural, one {# comment} other {# comments}}'),
      /^numComments: "#" in a plural/,
    ],
    [
      'text that is not ICU MessageFormat',
      withValue('version', 'Version {version'),
      /^version: not ICU MessageFormat/,
    ],
    [
      'a select',
      withValue('version', '{version, select, beta {Beta} other {Version {version}}}'),
      /^version: a select argument$/,
    ],
    [
      'a number format',
      withValue('version', 'Version {version, number}'),
      /^version: a number argument$/,
    ],
    [
      'an exact-value branch',
      withValue(
        'numComments',
        '{count, plural, =0 {No comments} one {{count} comment} other {{count} comments}}',
      ),
      /^numComments: plural branches =0, one, other on count where en has one, other$/,
    ],
    [
      'a plural turned into a simple argument',
      withValue('numComments', '{count} comments'),
      /^numComments: plurals on none where English has count$/,
    ],
    [
      'an unclosed tag',
      withValue('feedSummaryLineCreated', '<nameStyle>{name} created · {datetime}'),
      /^feedSummaryLineCreated: rich-text tags not balanced/,
    ],
    [
      'a renamed tag',
      withValue('suggestedSpace', 'Suggested from <space>{spaceName}</space>'),
      /^suggestedSpace: tags space where English has spaceStyle$/,
    ],
    [
      'a plural branch without its tag',
      withValue(
        'feedSummaryLineEdited',
        '{count, plural, one {{name} edited · {datetime}} other {<nameStyle>{name}</nameStyle> edited {count} times · {datetime}}}',
      ),
      /^feedSummaryLineEdited: tags none in branch one where English has nameStyle$/,
    ],
    [
      'a lost split point',
      withValue('written_offer_description', 'Write to us.'),
      /^written_offer_description: "%s" 0 times where English has it 1 times$/,
    ],
    [
      'an added line break',
      withValue('about', 'About\nus'),
      /^about: 1 line breaks where English has 0$/,
    ],
    [
      'an apostrophe before a brace',
      withValue('createdByUser', "Created by '{user}"),
      /^createdByUser: an apostrophe that ICU reads as a quote$/,
    ],
    [
      'a doubled apostrophe',
      withValue('contentDidNotLoadTitle', "Content didn''t load"),
      /^contentDidNotLoadTitle: an apostrophe that ICU reads as a quote$/,
    ],
    [
      'a narrow no-break space',
      withValue('duration.days.shorthand', '{value}\u202Fd'),
      /^duration\.days\.shorthand: a special space or invisible character$/,
    ],
    [
      'a no-break space where the language writes none',
      withValue('duration.days.shorthand', '{value}\u00A0d'),
      /^duration\.days\.shorthand: a no-break space$/,
    ],
  ])('%s', (_name, breakIt, problem) => {
    // A broken copy differs from English on purpose: hold it to everything but sameness.
    const problems = checkCatalogue(breakIt({ ...english }), english, englishRules).filter(
      (line) => !line.endsWith('must keep the English text'),
    );
    const found = problems.find((line) => problem.test(line));
    expect(found).toBeDefined();
    // Nothing else is reported but other sides of the same fault.
    const key = (found as string).slice(0, (found as string).indexOf(': '));
    expect(problems.filter((line) => !line.startsWith(`${key}: `))).toEqual([]);
  });
});

describe('the rules of a language', () => {
  // A tiny English and a language held to its own rules.
  const base = {
    Beta: 'Beta',
    count: '{count, plural, one {{count} page} other {{count} pages}}',
    hello: 'Hello',
    loading: 'Loading...',
    welcome: 'Welcome!',
  };
  const rules: CatalogueRules = {
    tag: 'cs',
    pluralCategories: ['one', 'few', 'many', 'other'],
    sameAsEnglish: { keys: ['Beta'] },
    extraLineBreaks: ['welcome'],
    noBreakSpace: true,
    notInOwnText: ['...'],
  };
  const good = {
    Beta: 'Beta',
    count:
      '{count, plural, one {{count} stránka} few {{count} stránky} many {{count} stránky} other {{count} stránek}}',
    hello: 'Ahoj',
    loading: 'Načítání…',
    welcome: 'Vítejte.\nPusťte se do toho!',
  };

  it('passes a catalogue that follows them', () => {
    expect(checkCatalogue(good, base, rules)).toEqual([]);
  });

  it.each<[string, Partial<typeof good>, RegExp]>([
    [
      'the branches Intl reports instead of the listed ones',
      { count: '{count, plural, one {{count} stránka} other {{count} stránek}}' },
      /^count: plural branches one, other on count where cs has one, few, many, other$/,
    ],
    [
      'the listed branches in another order',
      {
        count:
          '{count, plural, other {{count} stránek} one {{count} stránka} few {{count} stránky} many {{count} stránky}}',
      },
      /^count: plural branches other, one, few, many/,
    ],
    [
      'a value that must stay English, translated',
      { Beta: 'Béta' },
      /^Beta: must keep the English text$/,
    ],
    ['an untranslated value', { hello: 'Hello' }, /^hello: still the English text$/],
    ['a run the language never writes', { loading: 'Načítání...' }, /^loading: holds "\.\.\."/],
    [
      'a line break where none may be added',
      { hello: 'A\nhoj' },
      /^hello: 1 line breaks where English has 0$/,
    ],
  ])('fails on %s', (_name, change, problem) => {
    expect(checkCatalogue({ ...good, ...change }, base, rules)).toEqual([
      expect.stringMatching(problem),
    ]);
  });

  it('looks for untranslated values only as far as the values are settled', () => {
    // The values through "count" are fixed; "hello" after it may stay English.
    const scoped: CatalogueRules = {
      ...rules,
      sameAsEnglish: { keys: ['Beta'], through: 'count' },
    };
    const pluralInEnglish = { ...good, count: base.count };
    expect(checkCatalogue({ ...good, hello: 'Hello' }, base, scoped)).toEqual([]);
    expect(checkCatalogue(pluralInEnglish, base, scoped)).toContain(
      'count: still the English text',
    );
  });

  it('holds British English to English except the values it changes', () => {
    const british = rulesFor('en-GB') as CatalogueRules;
    const copy = { ...english, license: 'Licence' };
    expect(checkCatalogue(copy, english, british).filter((p) => p.startsWith('license'))).toEqual(
      [],
    );
    expect(checkCatalogue({ ...copy, about: 'About us' }, english, british)).toContain(
      'about: must keep the English text',
    );
  });
});

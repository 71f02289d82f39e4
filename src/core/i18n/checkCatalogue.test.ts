/*
 * Holds the catalogue files on disk to the English texts and to the rules of their languages, and
 * checks that the checker itself notices faults. The checker takes a catalogue, the English texts
 * and one rules row, and returns lines of the form "key: problem"; an empty list means the
 * catalogue passes. The first blocks run it over the real files and examine the rules table. The
 * middle blocks break one thing in a real catalogue and look for the matching line. The last block
 * mostly uses a tiny made-up catalogue, so that single rules can be tried apart from the real
 * texts.
 */
import { catalogueFiles } from '@/core/i18n/catalogueFiles.node';
import en from '@/i18n/catalogues/en';

import { catalogueRules, rulesFor } from './catalogueRules';
import { checkCatalogue } from './checkCatalogue';
import { supportedLanguagesWithCaps } from './languages';
import type { CatalogueRules } from './rules/CatalogueRules';

/**
 * Widened to a plain string map, so that copies can gain, lose or change keys without the exact
 * type of `en` getting in the way.
 */
const english: Record<string, string> = en;
/**
 * The cast drops the undefined that `rulesFor` returns for a tag without a row; the blocks below
 * rely on the English row being there.
 */
const englishRules = rulesFor('en') as CatalogueRules;

// One block is made for each file the folder listing yields, so a catalogue joins these checks
// without an edit here, provided its tag is in the file pattern of the listing. Sorting keeps the
// order of the blocks independent of the order in which the disk lists the files.
describe.each(Object.keys(catalogueFiles).sort())('the %s catalogue', (tag) => {
  it('holds to English and to the rules of its language', () => {
    const rules = rulesFor(tag);
    // A catalogue without a rules row fails here, with a plain message, before the cast below
    // hands undefined to the checker.
    expect(rules).toBeDefined();
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // problem lines themselves.
    expect(checkCatalogue(catalogueFiles[tag], english, rules as CatalogueRules)).toEqual([]);
  });
});

describe('the English catalogue', () => {
  // The count is fixed on purpose of the test: adding or removing an English key means changing
  // this number too, and the new key must stand at its sorted place. Capitals sort before small
  // letters, so "You are all set" comes before "about" ("Y" is 89, "a" is 97), and "1.5x" comes
  // before both ("1" is 49).
  it('holds 660 keys in code-unit order', () => {
    // `Object.keys` gives string keys in the order they were written, so the test sees the order
    // of the source file. A key that is a whole number would be moved to the front by the language
    // itself; "1.5x" is not one and keeps its place.
    const keys = Object.keys(en);
    expect(keys).toHaveLength(660);
    // JavaScript compares strings by UTF-16 code units.
    expect(keys.every((key, index) => index === 0 || keys[index - 1] < key)).toBe(true);
  });

  it('is there, among the catalogue files', () => {
    // `toBe` compares identity: the listing read from disk and the direct import must lead to the
    // same module object, not merely to equal texts.
    expect(catalogueFiles.en).toBe(en);
  });
});

describe('the rules table', () => {
  // The expected list is the tag table with "en" taken out and put in front. A new language
  // therefore needs its row at the position its tag has in the table, and a row without a tag, or
  // a tag without a row, fails as well.
  it('has one row per language, English first, then in the tag table order', () => {
    expect(catalogueRules.map((rules) => rules.tag)).toEqual([
      'en',
      ...supportedLanguagesWithCaps.filter((tag) => tag !== 'en'),
    ]);
  });

  // A misspelt or deleted key in a rule would match no value, and the rule would quietly stop
  // applying to the text it was written for. This test turns such a leftover into a failure.
  it('names only English keys', () => {
    for (const rules of catalogueRules) {
      // The sameness rule comes in two shapes: `keys` lists the values that stay English, and
      // `allBut` lists the exceptions when the rest stays English. Either way the list holds
      // catalogue keys, so both are checked alike.
      const rule = rules.sameAsEnglish;
      const named = [
        ...('keys' in rule ? rule.keys : rule.allBut),
        ...(rules.extraLineBreaks ?? []),
      ];
      // No key may be named twice, either within one list or across the sameness and line-break
      // lists: three names with one repeated give a set of 2 against a length of 3. The comparison
      // has to come before the push below, because the keys added there may rightly recur under
      // several rules.
      expect(new Set(named).size).toBe(named.length);
      // These rules are optional in a row, so each missing one falls back to an empty list or
      // object and adds nothing. For rules stored as objects the keys are the property names; for
      // the others they sit in the lists of each entry.
      named.push(
        ...(rules.trailingSpace ?? []),
        ...(rules.doubleSpace ?? []),
        ...Object.keys(rules.exactValues ?? {}),
        ...Object.keys(rules.noBreakSpaces ?? {}),
        ...(rules.onlyIn ?? []).flatMap(({ keys }) => keys),
        ...(rules.closingMarksAsEnglish?.except ?? []),
        ...(rules.forbidden ?? []).flatMap(({ exceptIn }) => exceptIn ?? []),
      );
      // Keeping just the unknown names and comparing with an empty list makes a failure show which
      // keys are wrong.
      expect(named.filter((key) => !(key in en))).toEqual([]);
    }
  });
});

// Each case changes a fresh copy of the English texts and checks it against English's own rules.
// The starting point has no problems, as the first block shows, so a reported line comes from the
// change.
describe('a broken copy of English fails', () => {
  type Texts = Record<string, string>;
  // Returns a function that copies the texts with one value replaced. Spreading first and
  // assigning after keeps an existing key at its old position, so the order check stays quiet; a
  // key English does not have, such as "extraKey", lands at the end.
  const withValue = (key: string, value: string) => (texts: Texts) => ({ ...texts, [key]: value });

  // Each row gives a name, a function that breaks the copy, and the line expected. In the order
  // case "about" is moved to the end, so the next key, "aboutSectionTitle", now stands where
  // English has "about", and the report names that next key rather than the moved one. Arguments
  // are compared first as a set and then by count: "{user} {user}" in place of time and user is
  // reported for its names, while "{user} ({user})" has the right name and is reported for
  // standing there 2 times instead of 1.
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
    [
      'an argument written twice',
      withValue('createdByUser', 'Created by {user} ({user})'),
      /^createdByUser: \{user\} 2 times where English has it 1 times$/,
    ],
    [
      'an argument dropped beside one kept',
      withValue('lastUpdatedTimeAndUser', 'Last updated by {user} {user}'),
      /^lastUpdatedTimeAndUser: arguments user where English has time, user$/,
    ],
    [
      'a branch that shows an argument more often than English',
      withValue(
        'feedSummaryLineEdited',
        '{count, plural, one {<nameStyle>{name}</nameStyle> edited {count} of {count} · {datetime}} other {<nameStyle>{name}</nameStyle> edited {count} times · {datetime}}}',
      ),
      /^feedSummaryLineEdited: \{count\} 2 times in branch one where English's other has it 1 times$/,
    ],
    ['a leading space', withValue('about', ' About'), /^about: a leading space$/],
    ['a trailing space', withValue('about', 'About '), /^about: a trailing space$/],
    [
      'a value joined to the next text without its space',
      withValue('copiedPrefix', 'Copy of'),
      /^copiedPrefix: must end with a space/,
    ],
    [
      'two trailing spaces where one belongs',
      withValue('copiedPrefix', 'Copy of  '),
      /^copiedPrefix: two spaces in a row$/,
    ],
    ['two spaces in a row', withValue('about', 'About  us'), /^about: two spaces in a row$/],
  ])('%s', (_name, breakIt, problem) => {
    // A broken copy differs from English on purpose: hold it to everything but sameness.
    const problems = checkCatalogue(breakIt({ ...english }), english, englishRules).filter(
      (line) => !line.endsWith('must keep the English text'),
    );
    // One fault may produce several lines for its key, so the expected line is searched for
    // instead of being compared with the whole list.
    const found = problems.find((line) => problem.test(line));
    // Checked before the casts below: without a match `found` is undefined, and slicing it would
    // end in a type error that hides the real cause.
    expect(found).toBeDefined();
    // Nothing else is reported but other sides of the same fault.
    const key = (found as string).slice(0, (found as string).indexOf(': '));
    // The key is the part before the first ": ", so "about: empty" gives "about". More lines for
    // that key are accepted, but a line for any other key fails. In the order case this means a
    // moved key is reported at one place, not at each key that shifted after it.
    expect(problems.filter((line) => !line.startsWith(`${key}: `))).toEqual([]);
  });
});

describe('a language that breaks the onboarding sentence', () => {
  // The sentence is both the catalogue key and the English text, which is why it serves below as a
  // property name and as the start of the expected line.
  const onboarding = 'You can now get to work creating, collaborating, and organizing!';
  // The row keeps the tag "en", so messages about the extra break say "en adds one" although a
  // made-up language is meant. The list given here replaces whatever line-break list the English
  // row may have.
  const breaking: CatalogueRules = { ...englishRules, extraLineBreaks: [onboarding] };
  // The value is altered on purpose, and the English row may ask for the English text, so lines
  // about sameness are dropped and only the other problems are compared.
  const check = (value: string) =>
    checkCatalogue({ ...english, [onboarding]: value }, english, breaking).filter(
      (line) => !line.endsWith('must keep the English text'),
    );

  it('adds one break there', () => {
    // English has 0 breaks and the language adds one, so exactly 0 + 1 = 1 is expected, and this
    // value has 1. Which words the break stands between does not change the count.
    expect(check('You can now get to work creating,\ncollaborating, and organizing!')).toEqual([]);
  });

  it('fails with a second break added', () => {
    // Two breaks against an expected one. The whole list is compared, so the surplus must be
    // reported once, with both the English count and the allowance in the message.
    expect(check('You can now get to work creating,\ncollaborating,\nand organizing!')).toEqual([
      `${onboarding}: 2 line breaks where English has 0 and en adds one`,
    ]);
  });
});

// Here the starting point is the language's real catalogue instead of English, so the rules of
// each row are tried as they stand in the table. Since the unbroken catalogues pass in the first
// block, a line reported here comes from the one value replaced.
describe('a broken copy of a language catalogue fails', () => {
  it.each<[string, string, string, RegExp]>([
    // Wordings that were once shipped and read as something else.
    [
      'fi',
      'coAuthorsTitleAndCount',
      '{count, plural, one {{count} muu tekijä} other {{count} muuta tekijää}}',
      /^coAuthorsTitleAndCount: reads "other author"/,
    ],
    [
      'fi',
      'emptySpacesTitle',
      'Merkitse tärkeät työtilat tärkeiksi',
      /^emptySpacesTitle: reads "mark the important spaces as important"$/,
    ],
    [
      'sv',
      'viewedByUser',
      '{count, plural, one {{count} person har visat} other {{count} personer har visat}}',
      /^viewedByUser: reads "have shown"/,
    ],
    ['de', 'copiedPrefix', 'Kopie von', /^copiedPrefix: must end with a space/],
    [
      'de',
      'duration.minutes.shorthand',
      '{value} Min.',
      /^duration\.minutes\.shorthand: 0 no-break spaces where 1 belong$/,
    ],
    [
      'de',
      'audioLoading',
      'Wird geladen...',
      /^audioLoading: holds "\.\.\.", which de never writes$/,
    ],
    [
      'de',
      'numComments',
      '{count, plural, one {{count} Kommentar} other {{count}\u00A0Kommentare}}',
      /^numComments: an ordinary space between a number and its word$/,
    ],
    [
      'de',
      'grantAccessSuccessMessage',
      'Sie haben {userFullName}s {accessType}-Zugriff gewährt',
      /^grantAccessSuccessMessage: a letter joined to an argument$/,
    ],
    [
      'de',
      'notificationsTitle',
      'Benachrichtigungen',
      /^notificationsTitle: must read "Benachricht\."$/,
    ],
    [
      'cs',
      'emptyBlogMessage',
      'V tomto prostoru nejsou žádné blogy k\u00A0zobrazení.',
      /^emptyBlogMessage: an ordinary space after a one-letter word$/,
    ],
    [
      'cs',
      'copyMenuMessage',
      'Vytvoří se kopie ve\u00A0stejném prostoru.',
      /^copyMenuMessage: a no-break space after a word of more than one letter$/,
    ],
    [
      'cs',
      'sessionExpiredMessage',
      'Platnost relace {user} vypršela. Chcete-li pokračovat, přihlaste se do {site}.',
      /^sessionExpiredMessage: an ordinary space between "do" and the site$/,
    ],
    ['cs', 'audioLoading', 'Načítání...', /^audioLoading: holds "\.\.\.", which cs never writes$/],
    ['cs', '1.5x', '1,5x', /^1\.5x: must read "1,5×"$/],
    [
      'cs',
      'languageSettingsBody3',
      'Pokud nastavení "Jazyk" nevidíte, nastavte jazyk v\u00A0zařízení.',
      /^languageSettingsBody3: holds """, which cs never writes$/,
    ],
    [
      'pl',
      'copyMenuMessage',
      'Kopia zostanie utworzona w\u00A0tej samej\u00A0przestrzeni',
      /^copyMenuMessage: a no-break space after a word Polish does not join to the next$/,
    ],
    ['pl', 'audioLoading', 'Ładowanie...', /^audioLoading: holds "\.\.\.", which pl never writes$/],
    [
      'pl',
      'feedSummaryLinePublished',
      'Użytkownik <nameStyle>{name}</nameStyle> opublikował • {datetime}',
      /^feedSummaryLinePublished: holds "•", which belongs only in/,
    ],
    [
      'pl',
      'forYouFeedSummaryLineEdited',
      '{count, plural, one {edytował(a) {datetime}} few {edytował(a) {count} razy {datetime}} many {edytował(a) {count}\u00A0razy {datetime}} other {edytował(a) {count}\u00A0raza {datetime}}}',
      /^forYouFeedSummaryLineEdited: must read/,
    ],
    ['ru', 'OK', 'OK', /^OK: must read "ОК"$/],
    [
      'ru',
      'emptyFolderDescription',
      'В этой папке пока ничего нет, даже черновиков.',
      /^emptyFolderDescription: must read/,
    ],
    ['ru', 'light', 'Светлая тёмная', /^light: holds "ё", which belongs only in dark$/],
    [
      'ru',
      'pageCatchupLoading',
      'Загрузка сводки изменений страницы…',
      /^pageCatchupLoading: holds "…", which belongs only in audioLoading$/,
    ],
    [
      'ru',
      'numReactions',
      '{count, plural, one {{count} реакция} few {{count} реакции} many {{count} реакций} other {{count} реакции}}',
      /^numReactions: 0 no-break spaces where 4 belong$/,
    ],
    [
      'tr',
      'unifiedShare_shareWithPeopleIn',
      "{site}'deki kişilerle paylaş",
      /^unifiedShare_shareWithPeopleIn: an apostrophe after an argument/,
    ],
    [
      'tr',
      'switchSiteMessage',
      'Şu anda {site}i görüntülüyorsunuz',
      /^switchSiteMessage: a letter joined to an argument$/,
    ],
    [
      'tr',
      'contentSectionTitle',
      'Içerik',
      /^contentSectionTitle: a capital I where Turkish writes İ$/,
    ],
    ['tr', 'audioLoading', 'Yükleniyor…', /^audioLoading: holds "…", which tr never writes$/],
    [
      'tr',
      'languageSettingsBody3',
      '“Dil” ayarını görmüyorsanız önce cihaz ayarlarında dilinizi belirleyin.',
      /^languageSettingsBody3: holds "“", which tr never writes$/,
    ],
    ['tr', '1.5x', '1,5x', /^1\.5x: must read "1,5 x"$/],
    ['nl', 'audioLoading', 'Wordt geladen…', /^audioLoading: holds "…", which nl never writes$/],
    [
      'nl',
      'pageCatchupLoading',
      'Je pagina-samenvatting wordt geladen...',
      /^pageCatchupLoading: three dots without a space before them$/,
    ],
    [
      'nl',
      'localAuthDescriptionIOSFaceIDEnabled',
      'Snel ontgrendelen met Face ID of toegangscode.',
      /^localAuthDescriptionIOSFaceIDEnabled: holds "Face ID", which nl never writes$/,
    ],
    [
      'nl',
      'languageSettingsBody3',
      'Als u de instelling niet ziet, stel dan eerst uw voorkeurstaal in.',
      /^languageSettingsBody3: the polite u or uw$/,
    ],
    [
      'nl',
      'languageSettingsBody2V2',
      '1. Tik om naar de app-instellingen te gaan\n2. Tik op "Taal" om je voorkeurstaal te selecteren*\n3. Ga terug naar de Wendle-app',
      /^languageSettingsBody2V2: holds """, which nl never writes$/,
    ],
    ['da', 'audioLoading', 'Indlæser...', /^audioLoading: 0 no-break spaces where 1 belong$/],
    [
      'da',
      'feedSummaryLineCreated',
      '<nameStyle>{name}</nameStyle> oprettede — {datetime}',
      /^feedSummaryLineCreated: holds "—", which da never writes$/,
    ],
    [
      'da',
      'servingRecommendationsText',
      'Deres aktivitet vises i feedet · uden at du får e-mailnotifikationer.',
      /^servingRecommendationsText: holds "·", which belongs only in/,
    ],
    [
      'da',
      'duration.seconds.shorthand',
      '{value}\u00A0sek.',
      /^duration\.seconds\.shorthand: must read "\{value\} sek\."$/,
    ],
    [
      'nb',
      'pageCatchupLoading',
      'Laster inn sideoppdateringen…',
      /^pageCatchupLoading: an ellipsis without a no-break space$/,
    ],
    [
      'nb',
      'languageSettingsBody3',
      'Hvis du ikke ser "Språk"-innstillingen, må du angi ønsket språk først.',
      /^languageSettingsBody3: holds """, which nb never writes$/,
    ],
    [
      'nb',
      'maximumCapacityExceededRemoveUser',
      'Maksimal kapasitet på {users} brukere og {groups} grupper er overskredet. Fjern 1 bruker for å fortsette.',
      /^maximumCapacityExceededRemoveUser: the digit 1 before a word, where nb writes én$/,
    ],
    [
      'nb',
      'feedSummaryLineCreated',
      '<nameStyle>{name}</nameStyle> opprettet · {datetime}',
      /^feedSummaryLineCreated: holds "·", which belongs only in/,
    ],
    [
      'sv',
      'pageCatchupLoading',
      'Läser in din sidsammanfattning…',
      /^pageCatchupLoading: holds "…", which sv never writes$/,
    ],
    [
      'sv',
      'commentFailedToDelete',
      'Det gick inte att radera kommentaren. Försök igen senare.',
      /^commentFailedToDelete: ends with "\." where English ends with no mark$/,
    ],
    [
      'sv',
      'viewedByUser',
      '{count, plural, one {{count} person har visat.} other {{count} personer har visat}}',
      /^viewedByUser: ends with "\." and no mark where English ends with no mark$/,
    ],
    [
      'sv',
      'localAuthDescriptionIOSFaceIDEnabled',
      'Snabb upplåsning med Face ID eller lösenkod.',
      /^localAuthDescriptionIOSFaceIDEnabled: holds "Face ID", which sv never writes$/,
    ],
    [
      'sv',
      'languageSettingsBody3',
      'Om du inte ser inställningen “Språk” måste du först välja språk.',
      /^languageSettingsBody3: holds "“", which sv never writes$/,
    ],
    [
      'fi',
      'followUserProfileMessage',
      'Näet {user}n päivitykset Tapahtumat-syötteessäsi.',
      /^followUserProfileMessage: a letter joined to an argument$/,
    ],
    [
      'fi',
      'readTimeLabel',
      '{minutes, plural, one {Lukuaika: {minutes} min} other {Lukuaika: {minutes}\u00A0min}}',
      /^readTimeLabel: 1 no-break spaces where 2 belong$/,
    ],
    [
      'fi',
      'channelEngagementDescription',
      'Ota tämä asetus käyttöön, niin pysyt ajan tasalla Wendle\u2011Mobilesta',
      /^channelEngagementDescription: holds "\u2011", which belongs only in/,
    ],
    [
      'fi',
      'zefaChatStaticConversationStarter11',
      'Mitkä ovat tärkeimmät opit kohteesta ”sivu”?',
      /^zefaChatStaticConversationStarter11: holds "”", which belongs only in/,
    ],
    [
      'hu',
      'switchSiteMessage',
      'Most az {site} látható',
      /^switchSiteMessage: a plain article before an argument$/,
    ],
    [
      'hu',
      'followUserProfileMessage',
      'Az Aktivitás hírfolyamodban látni fogod {user}-nak a frissítéseit.',
      /^followUserProfileMessage: an ending joined to an argument by a hyphen$/,
    ],
    [
      'hu',
      'unfollowUserProfileMessage',
      'Többé nem látod {user}nak a frissítéseit.',
      /^unfollowUserProfileMessage: a letter joined to an argument$/,
    ],
    [
      'hu',
      'deleteAccountBody',
      'Ha a fiókod törlése mellett döntesz, 14 napig még visszaállíthatod. Minden adatod véglegesen törlõdik.',
      /^deleteAccountBody: holds "õ", which hu never writes$/,
    ],
    [
      'hu',
      'languageSettingsBody3',
      'Ha nem látod a "Nyelv" beállítást, előbb add meg a kívánt nyelvet.',
      /^languageSettingsBody3: holds """, which hu never writes$/,
    ],
    [
      'fr',
      'deletePageTitle',
      'Supprimer la page ?',
      /^deletePageTitle: a "\?", "!" or ":" without a no-break space before it$/,
    ],
    [
      'fr',
      'languageSettingsBody3',
      "Si le paramètre « Langue » n'apparaît pas, définissez votre langue préférée.",
      /^languageSettingsBody3: a guillemet without a no-break space inside$/,
    ],
    [
      'fr',
      'localAuthText',
      'Verrouillage automatique après 2 minutes',
      /^localAuthText: an ordinary space between a number and its word$/,
    ],
    [
      'fr',
      'localAuthDescriptionIOSFaceIDEnabled',
      'Déverrouillage rapide avec Face ID ou le code.',
      /^localAuthDescriptionIOSFaceIDEnabled: an ordinary space inside a product name$/,
    ],
    [
      'fr',
      'localAuthDescriptionAndroidDisabled',
      "Configurez d'abord le verrouillage de l'écran dans Paramètres > Sécurité.",
      /^localAuthDescriptionAndroidDisabled: an ordinary space before ">" in a settings path$/,
    ],
    [
      'fr',
      'contentDidNotLoadTitle',
      'Le contenu ne s’est pas chargé',
      /^contentDidNotLoadTitle: holds "’", which belongs only in failedToCreateAnnotation/,
    ],
    [
      'fr',
      'failedToCreateAnnotation',
      "Les commentaires ne peuvent être ajoutés qu'à un texte sans macro.",
      /^failedToCreateAnnotation: lacks "’"$/,
    ],
    [
      'fr',
      'audioLoading',
      'Chargement...',
      /^audioLoading: holds "\.\.\.", which fr never writes$/,
    ],
    [
      'fr',
      'copyPageErrorMessage',
      'Impossible de copier la page. Veuillez réessayer plus tard',
      /^copyPageErrorMessage: ends with no mark where English ends with "\."$/,
    ],
    [
      'es',
      'deletePageTitle',
      'Eliminar página?',
      /^deletePageTitle: a question without its opening "¿"$/,
    ],
    [
      'es',
      'You are all set',
      'Todo listo!',
      /^You are all set: an exclamation without its opening "¡"$/,
    ],
    [
      'es',
      'spaceKeyInvalidError',
      'Las claves de espacio solo pueden contener letras o números ASCII (A–Z, a–z o 0–9)',
      /^spaceKeyInvalidError: holds "–", which es never writes$/,
    ],
    [
      'es',
      'past7DaysOption',
      'Últimos 7 días',
      /^past7DaysOption: 0 no-break spaces where 1 belong$/,
    ],
    [
      'es',
      'localAuthText',
      'Bloqueo automático tras 2\u00A0minutos',
      /^localAuthText: 1 no-break spaces where 0 belong$/,
    ],
    [
      'es',
      'audioLoading',
      'Cargando...',
      /^audioLoading: holds "\.\.\.", which belongs only in pageCatchupLoading$/,
    ],
    [
      'es',
      'noRecentlyStarredContentTitle',
      'Marcar páginas "importantes"',
      /^noRecentlyStarredContentTitle: holds """, which belongs only in commentFailedToResolve/,
    ],
    [
      'es',
      'zefaChatStaticConversationStarter9',
      '¿Ha publicado Persona páginas nuevas esta semana?',
      /^zefaChatStaticConversationStarter9: lacks """$/,
    ],
    [
      'it',
      'You are all set',
      "E' tutto pronto",
      /^You are all set: an E with an apostrophe for È$/,
    ],
    [
      'it',
      'genericErrorMessage',
      'Si è verificato un problema. Riprova.',
      /^genericErrorMessage: ends with "\." where English ends with no mark$/,
    ],
    [
      'it',
      'deleteAccountBody',
      'Dopo 14\u00A0giorni perderai tutti i dati.',
      /^deleteAccountBody: a no-break space$/,
    ],
    [
      'pt-BR',
      'pushNotificationLanguageSettings',
      'Para mudar o idioma das notificações por push, acesse <brandTextStyle>este site</brandTextStyle> e altere o idioma da sua conta.',
      /^pushNotificationLanguageSettings: the brand style around more than the word "site"$/,
    ],
    [
      'pt-BR',
      'whiteboardCrashHeadline',
      'Desculpe, este quadro branco travou.',
      /^whiteboardCrashHeadline: ends with "\." where English ends with "!"$/,
    ],
    [
      'pt-BR',
      'zefaChatStaticConversationStarter9',
      'A `pessoa` publicou páginas novas esta semana?',
      /^zefaChatStaticConversationStarter9: holds "`", which pt-BR never writes$/,
    ],
    [
      'pt-BR',
      'servingRecommendationsText',
      'A atividade deles vai aparecer no feed - sem enviar notificações por e-mail para você.',
      /^servingRecommendationsText: lacks "—"$/,
    ],
    [
      'ja',
      'problemAIResponse',
      'AI の回答に問題がありましたか？',
      /^problemAIResponse: a full-width mark/,
    ],
    ['ja', 'localAuthText', '２ 分後に自動ロック', /^localAuthText: a full-width letter, digit/],
    [
      'ja',
      'readAISummary',
      'AI要約を読む',
      /^readAISummary: no space between the script and a Latin/,
    ],
    [
      'ja',
      'followUserProfileMessage',
      '{user}からの更新がアクティビティ フィードに表示されます。',
      /^followUserProfileMessage: no space between the script and a Latin/,
    ],
    [
      'ja',
      'lastUpdatedFilterOptionTitle',
      '最終更新日:',
      /^lastUpdatedFilterOptionTitle: a colon without/,
    ],
    [
      'ja',
      'replyCommentSuccess',
      'コメントを投稿しました！',
      /^replyCommentSuccess: holds "！", which belongs/,
    ],
    [
      'ko',
      'followUserProfileMessage',
      '활동 피드에 {user}이 올린 업데이트가 표시됩니다.',
      /^followUserProfileMessage: a particle of two forms right after an argument$/,
    ],
    ['ko', 'sessionExpiredTitle', '계속하려면 登録', /^sessionExpiredTitle: a Chinese character$/],
    [
      'ko',
      'deleteCommentMessage',
      '이 댓글을 삭제하시겠습니까',
      /^deleteCommentMessage: ends with no mark where English ends with "\?"$/,
    ],
    [
      'ko',
      'zefaChatStaticConversationStarter9',
      '`사람`이 이번 주에 새 페이지를 게시했어?',
      /^zefaChatStaticConversationStarter9: holds "`", which ko never writes$/,
    ],
    ['ko', 'Learn why', '이유를 알아보세요！', /^Learn why: a full-width mark/],
    [
      'ko',
      'optionalTellUsMore',
      '문제에 대해 알려 주세요 (선택 사항)',
      /^optionalTellUsMore: a space before/,
    ],
    [
      'ko',
      'pageCatchupLoading',
      '로드 중…',
      /^pageCatchupLoading: holds "…", which belongs only in/,
    ],
    [
      'zh-Hans',
      'showMorePages',
      '显示更多頁面',
      /^showMorePages: "頁" where simplified writes "页"$/,
    ],
    ['zh-Hans', 'pageCatchupLoading', '正在加载...…', /^pageCatchupLoading: holds "…"/],
    ['zh-Hans', 'version', '版本{version}', /^version: no space between the script and a Latin/],
    ['zh-Hans', 'networkError', '请检查网络连接,然后重试', /^networkError: an ASCII mark against/],
    ['zh-Hans', "G'day", '{user}， 您好', /^G'day: a space beside a full-width mark$/],
    ['zh-Hant', 'channelNew', '新的页面和貼文', /^channelNew: "页" where traditional writes "頁"$/],
    [
      'zh-Hant',
      'deletePageMessage',
      '如果刪除尚未發佈的頁面，它將永遠消失',
      /^deletePageMessage: holds "發佈", which belongs only in/,
    ],
    [
      'zh-Hant',
      'optionalTellUsMore',
      '（選用）請告訴我們更多資訊。',
      /^optionalTellUsMore: holds "（"/,
    ],
    ['zh-Hant', 'discardDraftMessage', '你無法復原此動作。', /^discardDraftMessage: holds "你"/],
  ])('%s %s as %j', (tag, key, value, problem) => {
    // The copy keeps the position of the replaced key, so neither the order nor the set of keys
    // changes. The rules come from the same table the real catalogues are held to, so a change to
    // a language's row can change the outcome of its cases here.
    const problems = checkCatalogue(
      { ...catalogueFiles[tag], [key]: value },
      english,
      rulesFor(tag) as CatalogueRules,
    );
    // At least one line has to match; a value that breaks several rules at once may yield further
    // lines for the same key.
    expect(problems).toContainEqual(expect.stringMatching(problem));
    // Lines for other keys are not accepted. A fault in one value must not spread to the rest of
    // the catalogue, for instance through a rule that ties a character to a list of keys.
    expect(problems.filter((line) => !line.startsWith(`${key}: `))).toEqual([]);
  });
});

// The rules below are written out by hand, so these cases stay the same when a real language row
// changes.
describe('the rules of a language', () => {
  // A tiny English and a language held to its own rules.
  const base = {
    Beta: 'Beta',
    count: '{count, plural, one {{count} page} other {{count} pages}}',
    hello: 'Hello',
    loading: 'Loading...',
    welcome: 'Welcome!',
  };
  // This is not the real Czech row; the tag only supplies the name that appears in messages. The
  // row asks for four plural branches in the listed order, keeps "Beta" in English, wants one more
  // line break in "welcome" than English has, permits no-break spaces, and bans three dots even
  // though the English "Loading..." has them.
  const rules: CatalogueRules = {
    tag: 'cs',
    pluralCategories: ['one', 'few', 'many', 'other'],
    sameAsEnglish: { keys: ['Beta'] },
    extraLineBreaks: ['welcome'],
    noBreakSpace: true,
    notInOwnText: ['...'],
  };
  // Meets each of those rules: "count" has the four branches in order, "loading" ends in the
  // single ellipsis character, and "welcome" has 1 break against 0 in English. Its keys stand in
  // the same order as in `base`, since order is checked too.
  const good = {
    Beta: 'Beta',
    count:
      '{count, plural, one {{count} stránka} few {{count} stránky} many {{count} stránky} other {{count} stránek}}',
    hello: 'Ahoj',
    loading: 'Načítání…',
    welcome: 'Vítejte.\nPusťte se do toho!',
  };

  it('passes a catalogue that follows them', () => {
    // This is the baseline for the cases below. They compare complete lists, so a problem already
    // present here would show up in each of them.
    expect(checkCatalogue(good, base, rules)).toEqual([]);
  });

  // The listed plural categories decide, not the ones `Intl` reports: "one" and "other" alone are
  // too few for this row. Their order counts as well, so putting "other" first fails although all
  // four branches are there. An unchanged "hello" is reported as untranslated, while "Beta" is
  // reported for the opposite, because it is listed as staying English. The break in "hello" gets
  // the plain message without "adds one", since only "welcome" may have an extra one.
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
    // The change is spread over the good catalogue, so one value differs. The list must have
    // exactly one entry, which shows that a fault is not reported under a second rule as well.
    expect(checkCatalogue({ ...good, ...change }, base, rules)).toEqual([
      expect.stringMatching(problem),
    ]);
  });

  // The extra break is a duty and not a permission: with 0 in English the value needs exactly 1,
  // so both 2 and 0 are faults. In the second case the message gives 0 on both sides, and its
  // "adds one" is what explains the problem.
  it('adds exactly one line break where the language may break a sentence', () => {
    const twice = { ...good, welcome: 'Vítejte.\nPusťte\nse do toho!' };
    // This value has the words of the good one with a space in place of the break, so the count is
    // the only thing that can be reported.
    const never = { ...good, welcome: 'Vítejte. Pusťte se do toho!' };
    expect(checkCatalogue(twice, base, rules)).toEqual([
      'welcome: 2 line breaks where English has 0 and cs adds one',
    ]);
    expect(checkCatalogue(never, base, rules)).toEqual([
      'welcome: 0 line breaks where English has 0 and cs adds one',
    ]);
  });

  // Each row adds one rule to the hand-written ones and breaks it in one value. Once
  // `noBreakSpaces` is given, keys it does not name must have none, so "hello" with 1 is reported
  // against 0; "loading" is given its own space there so that it stays quiet. A character in
  // `onlyIn` is merely kept out of other keys, until `inEach` also demands it in the listed ones.
  // Closing marks are compared branch by branch: one branch ending in "!" and three without a mark
  // read as "ends with "!" and no mark".
  it.each<[string, Partial<CatalogueRules>, Partial<typeof good>, string]>([
    [
      'a value that differs from the one fixed whole',
      { exactValues: { hello: 'Ahoj' } },
      { hello: 'Ahoj!' },
      'hello: must read "Ahoj"',
    ],
    [
      'a no-break space more than the language fixes',
      { noBreakSpaces: { loading: 1 } },
      { loading: 'Načítání\u00A0…', hello: 'A\u00A0hoj' },
      'hello: 1 no-break spaces where 0 belong',
    ],
    [
      'a no-break space fewer than the language fixes',
      { noBreakSpaces: { loading: 1, hello: 1 } },
      { loading: 'Načítání\u00A0…' },
      'hello: 0 no-break spaces where 1 belong',
    ],
    [
      'a forbidden run',
      { forbidden: [{ pattern: /[^\u00A0]…/, problem: 'an ellipsis without a no-break space' }] },
      { loading: 'Načítání\u00A0…', hello: 'Ahoj…' },
      'hello: an ellipsis without a no-break space',
    ],
    [
      'a character outside its keys',
      { onlyIn: [{ text: '…', keys: ['loading'] }] },
      { hello: 'Ahoj…' },
      'hello: holds "…", which belongs only in loading',
    ],
    [
      'a character missing from a key it must stand in',
      { onlyIn: [{ text: '…', keys: ['loading'], inEach: true }] },
      { loading: 'Načítání' },
      'loading: lacks "…"',
    ],
    [
      'a letter joined to an argument',
      { noLetterAfterArgument: true },
      {
        count:
          '{count, plural, one {{count}x stránka} few {{count} stránky} many {{count} stránky} other {{count} stránek}}',
      },
      'count: a letter joined to an argument',
    ],
    [
      'a closing mark dropped, the exempt value aside',
      { closingMarksAsEnglish: { except: ['loading'] } },
      { welcome: 'Vítejte.\nPusťte se do toho' },
      'welcome: ends with no mark where English ends with "!"',
    ],
    [
      'a closing mark where English has none',
      { closingMarksAsEnglish: { except: [] } },
      { hello: 'Ahoj.' },
      'hello: ends with "." where English ends with no mark',
    ],
    [
      'a plural branch closed otherwise than English',
      { closingMarksAsEnglish: { except: ['hello'] } },
      {
        hello: 'Ahoj.',
        count:
          '{count, plural, one {{count} stránka!} few {{count} stránky} many {{count} stránky} other {{count} stránek}}',
      },
      'count: ends with "!" and no mark where English ends with no mark',
    ],
    [
      'a value the screen joins to the next text, without its space',
      { trailingSpace: ['hello'] },
      { hello: 'Ahoj' },
      'hello: must end with a space (the screen joins it to the next text)',
    ],
  ])('fails on %s', (_name, extra, change, problem) => {
    // Spreading `extra` last lets it add a rule or replace one of the same name. The problem is a
    // plain string here and not a pattern, so the wording of the message is fixed to the letter.
    expect(checkCatalogue({ ...good, ...change }, base, { ...rules, ...extra })).toEqual([problem]);
  });

  it('lets the keys a forbidden run is allowed in hold it, and only those', () => {
    // The pattern finds the single ellipsis character, and `exceptIn` frees "loading", the one
    // value of the good catalogue that has it.
    const ellipsis = [
      { pattern: /…/, problem: 'an ellipsis where three dots belong', exceptIn: ['loading'] },
    ];
    // The good "loading" ends in that character and still passes, which shows the exemption at
    // work.
    expect(checkCatalogue(good, base, { ...rules, forbidden: ellipsis })).toEqual([]);
    // Now "hello" has the character too and is reported, while "loading" stays exempt in the same
    // run; the exemption belongs to the key and does not switch the rule off.
    expect(
      checkCatalogue({ ...good, hello: 'Ahoj…' }, base, { ...rules, forbidden: ellipsis }),
    ).toEqual(['hello: an ellipsis where three dots belong']);
  });

  it('holds the values past a listed range to translation too', () => {
    // With the Polish row, English left after the range is found as well as inside it.
    const polish = rulesFor('pl') as CatalogueRules;
    // The English texts are passed in as if they were the Polish catalogue, so each value that
    // needs a translation is still untranslated.
    const problems = checkCatalogue(english, english, polish);
    // Matching the key together with ": " keeps keys with a common beginning apart: "about: " does
    // not pick up lines for "aboutSectionTitle".
    const about = (key: string) => problems.filter((line) => line.startsWith(`${key}: `));
    // Only membership is asked for here, because the English plural can break further Polish
    // rules, such as the one on plural branches, and then has more than one line.
    expect(about('numComments')).toContain('numComments: still the English text');
    // For this value and for "about" the full list is compared, so the untranslated text must be
    // the only problem found.
    expect(about('zefaChatStaticConversationStarter9')).toEqual([
      'zefaChatStaticConversationStarter9: still the English text',
    ]);
    expect(about('about')).toEqual(['about: still the English text']);
    // The kept values past the range stay English.
    for (const key of ['resetAll', 'rateLimitAIError', 'readTimeShortLabel', 'moreThanNineItems']) {
      // In these keys the English text is the right one for Polish, so there must be no line at
      // all, neither about sameness nor about any other rule.
      expect(about(key)).toEqual([]);
    }
  });

  // The British row turns sameness round: a value has to keep the English text unless it is among
  // the exceptions.
  it('holds British English to English except the values it changes', () => {
    const british = rulesFor('en-GB') as CatalogueRules;
    // "license" is one of those exceptions, so giving it another text must not be reported as a
    // departure from English.
    const copy = { ...english, license: 'Licence' };
    // Only lines for this key are looked at, because the copy is otherwise plain English and other
    // British exceptions may have something to report.
    expect(checkCatalogue(copy, english, british).filter((p) => p.startsWith('license'))).toEqual(
      [],
    );
    // The key "about" is not an exception, so "About us" breaks the rule. The list may have other
    // lines, so the test asks only that this one is among them.
    expect(checkCatalogue({ ...copy, about: 'About us' }, english, british)).toContain(
      'about: must keep the English text',
    );
  });
});

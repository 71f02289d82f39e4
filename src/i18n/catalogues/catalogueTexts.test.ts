/*
 * Checks the finished texts that each catalogue gives a reader, asked for through the same lookup
 * under a device tag. In the tables a row carries its own tag, key, values and text, so choice of
 * catalogue, plural branch and inserted values are tested in one call. The single tests use a
 * lookup fixed for their block and look at what a table shows badly: text a caller splits or
 * joins, line breaks, and tags that must not reach a catalogue. No case changes anything that
 * another reads, so they can run in any order.
 */
import { catalogueFiles } from '@/core/i18n/catalogueFiles.node';
import { createI18n } from '@/core/i18n/createI18n';

// The catalogues as a phone reads them: through the one lookup, under the device's tag.
const on = (tag: string) => createI18n(tag, catalogueFiles);

// The same three keys are asked for under en-gb and under another English tag, so a British
// spelling that leaks into the shared English texts fails here as surely as a missing one:
// summarize must give "Summarise" on en-gb and "Summarize" on en-au.
describe('British English', () => {
  it.each([
    ['en-gb', 'summarize', 'Summarise'],
    ['en-gb', 'aiSummaryMenuItemV2', 'Summarise Page'],
    ['en-gb', 'license', 'Licence'],
    ['en-gb', 'summarizeByOrtelia', 'Summarised by Ortelia Intelligence'],
    ['en-gb', 'sendToTrashAlertPrompt', 'Send to Trash?'],
    ['en-gb', 'anyTimeOption', 'Anytime'],
    // Every other English region, and English without one, reads the English catalogue.
    ['en-au', 'summarize', 'Summarize'],
    ['en-us', 'aiSummaryMenuItemV2', 'Summarize Page'],
    ['en', 'license', 'License'],
  ])('%s shows %s as %j', (tag, key, text) => {
    // The lookup is built from the row's own tag, so a row tests the way from device tag to
    // catalogue as well as the text. A fixed lookup would prove the text but not which devices get
    // it.
    expect(on(tag).t(key)).toBe(text);
  });

  // The British texts must still behave as messages: values go in, plural branches are chosen, and
  // outer spaces and the %s marker stay. These are the parts that are easily lost when a text is
  // copied to change one word.
  it('keeps the English shapes around the changed words', () => {
    const british = on('en-GB');
    // The key is spelled with a straight apostrophe and the text with a curly one. The key has to
    // match character for character, so "tidying" its apostrophe would break the lookup.
    expect(british.t("G'day", { user: 'Bo' })).toBe('G’day Bo');
    expect(british.t('readTimeLabel', { minutes: 1 })).toBe('1 min read');
    // English keeps its "one" form for exactly 1, so 1.5 takes the plural. The number is written
    // as given, with a decimal point.
    expect(british.t('numComments', { count: 1.5 })).toBe('1.5 comments');
    // The trailing space belongs to the text: the page's title is joined straight on, and without
    // it a copy of "Plan" would read "Copy ofPlan".
    expect(british.t('copiedPrefix')).toBe('Copy of ');
    // %s is no MessageFormat placeholder, so it comes through the lookup untouched and the text
    // can be cut there, to put something of its own between the two pieces.
    const [before, after] = british.t('written_offer_description').split('%s');
    // The pattern asks for the British noun "licence" and for a space at the very end, so that
    // what is set after this piece does not touch "at".
    expect(before).toMatch(/licence .* request at $/);
    expect(after).toBe('.');
    // The key is the American sentence itself and stays American; the value alone turns
    // "organizing" into "organising". Correcting the spelling in the key would ask for a message
    // that does not exist.
    expect(british.t('You can now get to work creating, collaborating, and organizing!')).toBe(
      'You can now get to work creating, collaborating, and organising!',
    );
  });
});

describe('German', () => {
  // This tag has a capital region while the table's are in small letters. Both spellings must
  // reach the same catalogue.
  const german = on('de-DE');

  it.each<[string, string, Record<string, unknown>, string]>([
    ['de-ch', 'numComments', { count: 1 }, '1\u00A0Kommentar'],
    ['de-ch', 'numComments', { count: 1.5 }, '1.5\u00A0Kommentare'],
    ['de-at', 'numComments', { count: 21 }, '21\u00A0Kommentare'],
    ['de', 'numComments', { count: 0 }, '0\u00A0Kommentare'],
    [
      'de-de',
      'feedSummaryLineUpdated',
      { count: 3, name: 'Ann', datetime: 'vor 2 Std.' },
      '<nameStyle>Ann</nameStyle> hat 3-mal aktualisiert\u00A0· vor 2 Std.',
    ],
    [
      'de-de',
      'feedSummaryLineEdited',
      { count: 1, name: 'Ann', datetime: 'gestern' },
      'Von <nameStyle>Ann</nameStyle> bearbeitet: gestern',
    ],
    [
      'de-de',
      'feedSummaryLineEdited',
      { count: 3, name: 'Ann', datetime: 'gestern' },
      'Von <nameStyle>Ann</nameStyle> 3\u00A0Mal bearbeitet: gestern',
    ],
    ['de-de', 'expandCommentsTitle', { count: 1 }, '1\u00A0Kommentar anzeigen\u00A0…'],
    ['de-de', 'expandCommentsTitle', { count: 12 }, 'Alle 12\u00A0Kommentare anzeigen\u00A0…'],
    ['de-de', 'readTimeLabel', { minutes: 12 }, 'Lesedauer: 12\u00A0Min.'],
    ['de-de', 'readTimeShortLabel', { minutes: 12 }, '12m read'],
    ['de-de', 'duration.hours.shorthand', { value: 2 }, '2\u00A0Std.'],
    ['de-de', '1.5x', {}, '1,5x'],
    ['de-de', '2x', {}, '2x'],
    [
      'de-de',
      'grantAccessSuccessMessage',
      { userFullName: 'Ann Meier', accessType: 'view' },
      'Sie haben Ann Meier view gewährt',
    ],
    ['de-de', 'chatDidNotLoadTitle', {}, 'Chat didn’t load'],
    ['de-de', 'chatEmptyConversationTitle', { firstName: 'Ann' }, 'Hallo Ann,'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    // The row's test title shows tag, key and values, but not the expected text; that appears in
    // the failure's own message.
    expect(on(tag).t(key, values)).toBe(text);
  });

  // Here count chooses between two wordings and is never shown. Both branches are read with the
  // same account and site, so any difference between them comes from the count.
  it('tells one signed-in account from several without a number', () => {
    const values = { account: 'a@x.example', site: 'acme' };
    const one = german.t('permissionNeededDescription', { ...values, count: 1 });
    const two = german.t('permissionNeededDescription', { ...values, count: 2 });
    // Pronoun, noun and verb change together: "Das Konto, bei dem … hat" against "Die Konten, bei
    // denen … haben". Checking both ends of the phrase catches a branch that was changed only
    // halfway.
    expect(one).toMatch(/^Das Konto, bei dem .* hat keine/);
    expect(two).toMatch(/^Die Konten, bei denen .* haben keine/);
    // Neither the account nor the site in the values holds a digit, so a digit found in either
    // text could only come from the count or from the catalogue's wording.
    expect(`${one}${two}`).not.toMatch(/\d/);
  });

  // German puts the verb last, so the piece after the marker is more than a full stop. It begins
  // with its own space, which keeps "senden" apart from what is inserted before it.
  it('splits the written offer before its closing verb', () => {
    const parts = german.t('written_offer_description').split('%s');
    // Two pieces mean exactly one %s. A translation that lost the marker would give one piece, and
    // one that repeated it would give three.
    expect(parts).toHaveLength(2);
    expect(parts[1]).toBe(' senden.');
  });

  // These are compared whole because small details count: the prefix ends in a space, the badge
  // spells out its limit instead of using "9+", and the notifications title is a shortened word
  // with a full stop.
  it('sends the copy prefix with its trailing space, and badges above nine in words', () => {
    expect(german.t('copiedPrefix')).toBe('Kopie von ');
    expect(german.t('moreThanNineItems')).toBe('Mehr als 9');
    expect(german.t('notificationsTitle')).toBe('Benachricht.');
  });

  it('begins the empty chat description in lower case, continuing the greeting', () => {
    // \p{Ll} matches a small letter of any script, umlauts included. It needs the u flag; without
    // it the pattern would look for the literal characters "p{Ll}".
    expect(german.t('chatEmptyConversationSubtitle')).toMatch(/^\p{Ll}/u);
  });
});

describe('Dutch', () => {
  const dutch = on('nl-NL');

  // Word order moves with the branch: one edit reads "heeft bewerkt", two read "heeft 2 keer
  // bewerkt", and the update line puts the date in the middle of the sentence instead of after a
  // dot. The three dots of "weergeven ..." are separate characters after an ordinary space, unlike
  // the German ellipsis.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['nl', 'numComments', { count: 1 }, '1 opmerking'],
    ['nl-be', 'numComments', { count: 0 }, '0 opmerkingen'],
    ['nl-nl', 'numComments', { count: 21 }, '21 opmerkingen'],
    ['nl-NL', 'numComments', { count: 1.5 }, '1.5 opmerkingen'],
    [
      'nl-nl',
      'grantAccessSuccessMessage',
      { userFullName: 'Ann de Vries', accessType: 'view' },
      'Je hebt Ann de Vries view-toegang verleend',
    ],
    [
      'nl-nl',
      'feedSummaryLineEdited',
      { count: 1, name: 'Ann', datetime: 'gisteren' },
      '<nameStyle>Ann</nameStyle> heeft bewerkt · gisteren',
    ],
    [
      'nl-nl',
      'feedSummaryLineEdited',
      { count: 2, name: 'Ann', datetime: 'gisteren' },
      '<nameStyle>Ann</nameStyle> heeft 2 keer bewerkt · gisteren',
    ],
    [
      'nl-nl',
      'feedSummaryLineUpdated',
      { count: 2, name: 'Ann', datetime: 'gisteren' },
      '<nameStyle>Ann</nameStyle> heeft gisteren 2 keer bijgewerkt',
    ],
    ['nl-nl', 'expandCommentsTitle', { count: 3 }, 'Alle 3 opmerkingen weergeven ...'],
    ['nl-nl', 'readTimeLabel', { minutes: 1 }, '1 min. gelezen'],
    // Minutes and months share their letter.
    ['nl-nl', 'duration.minutes.shorthand', { value: 5 }, '5 m'],
    ['nl-nl', 'duration.months.shorthand', { value: 5 }, '5 m'],
    ['nl-nl', '0.8x', {}, '0,8x'],
    ['nl-nl', '1x', {}, '1x'],
    ['nl-nl', 'moreThanNineItems', {}, 'Meer dan 9'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    // Dutch has its "one" form for exactly 1, so 0, 1.5 and 21 all have to come out as
    // "opmerkingen" here.
    expect(on(tag).t(key, values)).toBe(text);
  });

  // The language part of the tag decides, not the region or a kinship of languages: fy-nl names
  // the Netherlands and af-za a language close to Dutch, yet both fall back to English.
  it.each(['fy-nl', 'af-za'])('is not read on %s, which shows English', (tag) => {
    expect(on(tag).t('notificationsTitle')).toBe('Notifications');
  });

  it('keeps the space behind the values a screen joins to others', () => {
    expect(dutch.t('copiedPrefix')).toBe('Kopie van ');
    // The pattern checks just the full stop and the space that ends the text. The wording before
    // it can change without touching this test, but trimming the text cannot.
    expect(dutch.t('restrictionsFeatureNotAvailable')).toMatch(/\. $/);
  });

  // The line breaks are part of the message, so the number of steps is tested by cutting at them.
  // A fourth line, or an empty one at the end, would fail the length check.
  it('shows the language steps as three lines with the setting in single quotes', () => {
    const lines = dutch.t('languageSettingsBody2V2').split('\n');
    expect(lines).toHaveLength(3);
    // In MessageFormat an apostrophe can open quoted text and vanish from the result. Looking for
    // 'Taal' with both its marks in the finished line shows that they survived formatting.
    expect(lines[1]).toContain("'Taal'");
  });
});

describe('Danish', () => {
  const danish = on('da-DK');

  // Separators differ from key to key and are checked as they stand: the comment line has a dash
  // before the time and the update line a dot. In the plural rows 1.5 gives "kommentar" while 2.5
  // and 0 give "kommentarer". The da-gl row shows that another region still reads the Danish
  // texts.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['da', 'expandCommentsTitle', { count: 1 }, 'Vis 1 kommentar\u00A0…'],
    ['da-dk', 'expandCommentsTitle', { count: 4 }, 'Vis alle 4 kommentarer\u00A0…'],
    // Danish takes "one" for 1 and for a fraction below 2, unlike its neighbours.
    ['da-dk', 'numComments', { count: 1.5 }, '1.5 kommentar'],
    ['da-dk', 'numComments', { count: 0 }, '0 kommentarer'],
    ['da-dk', 'numComments', { count: 2.5 }, '2.5 kommentarer'],
    ['da-gl', 'viewedByUser', { count: 21 }, 'Set af 21 personer'],
    ['da-dk', 'readTimeLabel', { minutes: 1 }, 'Læses på 1 min'],
    [
      'da-dk',
      'feedSummaryLineCommented',
      { count: 3, name: 'Ann', datetime: 'i går' },
      '<nameStyle>Ann</nameStyle> kommenterede 3 gange – i går',
    ],
    [
      'da-dk',
      'feedSummaryLineUpdated',
      { count: 1, name: 'Ann', datetime: 'i går' },
      '<nameStyle>Ann</nameStyle> opdaterede · i går',
    ],
    ['da-dk', 'duration.months.shorthand', { value: 3 }, '3 må.'],
    ['da-dk', 'duration.years.shorthand', { value: 2 }, '2 år'],
    ['da-dk', '1.5x', {}, '1,5x'],
    ['da-dk', 'moreThanNineItems', {}, '9+'],
    ['da-dk', "G'day", { user: 'Ann' }, 'Hejsa Ann'],
    ['da-dk', 'itemNumberOutOfTotal', { itemNumber: 2, total: 5 }, '2 af 5'],
    ['da-dk', 'readTimeShortLabel', { minutes: 4 }, '4m read'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  // The access word comes from the caller in English and the catalogue adds "-adgang" to it,
  // giving "edit-adgang". The hyphen therefore belongs to the message and must follow the
  // placeholder without a space.
  it('joins the access type the caller passes to the Danish noun', () => {
    const text = danish.t('grantAccessSuccessMessage', {
      userFullName: 'Ann Lund',
      accessType: 'edit',
    });
    // Two fragments are checked instead of the whole sentence, so the wording around them is free
    // to change as long as the compound and the person's name remain.
    expect(text).toContain('edit-adgang');
    expect(text).toContain('Ann Lund');
  });

  // The break is a newline stored in the text. The comma must stay at the end of the first line,
  // and the second must start with its word, with no space left over from the break.
  it('breaks the onboarding sentence after "oprette,"', () => {
    const lines = danish
      .t('You can now get to work creating, collaborating, and organizing!')
      .split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/oprette,$/);
    expect(lines[1]).toMatch(/^samarbejde/);
  });

  it('splits the written offer before its closing full stop, and keeps the copy prefix space', () => {
    // Comparing the whole array also fixes the number of pieces, so this stands in for a separate
    // length check. The first piece must end with "til" and a space, and the second is the full
    // stop alone.
    expect(danish.t('written_offer_description').split('%s')).toEqual([
      expect.stringMatching(/ til $/),
      '.',
    ]);
    expect(danish.t('copiedPrefix')).toBe('Kopi af ');
  });
});

describe('Norwegian Bokmål', () => {
  const norwegian = on('nb-NO');

  // The minute count bends the word: 1 gives "minutts" and 2 gives "minutters". Minutes and months
  // have different short forms, "5 m" and "5 må", so the two must not be swapped. As elsewhere, a
  // counted 1.5 keeps its point while the speed label has a comma.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['nb', 'readTimeLabel', { minutes: 1 }, '1 minutts lesing'],
    ['nb-no', 'readTimeLabel', { minutes: 2 }, '2 minutters lesing'],
    ['nb-NO', 'commentCount', { count: 1 }, '1 kommentar'],
    ['nb-no', 'commentCount', { count: 1.5 }, '1.5 kommentarer'],
    ['nb-no', 'commentCount', { count: 0 }, '0 kommentarer'],
    [
      'nb-no',
      'feedSummaryLinePublished',
      { name: 'Ola', datetime: 'i går' },
      '<nameStyle>Ola</nameStyle> publiserte · i går',
    ],
    ['nb-no', 'expandCommentsTitle', { count: 3 }, 'Vis alle 3 kommentarer\u00A0…'],
    ['nb-no', 'audioLoading', {}, 'Laster inn\u00A0…'],
    ['nb-no', 'duration.minutes.shorthand', { value: 5 }, '5 m'],
    ['nb-no', 'duration.months.shorthand', { value: 5 }, '5 må'],
    ['nb-no', '0.8x', {}, '0,8x'],
    ['nb-no', '1x', {}, '1x'],
    ['nb-no', "G'day", { user: 'Kari' }, 'Heisann, Kari'],
    [
      'nb-no',
      'grantAccessSuccessMessage',
      { userFullName: 'Kari Nordmann', accessType: 'view' },
      'Du har gitt view-tilgang til Kari Nordmann',
    ],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('counts edits in the feed line once or by number, with a colon before the time', () => {
    // Name and time stay the same for every count, so the two results differ by the plural branch
    // alone.
    const line = (count: number) =>
      norwegian.t('feedSummaryLineEdited', { count, name: 'Ola', datetime: 'i går' });
    expect(line(1)).toContain('redigerte en gang: ');
    // The single edit is told in words, "en gang". The check for digits works because neither the
    // name nor the time passed in contains one.
    expect(line(1)).not.toMatch(/\d/);
    expect(line(2)).toContain('redigerte 2 ganger: ');
  });

  it('writes the one user or group to remove as a word', () => {
    const text = norwegian.t('maximumCapacityExceededRemoveUserAndGroup', {
      users: 100,
      groups: 20,
    });
    // The values 100 and 20 are passed as well, but the phrase for what to remove must read in the
    // singular with "én" in words. Where the two numbers appear in the sentence is not checked
    // here.
    expect(text).toContain('én bruker og én gruppe');
  });

  // Bokmål is reached through nb alone. The general tag no, with or without a region, and Nynorsk
  // (nn) are not treated as nb, so devices set to them read English.
  it.each(['no', 'no-no', 'nn-no'])('is not read on %s, which shows English', (tag) => {
    expect(on(tag).t('notificationsTitle')).toBe('Notifications');
  });

  it('shows the language steps as three lines with the setting in guillemets', () => {
    const lines = norwegian.t('languageSettingsBody2V2').split('\n');
    expect(lines).toHaveLength(3);
    // Each language marks the setting's name in its own way: guillemets here, single quotes in
    // Dutch. The test includes the marks, so swapping them for others fails.
    expect(lines[1]).toContain('«Språk»');
    expect(norwegian.t('copiedPrefix')).toBe('Kopi av ');
  });
});

describe('Swedish', () => {
  const swedish = on('sv-SE');

  // Swedish as used in Finland (sv-fi) reads the same catalogue as sv-se. "1 minuts" and "5
  // minuters" need separate branches because the ending changes with the number, while the short
  // day form "3 d" shows no such change.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['sv', 'readTimeLabel', { minutes: 1 }, '1 minuts läsning'],
    ['sv-fi', 'readTimeLabel', { minutes: 5 }, '5 minuters läsning'],
    ['sv-se', 'audioLoading', {}, 'Läser in\u00A0...'],
    ['sv-se', 'viewedByUser', { count: 1 }, 'Visad av 1 person'],
    ['sv-fi', 'viewedByUser', { count: 3 }, 'Visad av 3 personer'],
    ['sv-se', 'numberOfPages', { count: 1 }, '1 sida'],
    ['sv-se', 'numberOfPages', { count: 21 }, '21 sidor'],
    ['sv-se', 'numberOfPages', { count: 1.5 }, '1.5 sidor'],
    ['sv-se', 'expandCommentsTitle', { count: 2 }, 'Visa samtliga 2 kommentarer\u00A0...'],
    ['sv-se', 'duration.days.shorthand', { value: 3 }, '3 d'],
    ['sv-se', '1.7x', {}, '1,7x'],
    ['sv-se', 'moreThanNineItems', {}, '9+'],
    ['sv-se', "G'day", { user: 'Eva' }, 'Hallå där, Eva'],
    ['sv-se', 'copiedPrefix', {}, 'Kopia av '],
    [
      'sv-se',
      'grantAccessSuccessMessage',
      { userFullName: 'Eva Berg', accessType: 'edit' },
      'Du har gett Eva Berg edit-åtkomst',
    ],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  // The two lines are compared whole, so this also fixes the name's style tags, the dot before the
  // time and the single spaces around the part that comes and goes with the count.
  it('shows no number in a feed line for one event, and the number with gånger for two', () => {
    const line = (count: number) =>
      swedish.t('feedSummaryLineEdited', { count, name: 'Eva', datetime: 'i går' });
    expect(line(1)).toBe('<nameStyle>Eva</nameStyle> redigerade · i går');
    expect(line(2)).toBe('<nameStyle>Eva</nameStyle> redigerade 2 gånger · i går');
  });

  // The same feature has two names on purpose of where it is read: "Touch ID" in the enabled text,
  // "Pek-ID" in the path through the settings. Replacing one name by the other throughout the
  // catalogue would break one of these checks.
  it('names Touch ID in the unlock text but Pek-ID in the settings path', () => {
    expect(swedish.t('localAuthDescriptionIOSTouchIDEnabled')).toContain('Touch ID');
    expect(swedish.t('localAuthDescriptionIOSTouchIDDisabled')).toContain(
      'Inställningar > Pek-ID och lösenkod',
    );
    expect(swedish.t('localAuthDescriptionIOSFaceIDDisabled')).toContain('Ansikts-ID');
  });

  it.each(['fi-fi', 'se', 'no'])('is not read on %s', (tag) => {
    // The check rules out the Swedish word instead of asking for English, because fi-fi has a
    // catalogue of its own and shows Finnish. The tag se is a language code for Northern Sami, not
    // Swedish, in spite of being Sweden's country code.
    expect(on(tag).t('notificationsTitle')).not.toBe('Aviseringar');
  });
});

describe('Finnish', () => {
  const finnish = on('fi-FI');

  // After any number but 1 the noun takes another case: 1 gives "henkilö" and 5 gives "henkeä"; 0,
  // 1.5 and 21 comments all give "kommenttia". The speed labels are words here, "1,2-kertainen",
  // so a caller cannot count on finding an "x" in them.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['fi', 'peopleCountSubheader', { count: 1 }, '1 henkilö'],
    ['fi-fi', 'peopleCountSubheader', { count: 5 }, '5 henkeä'],
    ['fi-fi', 'coAuthorsTitleAndCount', { count: 1 }, '1 yhteistekijä'],
    ['fi-fi', 'coAuthorsTitleAndCount', { count: 4 }, '4 yhteistekijää'],
    ['fi', 'emptySpacesTitle', {}, 'Merkitse usein käyttämäsi työtilat tärkeiksi'],
    ['fi-fi', 'numComments', { count: 0 }, '0 kommenttia'],
    ['fi-fi', 'numComments', { count: 21 }, '21 kommenttia'],
    ['fi-fi', 'numComments', { count: 1.5 }, '1.5 kommenttia'],
    ['fi-fi', 'duration.days.shorthand', { value: 3 }, '3\u00A0pv'],
    ['fi-fi', 'readTimeLabel', { minutes: 1 }, 'Lukuaika: 1\u00A0min'],
    ['fi-fi', 'readTimeLabel', { minutes: 5 }, 'Lukuaika: 5\u00A0min'],
    ['fi-fi', '1.2x', {}, '1,2-kertainen'],
    ['fi-fi', '1x', {}, '1-kertainen'],
    ['fi-fi', 'moreThanNineItems', {}, '9+'],
    ['fi-fi', 'itemNumberOutOfTotal', { itemNumber: 2, total: 5 }, '2/5'],
    [
      'fi-fi',
      'feedSummaryLineEdited',
      { count: 1, name: 'Aino', datetime: 'eilen' },
      '<nameStyle>Aino</nameStyle> muokkasi · eilen',
    ],
    [
      'fi-fi',
      'feedSummaryLineEdited',
      { count: 3, name: 'Aino', datetime: 'eilen' },
      '<nameStyle>Aino</nameStyle> muokkasi 3 kertaa · eilen',
    ],
    // A value that stays English beside its Finnish neighbour.
    ['fi-fi', 'internalServerAIError', {}, 'Tapahtui palvelimen sisäinen virhe.'],
    [
      'fi-fi',
      'defaultAIError',
      {},
      "Ortelia Intelligence can't provide a response right now. Read more",
    ],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('joins the hyphen of a compound to the last word of a name, with no space', () => {
    // The name has two words so that the join is visible: the ending must follow "Lee" directly.
    // With a name of one word the second check below would have nothing to tell apart.
    const text = finnish.t('followUserProfileMessage', { user: 'Ann Lee' });
    expect(text).toContain('Ann Lee-päivitykset');
    expect(text).not.toContain('Lee -');
  });

  it('titles a page copy with the participle and a space', () => {
    // The prefix is a participle standing before the title, not a phrase such as "copy of". Its
    // final space is what separates the two words.
    expect(finnish.t('copiedPrefix')).toBe('Kopioitu ');
    expect(finnish.t('written_offer_description').split('%s')).toEqual([
      expect.stringMatching(/osoitteeseen $/),
      '.',
    ]);
  });

  it('reads the acceptable-use error as one sentence', () => {
    // The sentence is put together from two messages, with a space between them and a full stop
    // after. Neither message may therefore bring its own outer space or closing stop, or the
    // sentence would show it twice.
    const sentence = `${finnish.t('aupViolationErrorTitle')} ${finnish.t('aupViolationErrorLink')}.`;
    expect(sentence).toBe('Kehotteesi ei välttämättä noudata käyttösääntöjämme.');
  });
});

describe('Hungarian', () => {
  const hungarian = on('hu-HU');

  // The order of the two numbers turns round in Hungarian: item 2 of 5 is expected as "5/2.",
  // total first. The placeholders are named, so the text can place them in any order and the
  // caller passes the same values for every language.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['hu', "G'day", { user: 'Anna' }, 'Üdv, Anna!'],
    ['hu-hu', 'expandCommentsTitle', { count: 1 }, '1 megjegyzés megjelenítése…'],
    // The noun after a number stays singular, so only the number changes.
    ['hu-hu', 'numComments', { count: 1 }, '1 megjegyzés'],
    ['hu-hu', 'numComments', { count: 5 }, '5 megjegyzés'],
    ['hu-hu', 'readTimeLabel', { minutes: 1 }, '1 perc olvasási idő'],
    ['hu-hu', 'readTimeLabel', { minutes: 7 }, '7 perc olvasási idő'],
    ['hu-hu', 'itemNumberOutOfTotal', { itemNumber: 2, total: 5 }, '5/2.'],
    ['hu-hu', 'duration.seconds.shorthand', { value: 45 }, '45 mp'],
    ['hu-hu', 'duration.weeks.shorthand', { value: 2 }, '2 h'],
    ['hu-hu', '0.8x', {}, '0,8x'],
    ['hu-hu', '2x', {}, '2x'],
    [
      'hu-hu',
      'feedSummaryLineEdited',
      { count: 1, name: 'Anna', datetime: 'tegnap' },
      '<nameStyle>Anna</nameStyle> szerkesztette · tegnap',
    ],
    [
      'hu-hu',
      'feedSummaryLineEdited',
      { count: 4, name: 'Anna', datetime: 'tegnap' },
      '<nameStyle>Anna</nameStyle> szerkesztette 4 alkalommal · tegnap',
    ],
    [
      'hu-hu',
      'grantAccessSuccessMessage',
      { userFullName: 'Kiss Anna', accessType: 'view' },
      'view hozzáférést adtál Kiss Anna számára',
    ],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('writes both article forms before the count of all comments', () => {
    // The Hungarian article is "a" or "az" depending on the sound that follows, and so on how the
    // number is spoken; 5 is "öt" and would take "az". The message cannot know this for every
    // count, so it writes "a(z)".
    expect(hungarian.t('expandCommentsTitle', { count: 5 })).toMatch(/^Mind a\(z\) 5 /);
  });

  it('breaks the onboarding sentence after its first comma', () => {
    const lines = hungarian
      .t('You can now get to work creating, collaborating, and organizing!')
      .split('\n');
    expect(lines).toHaveLength(2);
    // The pattern allows no comma before the last character, so the break must come right after
    // the first comma of the sentence and not after a later one.
    expect(lines[0]).toMatch(/^[^,]*,$/);
  });

  it('titles a copy with the lead-in, and splits the written offer before its full stop', () => {
    // A sample title is joined on to show the result as it is read. The lead-in ends in a colon
    // and a space, and losing the space would give "másolata:Terv".
    expect(`${hungarian.t('copiedPrefix')}Terv`).toBe('A következő másolata: Terv');
    expect(hungarian.t('written_offer_description').split('%s')).toEqual([
      expect.stringMatching(/ide: $/),
      '.',
    ]);
  });

  // A translated title can stand over a message that is still in English, and this test holds that
  // state. Whoever translates one of the last two texts has to change the expectation with it.
  it('keeps the AI summary error sentence in English under a Hungarian title', () => {
    expect(hungarian.t('Oops, something went wrong')).toBe('Hoppá, hiba történt');
    expect(hungarian.t('defaultAIErrorLink')).toBe('in our support documentation.');
    expect(hungarian.t('resetAll')).toBe('Reset all');
  });
});

describe('French', () => {
  const french = on('fr-FR');

  // French has "one" for 0 and 1.5 as well, so a branch for "one" must not assume the number is 1
  // unless it leaves the number out. The comment line does leave it out: 1 gives "un commentaire",
  // 3 gives "3 commentaires". The name "Ève" shows that "de" is not shortened before a vowel in
  // that text.
  it.each<[string, string, Record<string, unknown>, string]>([
    // One takes 0 and every number below 2.
    ['fr-ca', 'numComments', { count: 0 }, '0\u00A0commentaire'],
    ['fr-ch', 'numComments', { count: 1.5 }, '1.5\u00A0commentaire'],
    ['fr-be', 'numComments', { count: 2 }, '2\u00A0commentaires'],
    // A million is of Intl's "many", which has no branch here.
    ['fr', 'numComments', { count: 1000000 }, '1000000\u00A0commentaires'],
    [
      'fr-fr',
      'feedSummaryLineCommented',
      { count: 1, name: 'Ann', datetime: 'hier' },
      '<nameStyle>Ann</nameStyle> a fait un commentaire · hier',
    ],
    [
      'fr-fr',
      'feedSummaryLineCommented',
      { count: 3, name: 'Ann', datetime: 'hier' },
      '<nameStyle>Ann</nameStyle> a fait 3\u00A0commentaires · hier',
    ],
    ['fr-fr', 'expandCommentsTitle', { count: 4 }, 'Afficher les 4\u00A0commentaires…'],
    ['fr-fr', 'duration.weeks.shorthand', { value: 3 }, '3\u00A0sem.'],
    ['fr-fr', 'readTimeShortLabel', { minutes: 4 }, '4m read'],
    ['fr-fr', '1.5x', {}, '1,5x'],
    ['fr-fr', '2x', {}, '2x'],
    ['fr-fr', 'moreThanNineItems', {}, 'Plus de 9'],
    ['fr-fr', 'switchSiteMessage', { site: 'acme.example' }, 'acme.example est actuellement affiché'],
    [
      'fr-fr',
      'followUserProfileMessage',
      { user: 'Ève' },
      'Vous verrez les mises à jour de Ève dans votre fil Activité.',
    ],
    [
      'fr-fr',
      'grantAccessSuccessMessage',
      { userFullName: 'Ann', accessType: 'edit' },
      "Vous avez accordé l'accès edit à Ann",
    ],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('puts the styled name of a publication after "publié par", inside the line', () => {
    const line = french.t('feedSummaryLinePublished', { name: 'Ann', datetime: 'hier' });
    // The line is anchored at both ends. \S at the start forbids a leading space, which could
    // easily stay behind where other languages begin with the name, and the style tags must
    // enclose the name alone.
    expect(line).toMatch(/^\S.* publié par <nameStyle>Ann<\/nameStyle> · hier$/);
  });

  it('tells one signed-in account from several without a number', () => {
    const values = { account: 'a@x.example', site: 'acme' };
    const one = french.t('permissionNeededDescription', { ...values, count: 1 });
    const two = french.t('permissionNeededDescription', { ...values, count: 2 });
    // Account and site are each shown in parentheses. These and the dot in the address are escaped
    // in the pattern, since unescaped they would be read as a group and as any character.
    expect(one).toMatch(/^Le compte auquel .*\(a@x\.example\) n'est pas autorisé .*\(acme\)/);
    expect(two).toMatch(/^Les comptes auxquels .* ne sont pas autorisés/);
    // The number must not be seen in either wording. The account and site passed in are free of
    // digits, so they cannot trip this check.
    expect(`${one}${two}`).not.toMatch(/\d/);
  });

  it('breaks the onboarding sentence after the first verb, and splits the written offer', () => {
    const lines = french
      .t('You can now get to work creating, collaborating, and organizing!')
      .split('\n');
    expect(lines).toHaveLength(2);
    // The dot in the pattern does not match a newline, and the text is already cut, so this asks
    // for the first line to run from "Vous" to the comma after "créant".
    expect(lines[0]).toMatch(/^Vous .* créant,$/);
    expect(french.t('written_offer_description').split('%s')).toEqual([
      expect.stringMatching(/ à $/),
      '.',
    ]);
    expect(french.t('copiedPrefix')).toBe('Copie de ');
  });
});

describe('Spanish', () => {
  const spanish = on('es-ES');

  // Verbs change along with nouns: "Falta 1 minuto" but "Faltan 2 minutos", so the whole phrase
  // has to sit inside the plural branch. A million must read as a plural, like any large number.
  // The edit line has a colon before the time, while the update line runs straight into it.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['es-mx', 'numComments', { count: 1 }, '1 comentario'],
    ['es-ar', 'numComments', { count: 0 }, '0 comentarios'],
    ['es', 'numComments', { count: 1.5 }, '1.5 comentarios'],
    ['es-es', 'numComments', { count: 1000000 }, '1000000 comentarios'],
    ['es-es', 'expandCommentsTitle', { count: 1 }, 'Mostrar 1 comentario…'],
    ['es-es', 'expandCommentsTitle', { count: 3 }, 'Mostrar los 3 comentarios…'],
    [
      'es-es',
      'feedSummaryLineEdited',
      { count: 1, name: 'Ana', datetime: 'hace 2 h' },
      '<nameStyle>Ana</nameStyle> ha editado: hace 2 h',
    ],
    [
      'es-es',
      'feedSummaryLineEdited',
      { count: 3, name: 'Ana', datetime: 'hace 2 h' },
      '<nameStyle>Ana</nameStyle> ha editado 3 veces: hace 2 h',
    ],
    [
      'es-es',
      'feedSummaryLineUpdated',
      { count: 3, name: 'Ana', datetime: 'ayer' },
      '<nameStyle>Ana</nameStyle> ha actualizado 3 veces ayer',
    ],
    ['es-es', 'readTimeLabel', { minutes: 1 }, 'Falta 1 minuto de lectura'],
    ['es-es', 'readTimeLabel', { minutes: 2 }, 'Faltan 2 minutos de lectura'],
    ['es-es', 'duration.months.shorthand', { value: 2 }, '2\u00A0mes/es'],
    ['es-es', '1.7x', {}, '1,7x'],
    ['es-es', 'moreThanNineItems', {}, 'Más de 9'],
    ['es-es', 'madePossibleBy', {}, 'Gracias a:'],
    [
      'es-es',
      'grantAccessSuccessMessage',
      { userFullName: 'Ana', accessType: 'view' },
      'Le has concedido a Ana acceso de view',
    ],
    ['es-es', 'defaultAIError', {}, "Ortelia Intelligence can't provide a response right now. Read more"],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('splits the written offer before its closing full stop, after "a"', () => {
    // Both pieces are checked together: the first ends with the preposition and a space, ready for
    // what is inserted, and the second holds nothing but the full stop.
    expect(spanish.t('written_offer_description').split('%s')).toEqual([
      expect.stringMatching(/ a $/),
      '.',
    ]);
  });

  it('makes one sentence of the notice on acceptable use', () => {
    const title = spanish.t('aupViolationErrorTitle');
    // The full stop is added by the test and not by the link text. If the link ended with its own,
    // the result would end in two and the pattern would no longer match.
    expect(`${title} ${spanish.t('aupViolationErrorLink')}.`).toMatch(
      /nuestra Política de uso aceptable\.$/,
    );
  });
});

describe('Italian', () => {
  // The two branches of the comments title end differently, three dots for 1 and a single ellipsis
  // character for 4, and the rows hold both as they are. Several short units share a letter: "5m"
  // may be minutes or months, so the short form alone does not tell the unit.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['it-ch', 'numComments', { count: 1 }, '1 commento'],
    ['it-it', 'numComments', { count: 0 }, '0 commenti'],
    ['it', 'numComments', { count: 1.5 }, '1.5 commenti'],
    ['it-it', 'numComments', { count: 1000000 }, '1000000 commenti'],
    ['it-it', 'expandCommentsTitle', { count: 1 }, 'Mostra 1 commento...'],
    ['it-it', 'expandCommentsTitle', { count: 4 }, 'Mostra tutti i 4 commenti…'],
    [
      'it-it',
      'grantAccessSuccessMessage',
      { userFullName: 'Ann', accessType: 'edit' },
      "Hai concesso a Ann l'accesso edit",
    ],
    [
      'it-it',
      'feedSummaryLineEdited',
      { count: 3, name: 'Ann', datetime: 'ieri' },
      '<nameStyle>Ann</nameStyle> ha apportato modifiche 3 volte · ieri',
    ],
    ['it-it', 'viewedByUser', { count: 2 }, '2 persone hanno visualizzato'],
    // Minutes and months share "m", seconds and weeks "s".
    ['it-it', 'duration.minutes.shorthand', { value: 5 }, '5m'],
    ['it-it', 'duration.months.shorthand', { value: 5 }, '5m'],
    ['it-it', 'duration.weeks.shorthand', { value: 3 }, '3s'],
    ['it-it', 'duration.days.shorthand', { value: 2 }, '2g'],
    ['it-it', 'moreThanNineItems', {}, '9+'],
    ['it-it', 'chatStarterFindPeopleLabel', {}, 'Find people'],
    ['it-it', 'switchSiteMessage', { site: 'acme.example' }, 'È in corso la visualizzazione di acme.example'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('shows the follow button and the followed list under one word', () => {
    const italian = on('it-IT');
    // The two texts are compared with each other and not with a fixed word. Both can be renamed
    // together without touching this test, but they cannot drift apart.
    expect(italian.t('following')).toBe(italian.t('followButtonTitle'));
  });
});

describe('Brazilian Portuguese', () => {
  const brazilian = on('pt-BR');

  // The verb follows the number of people, "visualizou" for 1 and "visualizaram" for 2, so it
  // belongs in the branch with the noun. The time is inserted just as the caller words it, which
  // is why "em" stands before "ontem".
  it.each<[string, string, Record<string, unknown>, string]>([
    ['pt-br', 'viewedByUser', { count: 1 }, '1 pessoa visualizou'],
    ['pt-br', 'viewedByUser', { count: 2 }, '2 pessoas visualizaram'],
    // One takes 0 and every number below 2.
    ['pt-BR', 'numComments', { count: 0 }, '0 comentário'],
    ['pt-br', 'numComments', { count: 1.5 }, '1.5 comentário'],
    ['pt-br', 'numComments', { count: 1000000 }, '1000000 comentários'],
    [
      'pt-br',
      'grantAccessSuccessMessage',
      { userFullName: 'Ann', accessType: 'view' },
      'Você concedeu view a Ann',
    ],
    [
      'pt-br',
      'forYouSummaryLineCommented',
      { count: 2, datetime: 'ontem' },
      'comentou 2 vezes em ontem',
    ],
    ['pt-br', 'readTimeLabel', { minutes: 1 }, 'Tempo de leitura: 1 minuto'],
    ['pt-br', 'duration.months.shorthand', { value: 4 }, '4 mês(es)'],
    ['pt-br', 'moreThanNineItems', {}, 'Mais de 9'],
    ['pt-br', 'legal', {}, 'jurídico'],
    ['pt-br', 'rateLimitAIErrorLink', {}, 'in our support documentation.'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('shows the onboarding sentence on two lines', () => {
    // Comparing the array fixes the place of the break and that no space is left on either side of
    // it.
    expect(
      brazilian.t('You can now get to work creating, collaborating, and organizing!').split('\n'),
    ).toEqual(['Agora você pode começar a trabalhar criando,', 'colaborando e organizando!']);
  });

  it('styles only the word "site" in the push language hint', () => {
    // The spaces in the pattern lie outside the tags. A space moved inside them would be styled
    // with the word, and one left out would join "site" to its neighbour.
    expect(brazilian.t('pushNotificationLanguageSettings')).toMatch(
      / <brandTextStyle>site<\/brandTextStyle> /,
    );
  });

  // Portuguese outside Brazil has no catalogue: English texts under English plural rules.
  it.each(['pt', 'pt-pt', 'pt-ao', 'pt-latn-br'])('is not read on %s, which shows English', (tag) => {
    // The tag pt-latn-br names Brazil as its region and still gets English, so the region by
    // itself is not enough to reach the Brazilian texts.
    const english = on(tag);
    expect(english.t('notificationsTitle')).toBe('Notifications');
    // Zero tells the two sets of rules apart: Portuguese counts 0 as "one" and would choose the
    // singular "0 comment", English gives "0 comments". The row for 1 below could not show this,
    // since both rules agree there.
    expect(english.t('numComments', { count: 0 })).toBe('0 comments');
    expect(english.t('numComments', { count: 1 })).toBe('1 comment');
  });
});

describe('Czech', () => {
  const czech = on('cs-CZ');

  // Czech chooses by the whole number, not by its last digit: 1 is "one", 2 to 4 are "few",
  // fractions are "many", and the rest are "other". So 3 gives "komentáře" but 22 gives
  // "komentářů", where Polish would use its "few" form. All four branches are needed, and a
  // missing "many" would show up only with fractions.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['cs', 'commentCount', { count: 1 }, '1 komentář'],
    ['cs-cz', 'commentCount', { count: 3 }, '3 komentáře'],
    ['cs-cz', 'commentCount', { count: 5 }, '5 komentářů'],
    ['cs-cz', 'commentCount', { count: 22 }, '22 komentářů'],
    ['cs-cz', 'commentCount', { count: 0 }, '0 komentářů'],
    // A number with a fractional part takes the many branch, the genitive singular.
    ['cs-cz', 'commentCount', { count: 1.5 }, '1.5 komentáře'],
    ['cs-cz', 'coAuthorsTitleAndCount', { count: 1.5 }, '1.5 spoluautora'],
    ['cs-cz', 'coAuthorsTitleAndCount', { count: 3 }, '3 spoluautoři'],
    ['cs-sk', 'expandCommentsTitle', { count: 1 }, 'Zobrazit 1\u00A0komentář…'],
    ['cs-cz', 'expandCommentsTitle', { count: 3 }, 'Zobrazit všechny komentáře (3)…'],
    [
      'cs-cz',
      'feedSummaryLineEdited',
      { count: 1, name: 'Eva', datetime: 'včera' },
      'Uživatel <nameStyle>Eva</nameStyle> provedl úpravu · včera',
    ],
    [
      'cs-cz',
      'feedSummaryLineEdited',
      { count: 3, name: 'Eva', datetime: 'včera' },
      'Uživatel <nameStyle>Eva</nameStyle> provedl 3 úpravy · včera',
    ],
    [
      'cs-cz',
      'feedSummaryLineUpdated',
      { count: 5, name: 'Eva', datetime: 'včera' },
      'Uživatel <nameStyle>Eva</nameStyle> aktualizoval 5krát · včera',
    ],
    ['cs-cz', 'duration.days.shorthand', { value: 3 }, '3\u00A0d.'],
    ['cs-cz', '1.5x', {}, '1,5×'],
    ['cs-cz', 'featureFlags', {}, 'Feature Flags'],
    ['cs-cz', 'readTimeShortLabel', { minutes: 4 }, '4m read'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('tells one signed-in account from several', () => {
    const values = { account: 'a@x.example', site: 'acme' };
    // The noun at the start and the verb further on both change, "Účet … nemá" against "Účty …
    // nemají". The space after the verb in the pattern keeps the singular from matching a longer
    // word.
    expect(czech.t('permissionNeededDescription', { ...values, count: 1 })).toMatch(
      /^Účet, .* nemá /,
    );
    expect(czech.t('permissionNeededDescription', { ...values, count: 2 })).toMatch(
      /^Účty, .* nemají /,
    );
  });

  it('splits the written offer after the address words, before the closing full stop', () => {
    const parts = czech.t('written_offer_description').split('%s');
    expect(parts).toHaveLength(2);
    // The first piece already holds the words for "to the address", so what is inserted must be
    // the bare address.
    expect(parts[0]).toMatch(/ na adresu $/);
    expect(parts[1]).toBe('.');
  });

  it('sends the copy prefix with its one trailing space', () => {
    expect(`${czech.t('copiedPrefix')}Plán`).toBe('Kopie položky Plán');
  });
});

describe('Polish', () => {
  const polish = on('pl-PL');

  // Polish goes by the last digits: those ending in 2 to 4 take "few", except 12 to 14. So 22 and
  // 102 give "komentarze", while 12, 21 and 0 give "komentarzy"; 21 does not return to the
  // singular as it does in Russian. Testing just 1, 2 and 5 would miss these turns.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['pl', 'commentCount', { count: 1 }, '1 komentarz'],
    ['pl-pl', 'commentCount', { count: 22 }, '22 komentarze'],
    ['pl-pl', 'commentCount', { count: 102 }, '102 komentarze'],
    ['pl-pl', 'commentCount', { count: 12 }, '12 komentarzy'],
    ['pl-pl', 'commentCount', { count: 21 }, '21 komentarzy'],
    ['pl-pl', 'commentCount', { count: 0 }, '0 komentarzy'],
    // A number with a fractional part takes other.
    ['pl-pl', 'commentCount', { count: 1.5 }, '1.5 komentarza'],
    [
      'pl-pl',
      'forYouFeedSummaryLineEdited',
      { count: 3, datetime: 'wczoraj' },
      'edytował(a) 3\u00A0razy wczoraj',
    ],
    ['pl-pl', 'forYouFeedSummaryLineEdited', { count: 1, datetime: 'wczoraj' }, 'edytował(a) wczoraj'],
    [
      'pl-pl',
      'feedSummaryLineEdited',
      { count: 5, name: 'Ola', datetime: 'wczoraj' },
      'Użytkownik <nameStyle>Ola</nameStyle> edytował 5 razy • wczoraj',
    ],
    ['pl-pl', 'expandCommentsTitle', { count: 4 }, 'Pokaż wszystkie 4\u00A0komentarze…'],
    ['pl-pl', 'duration.hours.shorthand', { value: 2 }, '2\u00A0godz.'],
    ['pl-pl', '0.8x', {}, '0,8x'],
    ['pl-pl', '2x', {}, '2x'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('is not read on Silesian, which shows English', () => {
    // The region pl does not lead to Polish when the language is another. The key "Home" is also
    // its English text, which is why the two strings are the same.
    expect(on('szl-pl').t('Home')).toBe('Home');
  });

  // The expected names are read from the catalogue and not written out here. If the button or the
  // screen title is renamed and the steps are not, the reader would look for a label that is gone,
  // and this test fails.
  it('names the language steps exactly as the language screen titles them', () => {
    const steps = polish.t('languageSettingsBody2V2').split('\n');
    expect(steps).toHaveLength(3);
    expect(steps[0]).toContain(`„${polish.t('continue')}”`);
    expect(steps[1]).toContain(`„${polish.t('language')}”`);
  });

  it('sends the copy prefix with its trailing space', () => {
    expect(`${polish.t('copiedPrefix')}Plan`).toBe('Kopia Plan');
  });
});

describe('Russian', () => {
  const russian = on('ru-RU');

  // Russian goes by the last digit, apart from 11 to 14: 1, 21 and 31 are "one", 22 is "few", 11
  // and 0 are "many". The expected "OK" is written with escapes because its two letters are
  // Cyrillic and look just like the Latin ones; typing Latin letters there would fail with no
  // visible difference.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['ru', 'commentCount', { count: 1 }, '1\u00A0комментарий'],
    ['ru-ru', 'commentCount', { count: 21 }, '21\u00A0комментарий'],
    ['ru-ua', 'commentCount', { count: 22 }, '22\u00A0комментария'],
    ['ru-ru', 'commentCount', { count: 11 }, '11\u00A0комментариев'],
    ['ru-ru', 'commentCount', { count: 0 }, '0\u00A0комментариев'],
    // Other, for fractions, has the form of few.
    ['ru-ru', 'commentCount', { count: 1.5 }, '1.5\u00A0комментария'],
    // The one branch also serves 21, 31 and 101, so it shows the number.
    [
      'ru-ru',
      'feedSummaryLineCommented',
      { count: 21, name: 'Анна', datetime: 'вчера' },
      'Пользователь <nameStyle>Анна</nameStyle> оставил 21 комментарий · вчера',
    ],
    [
      'ru-ru',
      'feedSummaryLineEdited',
      { count: 5, name: 'Анна', datetime: 'вчера' },
      'Пользователь <nameStyle>Анна</nameStyle> внес 5 правок · вчера',
    ],
    [
      'ru-ru',
      'feedSummaryLineUpdated',
      { count: 22, name: 'Анна', datetime: 'вчера' },
      'Пользователь <nameStyle>Анна</nameStyle> обновил 22\u00A0раза · вчера',
    ],
    ['ru-ru', 'forYouSummaryLineCommented', { count: 31, datetime: 'вчера' }, 'оставил(а) 31 комментарий вчера'],
    ['ru-ru', 'expandCommentsTitle', { count: 3 }, 'Показать все 3\u00A0комментария...'],
    ['ru-ru', 'duration.days.shorthand', { value: 3 }, '3\u00A0дн.'],
    ['ru-ru', '1.5x', {}, '1,5x'],
    ['ru-ru', 'OK', {}, '\u041E\u041A'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it.each(['uk-ua', 'be-by'])('is not read on %s, which shows English', (tag) => {
    // Neighbouring languages are not served the Russian texts: uk-ua and be-by get English. The
    // table's ru-ua row is the other side of this, where the language is Russian and the region
    // does not matter.
    expect(on(tag).t('Home')).toBe('Home');
  });

  it('breaks the onboarding paragraph after its first sentence', () => {
    const lines = russian.t('You can now get to work creating, collaborating, and organizing!').split('\n');
    // The first line ends with a space before the break, and the exact comparison includes it. An
    // editor or tool that trims line ends in the catalogue would change this text.
    expect(lines).toEqual(['Теперь вы можете приступить к работе. ', 'Создавайте, работайте совместно и организуйте!']);
  });

  it('sends the copy prefix with its colon and space', () => {
    expect(`${russian.t('copiedPrefix')}План`).toBe('Копия: План');
  });
});

describe('Turkish', () => {
  const turkish = on('tr-TR');

  // The noun stays singular after a number, "5 yorum", so a branch differs from the other by its
  // wording: one edit drops the count and 21 shows "21 kez". The label in capitals carries the
  // dotted İ, which ordinary upper-casing of "i" outside a Turkish locale would not give.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['tr', '1.5x', {}, '1,5 x'],
    ['tr-tr', '1x', {}, '1 x'],
    ['tr-cy', 'unpublishedChangesLozengeLabel', {}, 'YAYINLANMAMIŞ DEĞİŞİKLİKLER'],
    [
      'tr-tr',
      'feedSummaryLineEdited',
      { count: 1, name: 'Ece', datetime: 'dün' },
      '<nameStyle>Ece</nameStyle> düzenledi · dün',
    ],
    [
      'tr-tr',
      'feedSummaryLineEdited',
      { count: 21, name: 'Ece', datetime: 'dün' },
      '<nameStyle>Ece</nameStyle> 21 kez düzenledi · dün',
    ],
    // A fraction takes other, as every number but 1 does.
    ['tr-tr', 'forYouFeedSummaryLineEdited', { count: 1.5, datetime: 'dün' }, 'dün 1.5 kez düzenledi'],
    ['tr-tr', 'expandCommentsTitle', { count: 1 }, '1 yorum göster...'],
    ['tr-tr', 'expandCommentsTitle', { count: 21 }, '21 yorumun tümünü göster...'],
    ['tr-tr', 'numComments', { count: 5 }, '5 yorum'],
    ['tr-tr', 'readTimeLabel', { minutes: 1 }, '1 dk. okuma süresi'],
    ['tr-tr', 'duration.seconds.shorthand', { value: 9 }, '9 sn.'],
    ['tr-tr', 'moreThanNineItems', {}, '9+'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it.each(['az-az', 'ku-tr'])('is not read on %s, which shows English', (tag) => {
    expect(on(tag).t('Home')).toBe('Home');
  });

  it('speaks of one account or of several', () => {
    const values = { account: 'a@x.example', site: 'acme' };
    expect(turkish.t('permissionNeededDescription', { ...values, count: 1 })).toContain('hesabın');
    // Only the form of the word for account is looked for, "hesabın" or "hesapların". The two do
    // not contain each other, so a branch chosen wrongly cannot pass.
    expect(turkish.t('permissionNeededDescription', { ...values, count: 2 })).toContain(
      'hesapların',
    );
  });

  it('splits the written offer inside its sentence, before the address word', () => {
    const [before, after] = turkish.t('written_offer_description').split('%s');
    expect(before).toMatch(/ $/);
    // Turkish puts the word for "to the address" after the address itself. The second piece must
    // start with a space, and the first must end with one, so the inserted address is free on both
    // sides.
    expect(after).toMatch(/^ adresine /);
  });

  it('sends the copy prefix with its hyphen and space', () => {
    expect(`${turkish.t('copiedPrefix')}Plan`).toBe('Kopya - Plan');
  });
});

describe('section labels', () => {
  // The section label shows these in capitals, so they are stored in their ordinary case.
  it.each(['cs', 'pl', 'ru', 'tr'])('%s keeps legal in small letters', (tag) => {
    // A character class such as a-z would not match the Russian text; \p{Ll} covers the Cyrillic
    // and the Latin alphabets alike. Only the first letter is checked.
    expect(on(tag).t('legal')).toMatch(/^\p{Ll}/u);
  });
});

describe('Japanese', () => {
  const japanese = on('ja-JP');

  // Japanese has a single plural form, so 1 shows its number like any other count, even beside
  // "すべて" in the comments title. Item and total change places: item 2 of 5 becomes "5 件中 2 件",
  // which works because placeholders go by name.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'ja-jp',
      'feedSummaryLineCommented',
      { count: 1, name: 'Ann', datetime: '2 時間前' },
      '<nameStyle>Ann</nameStyle> さんが 1 回コメントしました · 2 時間前',
    ],
    ['ja', 'coAuthorsTitleAndCount', { count: 3 }, '共同作成者 3 名'],
    ['ja', 'commentCount', { count: 0 }, '0 件のコメント'],
    ['ja-jp', 'commentCount', { count: 1 }, '1 件のコメント'],
    ['ja-jp', 'commentCount', { count: 1.5 }, '1.5 件のコメント'],
    ['ja-jp', 'expandCommentsTitle', { count: 1 }, '1 件のコメントをすべて表示…'],
    ['ja-jp', 'forYouSummaryLineCommented', { count: 2, datetime: '昨日' }, 'さんが 2 回コメントしました 昨日'],
    // The total first.
    ['ja-jp', 'itemNumberOutOfTotal', { itemNumber: 2, total: 5 }, '5 件中 2 件'],
    ['ja-jp', 'duration.minutes.shorthand', { value: 5 }, '5 分'],
    ['ja-jp', 'duration.months.shorthand', { value: 3 }, '3 か月'],
    ['ja-jp', '1.5x', {}, '1.5x'],
    ['ja-jp', 'featureFlags', {}, 'Feature Flags'],
    ['ja-jp', 'glimra', {}, 'Glimra 動画'],
    ['ja-jp', "G'day", { user: 'Ann' }, 'こんにちは、Ann さん'],
    [
      'ja-jp',
      'fourPeopleEditedThePage',
      { name1: 'A', name2: 'B', name3: 'C', name4: 'D' },
      'A さん、B さん、C さん、D さんがページを編集しました',
    ],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('sets the access word between its particle and noun without spaces', () => {
    const text = japanese.t('grantAccessSuccessMessage', { userFullName: 'Ann', accessType: 'view' });
    // The name has a space after it and the access word has none on either side, so the spacing is
    // no general rule to apply to every placeholder in this catalogue.
    expect(text).toContain('Ann さんにviewアクセス権を');
  });

  it('sends the copy prefix with its two spaces, and the policy link after a colon and space', () => {
    expect(`${japanese.t('copiedPrefix')}Plan`).toBe('コピー元:  Plan');
    // The link is joined with one space, yet two are expected after the colon: the title brings
    // the other itself. Trimming the title would leave one and fail.
    expect(`${japanese.t('aupViolationErrorTitle')} ${japanese.t('aupViolationErrorLink')}`).toMatch(
      /:  利用規定$/,
    );
  });
});

describe('Korean', () => {
  const korean = on('ko-KR');

  // A tag that also names the script, ko-kore-kr, must still reach Korean. The compact feed line
  // begins with the honorific that belongs to a name, so it makes sense only directly after one.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['ko', 'numComments', { count: 0 }, '댓글 0개'],
    ['ko-kr', 'numComments', { count: 1 }, '댓글 1개'],
    ['ko-kore-kr', 'numComments', { count: 21 }, '댓글 21개'],
    ['ko-kr', 'numComments', { count: 1.5 }, '댓글 1.5개'],
    ['ko-kr', 'peopleCountSubheader', { count: 1 }, '사용자 1명'],
    [
      'ko-kr',
      'threePeopleEditedThePage',
      { name1: 'Ann', name2: 'Bo', name3: 'Cy' },
      'Ann 님, Bo 님 및 Cy 님이 페이지를 편집했습니다',
    ],
    // One event shows its count too, and the date comes before it in the compact feed.
    [
      'ko-kr',
      'feedSummaryLineEdited',
      { count: 1, name: 'Ann', datetime: '어제' },
      '<nameStyle>Ann</nameStyle> 님이 1번 편집함: 어제',
    ],
    [
      'ko-kr',
      'forYouFeedSummaryLineEdited',
      { count: 1, datetime: '어제' },
      '님이 어제에 1번 편집함',
    ],
    ['ko-kr', '0.8x', {}, '0.8배'],
    ['ko-kr', '2x', {}, '2배'],
    ['ko-kr', 'duration.months.shorthand', { value: 4 }, '4개월'],
    ['ko-kr', 'itemNumberOutOfTotal', { itemNumber: 2, total: 5 }, '2/5'],
    ['ko-kr', 'moreThanNineItems', {}, '9+'],
    ['ko-kr', 'rateLimitAIErrorLink', {}, 'in our support documentation.'],
    // Korean region, another language: English.
    ['en-kr', 'notificationsTitle', {}, 'Notifications'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('reads the same for one signed-in account and for several', () => {
    const values = { account: 'a@x.example', site: 'acme' };
    // The message still has to accept a count, as the caller passes the same values in every
    // language, but the count must not change the wording.
    expect(korean.t('permissionNeededDescription', { ...values, count: 1 })).toBe(
      korean.t('permissionNeededDescription', { ...values, count: 2 }),
    );
  });

  it('keeps the space the screens join on, and three language steps', () => {
    expect(`${korean.t('copiedPrefix')}Plan`).toBe('복사본 - Plan');
    // The text must end with its full stop and a space, which a screen relies on when it sets more
    // text behind it.
    expect(korean.t('restrictionsFeatureNotAvailable')).toMatch(/\. $/);
    expect(korean.t('languageSettingsBody2V2').split('\n')).toHaveLength(3);
  });
});

describe('Simplified Chinese', () => {
  const simplified = on('zh-Hans-CN');

  // There is one form for every number, so 0, 1 and 1.5 all use "条评论". The straight double quotes
  // around the spaces are part of the message, and the caller's "Eng, +2" is placed between them
  // as it is.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['zh-hans', 'commentCount', { count: 0 }, '0 条评论'],
    ['zh-hans-cn', 'commentCount', { count: 1 }, '1 条评论'],
    ['zh-Hans-SG', 'commentCount', { count: 1.5 }, '1.5 条评论'],
    [
      'zh-hans-cn',
      'lastUpdatedTimeAndUser',
      { user: 'Ann', time: '2 小时前' },
      '由 Ann 最近更新于 2 小时前',
    ],
    [
      'zh-hans-cn',
      'feedSummaryLineCommented',
      { count: 1, name: 'Ann', datetime: '昨天' },
      '<nameStyle>Ann</nameStyle> 已评论 1 次 · 昨天',
    ],
    ['zh-hans-cn', 'expandCommentsTitle', { count: 1 }, '显示所有 1 条评论...'],
    ['zh-hans-cn', 'readTimeLabel', { minutes: 3 }, '读取 3 分钟'],
    ['zh-hans-cn', 'moreThanNineItems', {}, '超过 9 个'],
    ['zh-hans-cn', 'duration.minutes.shorthand', { value: 5 }, '5 分钟'],
    ['zh-hans-cn', 'OK', {}, '确定'],
    ['zh-hans-cn', '1.2x', {}, '1.2x'],
    ['zh-hans-cn', 'searchInSpacesTitle', { values: 'Eng, +2' }, '在 "Eng, +2" 中'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('sends the copy prefix with its two spaces after the hyphen', () => {
    // One space comes before the hyphen and two after it, all of them in the prefix. They are easy
    // to lose, because two spaces look much like one.
    expect(`${simplified.t('copiedPrefix')}Plan`).toBe('副本 -  Plan');
  });
});

describe('Traditional Chinese', () => {
  const traditional = on('zh-Hant-TW');

  // The publish and edit lines use a full-width colon with no space after it, and the update line
  // a dot between spaces, so the separator has to be kept per message. Hong Kong reads the same
  // texts as Taiwan, with or without the script in the tag.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['zh-hant', 'commentCount', { count: 0 }, '0 則留言'],
    ['zh-hant-tw', 'commentCount', { count: 1 }, '1 則留言'],
    ['zh-Hant-HK', 'expandCommentsTitle', { count: 1 }, '顯示全部 1 則留言…'],
    [
      'zh-hant-tw',
      'feedSummaryLinePublished',
      { name: 'Ann', datetime: '2 小時前' },
      '<nameStyle>Ann</nameStyle> 發布時間：2 小時前',
    ],
    [
      'zh-hant-tw',
      'feedSummaryLineEdited',
      { count: 1, name: 'Ann', datetime: '昨天' },
      '<nameStyle>Ann</nameStyle> 已編輯 1 次：昨天',
    ],
    [
      'zh-hant-tw',
      'feedSummaryLineUpdated',
      { count: 1, name: 'Ann', datetime: '昨天' },
      '<nameStyle>Ann</nameStyle> 已更新 1 次 · 昨天',
    ],
    [
      'zh-hant-tw',
      'grantAccessSuccessMessage',
      { userFullName: 'Ann', accessType: 'view' },
      '您已授予 Ann view權限',
    ],
    ['zh-hant-tw', 'itemNumberOutOfTotal', { itemNumber: 2, total: 5 }, '第 2 個，共 5 個'],
    ['zh-hant-tw', 'moreThanNineItems', {}, '9+'],
    ['zh-hant-tw', 'duration.minutes.shorthand', { value: 5 }, '5 分'],
    ['zh-hant-tw', 'restrictionsCurrentUser', { name: 'Ann' }, 'Ann (你)'],
    // A region without a script reads the catalogue of the script it writes.
    ['zh-tw', 'Home', {}, '首頁'],
    ['zh-hk', 'notificationsTitle', {}, '通知'],
    ['zh-cn', 'Home', {}, '主页'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('sends the copy prefix with its colon and one space', () => {
    // The colon is the full-width one, and the space after it is an ordinary one that separates
    // the title.
    expect(`${traditional.t('copiedPrefix')}Plan`).toBe('以下項目的複本： Plan');
  });
});

// The Experiments screen's badge marks a row whose value is overridden here: it names that state,
// never the action ("Ohita" reads "Skip", "Anular" "Cancel").
describe('the override badge of a row', () => {
  // Most languages are reached by the bare code here, but Portuguese needs its region and Chinese
  // its script: pt alone would read English, and the two Chinese catalogues have different texts
  // for this badge.
  it.each([
    ['cs', 'Přepsáno'],
    ['da', 'Tilsidesat'],
    ['de', 'Überschrieben'],
    ['es', 'Sobrescrito'],
    ['fi', 'Korvattu'],
    ['fr', 'Remplacé'],
    ['hu', 'Felülbírálva'],
    ['it', 'Sostituito'],
    ['ja', '上書き済み'],
    ['ko', '재정의됨'],
    ['nb', 'Overstyrt'],
    ['nl', 'Overschreven'],
    ['pl', 'Nadpisane'],
    ['pt-br', 'Substituído'],
    ['ru', 'Переопределено'],
    ['sv', 'Åsidosatt'],
    ['tr', 'Üzerine yazıldı'],
    ['zh-hans', '已覆盖'],
    ['zh-hant', '已覆寫'],
  ])('%s: %s', (tag, text) => {
    // The text is compared whole, so a translation that slips from the state to the action fails
    // even if it shares the stem of the word, as "Přepsat" would with "Přepsáno".
    expect(on(tag).t('override')).toBe(text);
  });
});

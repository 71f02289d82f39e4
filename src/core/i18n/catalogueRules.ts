import type { SupportedLanguageTag } from './languages';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** Which values of a catalogue are the English text itself. */
export type SameAsEnglish =
  /** Exactly these keys hold the English value; every other value is translated. */
  | { readonly keys: readonly string[] }
  /** Every key holds the English value except these. */
  | { readonly allBut: readonly string[] };

/** A run the language's own text must not hold, and how to say so. */
export type Forbidden = { readonly pattern: RegExp; readonly problem: string };

/** What a catalogue's language holds it to, beyond the rules every catalogue follows. */
export type CatalogueRules = {
  readonly tag: SupportedLanguageTag;
  /** The plural branches of every plural message, in this order. */
  readonly pluralCategories: readonly PluralCategory[];
  readonly sameAsEnglish: SameAsEnglish;
  /** Keys that may hold line breaks of their own beyond the English ones. */
  readonly extraLineBreaks?: readonly string[];
  /** Whether the language writes the no-break space U+00A0 at all. */
  readonly noBreakSpace: boolean;
  /** Characters (or runs) that the language's own text never holds; English values keep theirs. */
  readonly notInOwnText?: readonly string[];
  /** Values fixed whole, character for character. */
  readonly exactValues?: Readonly<Record<string, string>>;
  /**
   * Keys whose value ends with one space because a screen sets other text right behind it;
   * no other value ends with a space. `joinedToNextText` when not given.
   */
  readonly trailingSpace?: readonly string[];
  /** Keys whose value may hold two spaces in a row. */
  readonly doubleSpace?: readonly string[];
  /** How many no-break spaces each value holds, where the language fixes them; others hold none. */
  readonly noBreakSpaces?: Readonly<Record<string, number>>;
  /** Runs that the language's own text must not hold (placement of spaces and marks). */
  readonly forbidden?: readonly Forbidden[];
  /** Characters (or runs) that stand only in these keys, English values included. */
  readonly onlyIn?: readonly { readonly text: string; readonly keys: readonly string[] }[];
  /** Whether an argument is never directly followed by a letter (no ending joined to a name). */
  readonly noLetterAfterArgument?: boolean;
};

/** Values a screen sets other text directly behind, so their separating space is their own. */
export const joinedToNextText: readonly string[] = [
  'copiedPrefix',
  'restrictionsFeatureNotAvailable',
];

const onboarding = 'You can now get to work creating, collaborating, and organizing!';

const apostrophes = ["'", '’'];

// Values every language keeps in English: debug-tool labels, product names and AI error texts.
const debugTools = [
  'analyticsDebugger',
  'experiments',
  'featureFlags',
  'pushNotificationsRegistration',
  'resetAll',
];
const aiErrors = [
  'chatDidNotLoadTitle',
  'chatDidntLoadDescription',
  'defaultAIError',
  'defaultAIErrorLink',
  'maliciousAIError',
  'maliciousAIErrorLastPart',
  'maliciousAIErrorLink',
  'rateLimitAIError',
  'rateLimitAIErrorLink',
];
const speeds = ['0.8x', '1.2x', '1.5x', '1.7x', '1x', '2x'];
// Kept values past the listed ranges of Polish and Russian, English as everywhere.
const laterKept = [
  'moreThanNineItems',
  'pushNotificationsRegistration',
  'rateLimitAIError',
  'rateLimitAIErrorLink',
  'readTimeShortLabel',
  'resetAll',
];

/** One row per language with a catalogue, English first, then in the order of the tag table. */
export const catalogueRules: readonly CatalogueRules[] = [
  {
    tag: 'en',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: { allBut: [] },
    noBreakSpace: false,
  },
  {
    tag: 'cs',
    pluralCategories: ['one', 'few', 'many', 'other'],
    sameAsEnglish: {
      keys: [
        'Beta',
        'Chat',
        'Wendle Cloud',
        'OK',
        'blogTypeOption',
        'chatMenuItem',
        'glimra',
        'moreThanNineItems',
        'openSource',
        'pushDebugger',
        'readTimeShortLabel',
        ...debugTools,
        ...aiErrors,
      ],
    },
    extraLineBreaks: [onboarding],
    noBreakSpace: true,
    notInOwnText: [...apostrophes, '"', '...'],
  },
  {
    tag: 'da',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      keys: [
        ...debugTools,
        ...aiErrors,
        'Wendle Cloud',
        'glimra',
        'readTimeShortLabel',
        '1x',
        '2x',
        'Beta',
        'Chat',
        'chatMenuItem',
        'OK',
        'audioPause',
        'audioStop',
        'automatic',
        'blogTypeOption',
        'channelEngagement',
        'chatStarterFindInformationLabel',
        'moreThanNineItems',
        'openSource',
        'searchByTypesTitle',
        'searchByTypesTitleNoSelectedValue',
        'send',
        'sendFeedback',
        'sendFeedbackButtonTitle',
        'version',
        'whiteBoardTypeOption',
      ],
    },
    extraLineBreaks: [onboarding],
    noBreakSpace: true,
    notInOwnText: [...apostrophes, '“', '”', '„', '«', '»'],
  },
  {
    tag: 'de',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      keys: [
        '1x',
        '2x',
        'Beta',
        'Chat',
        'Wendle Cloud',
        'OK',
        'automatic',
        'blogSectionTitle',
        'blogTypeOption',
        'chatMenuItem',
        'glimra',
        'readTimeShortLabel',
        'searchInSpacesTitle',
        'searchInSpacesTitleNoSelectedValue',
        'theme',
        'version',
        'whiteBoardTypeOption',
        ...debugTools,
        ...aiErrors,
      ],
    },
    noBreakSpace: true,
    notInOwnText: [...apostrophes, '“', '”', '„', '‚', '‘', '«', '»', '‹', '›'],
  },
  {
    tag: 'en-GB',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      allBut: [
        onboarding,
        'aiSummaryHardCodedFollowUpOne',
        'aiSummaryLiveDocMenuItemV2',
        'aiSummaryMenuItemBlogs',
        'aiSummaryMenuItemV2',
        'orteliaIntelligenceNoSummaryMessage',
        'chatStarterSummarizeContentLabel',
        'createSpaceTitle',
        'license',
        'notEnoughContentAIError',
        'zefaChatContextualConversationStarter1',
        'zefaChatContextualConversationStarter2',
        'zefaChatStaticConversationStarter3',
        'zefaChatStaticConversationStarter4',
        'summarize',
        'summarizeByOrtelia',
        'summarizeChanges',
        'tooMuchContentAIError',
        'written_offer_description',
      ],
    },
    noBreakSpace: false,
    // English with -ise for -ize and "licence" for the noun, one word per value.
    exactValues: {
      [onboarding]: 'You can now get to work creating, collaborating, and organising!',
      aiSummaryHardCodedFollowUpOne: 'Summarise focusing on recent changes in doc',
      aiSummaryLiveDocMenuItemV2: 'Summarise Live Doc',
      aiSummaryMenuItemBlogs: 'Summarise Blog',
      aiSummaryMenuItemV2: 'Summarise Page',
      chatStarterSummarizeContentLabel: 'Summarise content',
      createSpaceTitle: 'Customise a space to fit your unique project, team, department or company',
      license: 'Licence',
      notEnoughContentAIError:
        'Ortelia Intelligence can’t generate a summary for you right now, as there is not enough content to summarise. You can try again later if more is added!',
      orteliaIntelligenceNoSummaryMessage:
        "Ortelia Intelligence can't generate a summary for you right now, as there is not enough content to summarise. You can try again later if more is added!",
      summarize: 'Summarise',
      summarizeByOrtelia: 'Summarised by Ortelia Intelligence',
      summarizeChanges: 'Summarise changes',
      tooMuchContentAIError:
        'Ortelia Intelligence can’t generate a summary for you right now, as there is too much content to summarise.',
      written_offer_description:
        'If you received open source software from Ortelia in object code form under an open source licence that grants you the right to receive its source code, and that source code was not included with the software, you may obtain a copy of the corresponding source code for three years after our last release of the software by sending a written request at %s.',
      zefaChatContextualConversationStarter1: "Summarise what I'm looking at.",
      zefaChatContextualConversationStarter2: 'Summarise the comments on this page.',
      zefaChatStaticConversationStarter3:
        'Summarise the most recently published pages in this space.',
      zefaChatStaticConversationStarter4: 'Summarise my contributions to pages from last week.',
    },
    forbidden: [
      { pattern: /[a-z](?:iz|yz)(?:e|es|ed|ing)\b/i, problem: 'an American -ize word' },
      { pattern: /\blicense\b/i, problem: 'the verb form "license" for the noun' },
    ],
  },
  {
    tag: 'es',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      keys: [
        '1x',
        '2x',
        'Beta',
        'Chat',
        'chatMenuItem',
        'blogSectionTitle',
        'blogTypeOption',
        'legal',
        'personalTitle',
        'popular',
        'Wendle Cloud',
        'glimra',
        'readTimeShortLabel',
        ...debugTools,
        ...aiErrors,
      ],
    },
    noBreakSpace: true,
    notInOwnText: [...apostrophes, '«', '»'],
  },
  {
    tag: 'fi',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      keys: [
        'Beta',
        'Chat',
        'Wendle Cloud',
        'OK',
        'chatMenuItem',
        'glimra',
        'moreThanNineItems',
        'readTimeShortLabel',
        ...debugTools,
        ...aiErrors,
      ],
    },
    noBreakSpace: true,
    notInOwnText: apostrophes,
  },
  {
    tag: 'fr',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      keys: [
        '1x',
        '2x',
        'Agents',
        'Beta',
        'Chat',
        'OK',
        'Sources',
        'audioPause',
        'blogSectionTitle',
        'blogTypeOption',
        'channelEngagement',
        'channelMentions',
        'chatMenuItem',
        'glimra',
        'mentions',
        'notificationsTitle',
        'pageTypeOption',
        'readTimeShortLabel',
        'restrictionsButtonTitle',
        'restrictionsTitle',
        'searchByTypesTitleNoSelectedValue',
        'version',
        ...debugTools,
        ...aiErrors,
      ],
    },
    extraLineBreaks: [onboarding],
    noBreakSpace: true,
    notInOwnText: ['"', '“', '”'],
  },
  {
    tag: 'hu',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      keys: [
        '1x',
        '2x',
        'Beta',
        'Wendle Cloud',
        'OK',
        'blogTypeOption',
        'glimra',
        'moreThanNineItems',
        'readTimeShortLabel',
        ...debugTools,
        ...aiErrors,
      ],
    },
    extraLineBreaks: [onboarding],
    noBreakSpace: false,
    notInOwnText: apostrophes,
  },
  {
    tag: 'it',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      keys: [
        '1x',
        '2x',
        'Beta',
        'Chat',
        'Wendle Cloud',
        'OK',
        'accountTitle',
        'blogTypeOption',
        'chatMenuItem',
        'chatStarterBeProductiveLabel',
        'chatStarterDraftContentLabel',
        'chatStarterFindInformationLabel',
        'chatStarterFindPeopleLabel',
        'chatStarterGetAnswersLabel',
        'chatStarterMeasureProductivityLabel',
        'chatStarterRephraseContentLabel',
        'chatStarterStayUpToDateLabel',
        'chatStarterSummarizeContentLabel',
        'duration.hours.shorthand',
        'duration.minutes.shorthand',
        'duration.seconds.shorthand',
        'glimra',
        'moreThanNineItems',
        'openSource',
        'readTimeShortLabel',
        'searchInSpacesTitle',
        'searchInSpacesTitleNoSelectedValue',
        ...debugTools,
        ...aiErrors,
      ],
    },
    noBreakSpace: false,
    notInOwnText: ['’', '“', '”', '«', '»'],
  },
  {
    tag: 'ja',
    pluralCategories: ['other'],
    sameAsEnglish: {
      keys: [
        // The kept values listed up to the iOS Face ID texts.
        ...speeds,
        'Beta',
        'Wendle Cloud',
        'OK',
        'analyticsDebugger',
        'chatDidNotLoadTitle',
        'chatDidntLoadDescription',
        'defaultAIError',
        'defaultAIErrorLink',
        'experiments',
        'featureFlags',
        'legalCopyright',
        // Beyond them, the debug labels and AI errors that stay English everywhere.
        'maliciousAIError',
        'maliciousAIErrorLastPart',
        'maliciousAIErrorLink',
        'pushNotificationsRegistration',
        'rateLimitAIError',
        'rateLimitAIErrorLink',
        'resetAll',
      ],
    },
    trailingSpace: [...joinedToNextText, 'aupViolationErrorTitle'],
    noBreakSpace: false,
    notInOwnText: ['"', '“', '”', '「', '」', '『', '』', '«', '»', '„'],
  },
  {
    tag: 'ko',
    pluralCategories: ['other'],
    sameAsEnglish: {
      keys: [
        'Beta',
        'Wendle Cloud',
        'glimra',
        'legalCopyright',
        'moreThanNineItems',
        'readTimeShortLabel',
        ...debugTools,
        ...aiErrors,
      ],
    },
    noBreakSpace: false,
  },
  {
    tag: 'nb',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      keys: [
        '1x',
        '2x',
        'moreThanNineItems',
        'readTimeShortLabel',
        'Wendle Cloud',
        'glimra',
        'Beta',
        'Chat',
        'chatMenuItem',
        'OK',
        'automatic',
        'send',
        'searchByTypesTitle',
        'searchByTypesTitleNoSelectedValue',
        ...debugTools,
        ...aiErrors,
      ],
    },
    noBreakSpace: true,
    notInOwnText: [...apostrophes, '“', '”'],
  },
  {
    tag: 'nl',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      keys: [
        '1x',
        '2x',
        'Wendle Cloud',
        'glimra',
        'Beta',
        'readTimeShortLabel',
        'pushDebugger',
        'OK',
        'Agents',
        'Chat',
        'chatMenuItem',
        'accountTitle',
        'blogSectionTitle',
        'blogTypeOption',
        'contentSectionTitle',
        'openSource',
        'recentTitle',
        'searchByTypesTitle',
        'searchByTypesTitleNoSelectedValue',
        'searchInSpacesTitle',
        'searchInSpacesTitleNoSelectedValue',
        'shares',
        'spacesSectionTitle',
        'spacesTitle',
        'unifiedShare_open',
        'whiteBoardTypeOption',
        ...debugTools,
        ...aiErrors,
      ],
    },
    noBreakSpace: false,
    notInOwnText: ['…'],
  },
  {
    tag: 'pl',
    pluralCategories: ['one', 'few', 'many', 'other'],
    sameAsEnglish: {
      keys: [
        // The kept values listed up to the first capacity warning.
        '1x',
        '2x',
        'Beta',
        'Wendle Cloud',
        'OK',
        'analyticsDebugger',
        'blogTypeOption',
        'chatDidNotLoadTitle',
        'chatDidntLoadDescription',
        'defaultAIError',
        'defaultAIErrorLink',
        'experiments',
        'featureFlags',
        'glimra',
        'maliciousAIError',
        'maliciousAIErrorLastPart',
        'maliciousAIErrorLink',
        // Beyond it, the values that stay English everywhere.
        ...laterKept,
      ],
    },
    noBreakSpace: true,
    notInOwnText: apostrophes,
  },
  {
    tag: 'pt-BR',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      keys: [
        '1x',
        '2x',
        'Beta',
        'Wendle Cloud',
        'OK',
        'blogSectionTitle',
        'blogTypeOption',
        'glimra',
        'readTimeShortLabel',
        ...debugTools,
        ...aiErrors,
      ],
    },
    extraLineBreaks: [onboarding],
    noBreakSpace: false,
    notInOwnText: apostrophes,
  },
  {
    tag: 'ru',
    pluralCategories: ['one', 'few', 'many', 'other'],
    sameAsEnglish: {
      keys: [
        // The kept values listed up to the feed summary lines.
        '1x',
        '2x',
        'Beta',
        'Wendle Cloud',
        'analyticsDebugger',
        'chatDidNotLoadTitle',
        'chatDidntLoadDescription',
        'defaultAIError',
        'defaultAIErrorLink',
        'experiments',
        'featureFlags',
        // Beyond them, the values that stay English everywhere.
        ...laterKept,
        'maliciousAIError',
        'maliciousAIErrorLastPart',
        'maliciousAIErrorLink',
      ],
    },
    extraLineBreaks: [onboarding],
    noBreakSpace: true,
    notInOwnText: apostrophes,
  },
  {
    tag: 'sv',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      keys: [
        '1x',
        '2x',
        'Beta',
        'Wendle Cloud',
        'OK',
        'automatic',
        'glimra',
        'moreThanNineItems',
        'readTimeShortLabel',
        'version',
        ...debugTools,
        ...aiErrors,
      ],
    },
    noBreakSpace: true,
    notInOwnText: [...apostrophes, '…'],
  },
  {
    tag: 'tr',
    pluralCategories: ['one', 'other'],
    sameAsEnglish: {
      keys: [
        'Beta',
        'Wendle Cloud',
        'blogTypeOption',
        'glimra',
        'moreThanNineItems',
        'readTimeShortLabel',
        ...debugTools,
        ...aiErrors,
      ],
    },
    noBreakSpace: false,
    notInOwnText: ['’', '“', '”', '…'],
  },
  {
    tag: 'zh-Hans',
    pluralCategories: ['other'],
    sameAsEnglish: {
      keys: [
        ...speeds,
        'readTimeShortLabel',
        'Beta',
        'Wendle Cloud',
        'glimra',
        ...debugTools,
        ...aiErrors,
      ],
    },
    noBreakSpace: false,
    notInOwnText: ['…'],
  },
  {
    tag: 'zh-Hant',
    pluralCategories: ['other'],
    sameAsEnglish: {
      keys: [
        ...speeds,
        'readTimeShortLabel',
        'moreThanNineItems',
        'Beta',
        'Wendle Cloud',
        'glimra',
        ...debugTools,
        ...aiErrors,
      ],
    },
    noBreakSpace: false,
  },
];

/** The rules of a tag; every tag with a catalogue has a row. */
export function rulesFor(tag: string): CatalogueRules | undefined {
  return catalogueRules.find((rules) => rules.tag === tag);
}

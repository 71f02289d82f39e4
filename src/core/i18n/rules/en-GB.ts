/*
 * Describes British English as the English catalogue with a short list of respelled values. The
 * exception list and the fixed values name the same keys and have to change together: the first
 * says which values differ from English, the second says what they are. The forbidden patterns
 * describe the American spellings that the respelling replaces.
 */
import type { CatalogueRules } from './CatalogueRules';
import { onboarding } from './commonKeys';

/**
 * A newly respelled key belongs in both `allBut` and `exactValues`; in `exactValues` alone it
 * would be declared equal to English and different from it at once. `onboarding` is a computed key
 * because that message is keyed by its full English sentence, so the key keeps "organizing" while
 * the value has "organising". The first pattern needs a letter before "iz" or "yz" and a word end
 * after the suffix: "Summarize" matches through "rize", "Summarise" does not. The second ignores
 * case and matches whole words, so "License" is caught but "licensed" is not.
 */
export const enGBRules: CatalogueRules = {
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
};

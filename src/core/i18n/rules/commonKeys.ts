// What several languages' rules share.
export const onboarding = 'You can now get to work creating, collaborating, and organizing!';
export const apostrophes = ["'", '’'];
// Values every language keeps in English: debug-tool labels, product names and AI error texts.
export const debugTools = [
  'analyticsDebugger',
  'experiments',
  'featureFlags',
  'pushNotificationsRegistration',
  'resetAll',
];
export const aiErrors = [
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
// The failures of a comment action that blame the connection.
export const commentNetworkFailures = [
  'createCommentNetworkFailed',
  'deleteCommentNetworkFailed',
  'editCommentNetworkFailed',
  'replyCommentNetworkFailed',
  'resolveCommentNetworkFailed',
  'unresolveCommentNetworkFailed',
];
// The conversation starters that mark a placeholder word.
export const placeholderStarters = [
  'zefaChatStaticConversationStarter10',
  'zefaChatStaticConversationStarter11',
  'zefaChatStaticConversationStarter5',
  'zefaChatStaticConversationStarter9',
];
export const speeds = ['0.8x', '1.2x', '1.5x', '1.7x', '1x', '2x'];
export const durations = [
  'duration.days.shorthand',
  'duration.hours.shorthand',
  'duration.minutes.shorthand',
  'duration.months.shorthand',
  'duration.seconds.shorthand',
  'duration.weeks.shorthand',
  'duration.years.shorthand',
];
// Speeds with a decimal comma; the whole ones stay as in English.
export const germanSpeeds = { '0.8x': '0,8x', '1.2x': '1,2x', '1.5x': '1,5x', '1.7x': '1,7x' };
// Messages that show a count and the word it counts, in every branch.
export const countLabels = [
  'coAuthorsTitleAndCount',
  'commentCount',
  'numComments',
  'numInlineComments',
  'numPageComments',
  'numReactions',
  'numberOfPages',
  'peopleCountSubheader',
  'readTimeLabel',
  'viewedByUser',
  'viewsCountSubheader',
];
export const feedSummaryLines = [
  'feedSummaryLineCommented',
  'feedSummaryLineCreated',
  'feedSummaryLineEdited',
  'feedSummaryLinePublished',
  'feedSummaryLineUpdated',
];
/** A plural of the four branches one, few, many and other, in this order. */
export function fourBranches(argument: string, texts: readonly string[]): string {
  const branches = ['one', 'few', 'many', 'other'].map(
    (category, index) => `${category} {${texts[index]}}`,
  );
  return `{${argument}, plural, ${branches.join(' ')}}`;
}
/** Four branches, each the same start and its own word. */
export function fourForms(start: string, words: readonly string[], argument = 'count'): string {
  return fourBranches(
    argument,
    words.map((word) => `${start}${word}`),
  );
}
// Kept values past the listed ranges of Polish and Russian, English as everywhere.
export const laterKept = [
  'moreThanNineItems',
  'pushNotificationsRegistration',
  'rateLimitAIError',
  'rateLimitAIErrorLink',
  'readTimeShortLabel',
  'resetAll',
];

/** Whether errors beside data fail an operation. */
export const PartialErrorPolicy = {
  succeedQueryByIgnoringPartialErrors: 'succeedQueryByIgnoringPartialErrors',
  succeedQueryByIgnoringPartialErrorsExceptContent:
    'succeedQueryByIgnoringPartialErrorsExceptContent',
  failQueryOnPartialErrors: 'failQueryOnPartialErrors',
} as const;

export type PartialErrorPolicy = (typeof PartialErrorPolicy)[keyof typeof PartialErrorPolicy];

const POLICIES: Record<string, PartialErrorPolicy> = {
  useNormalizeToRendererContainerDataViewPageQuery:
    PartialErrorPolicy.succeedQueryByIgnoringPartialErrorsExceptContent,
  PageDraftQuery: PartialErrorPolicy.failQueryOnPartialErrors,
  InlineCommentsThreadQuery: PartialErrorPolicy.failQueryOnPartialErrors,
  // A content not found (or refused) answers a null content beside its error: read as "nobody
  // reacted", it would wipe the reactions a comment or page already shows.
  ReactionsQueriesViewReactionsQuery: PartialErrorPolicy.failQueryOnPartialErrors,
  // A refused deletion answers with a null payload beside its error: a failure, not a success.
  DeleteContentItemMutation: PartialErrorPolicy.failQueryOnPartialErrors,
  // A refused save answers a null page beside its error: it must not read as saved.
  RestrictionsUpdateMutation: PartialErrorPolicy.failQueryOnPartialErrors,
};

/** The policy of an operation, by its untagged name. */
export function partialErrorsPolicy(operation: { name: string }): PartialErrorPolicy {
  return Object.prototype.hasOwnProperty.call(POLICIES, operation.name)
    ? POLICIES[operation.name]
    : PartialErrorPolicy.succeedQueryByIgnoringPartialErrors;
}

/** An answer as the server sends it. */
export type GraphQLAnswer = Record<string, unknown> & { data?: unknown; errors?: unknown };

function withoutErrors(answer: GraphQLAnswer): GraphQLAnswer {
  const { errors: _errors, ...rest } = answer;
  return rest;
}

/** The payload to pass on and whether the operation fails. */
export function handlePartialErrors(
  answer: GraphQLAnswer,
  policy: PartialErrorPolicy,
  _operationName?: string,
): [GraphQLAnswer, boolean] {
  if (!answer.data || !Array.isArray(answer.errors) || answer.errors.length === 0) {
    return [answer, false];
  }
  switch (policy) {
    case PartialErrorPolicy.succeedQueryByIgnoringPartialErrors:
      return [withoutErrors(answer), false];
    case PartialErrorPolicy.succeedQueryByIgnoringPartialErrorsExceptContent:
      return [answer, true];
    case PartialErrorPolicy.failQueryOnPartialErrors:
      return [withoutErrors(answer), true];
    default:
      return [answer, false];
  }
}

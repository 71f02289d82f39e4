/*
 * Pins down how a GraphQL answer's errors are turned into one error and when partial errors make a
 * query fail. It follows the path of an answer: entries are parsed into a fixed form, joined into
 * a `GraphQLError` whose message names the operation, and weighed by a policy chosen from the
 * operation's name. The policy then settles both the payload that is passed on and whether the
 * query fails.
 */
import { GraphQLError, makeGraphQLError, parseGraphQLErrors } from './GraphQLError';
import {
  handlePartialErrors,
  PartialErrorPolicy,
  partialErrorsPolicy,
} from './partialErrorsPolicy';

describe('parseGraphQLErrors', () => {
  // Only undefined and null count as a missing status code, so 0 is kept even beside a
  // classification. When the code is missing, a classification gives 500, but an empty one counts
  // as none and gives 999.
  it.each([
    ['neither a status code nor a classification', {}, 999],
    ['a classification only', { classification: 'DataFetchingException' }, 500],
    ['an empty classification', { classification: '' }, 999],
    ['a status code of 0', { statusCode: 0, classification: 'X' }, 0],
    ['a status code of null', { statusCode: null, classification: 'X' }, 500],
    ['a status code', { statusCode: 404 }, 404],
  ])('reads the status code of an entry with %s', (_, extensions, statusCode) => {
    const [entry] = parseGraphQLErrors([{ message: 'm', extensions }]);
    expect(entry.statusCode).toBe(statusCode);
  });

  it('keeps message, path and classification, and collects the message keys', () => {
    const [entry] = parseGraphQLErrors([
      {
        message: 'Not permitted',
        path: ['content', 'body'],
        extensions: {
          statusCode: 403,
          classification: 'PermissionDenied',
          data: {
            errors: [
              { message: { key: 'permission.denied' } },
              { message: { text: 'no key here' } },
              { message: { key: 'page.restricted' } },
            ],
          },
        },
      },
    ]);
    // Three nested errors give two keys: the one with only a text is dropped without leaving a
    // gap, and the order is kept.
    expect(entry).toEqual({
      message: 'Not permitted',
      statusCode: 403,
      path: ['content', 'body'],
      keys: ['permission.denied', 'page.restricted'],
      classification: 'PermissionDenied',
    });
  });

  it.each([
    ['no list', undefined, []],
    ['a list that is not one', 'oops', []],
  ])('gives no entries for %s', (_, errors, expected) => {
    expect(parseGraphQLErrors(errors)).toEqual(expected);
  });

  it('parses an entry without a path or extensions to an empty path and no keys', () => {
    // A null entry is read like an empty record instead of throwing, so the result has as many
    // entries as the list given.
    expect(parseGraphQLErrors([null, { message: 'x' }])).toEqual([
      { message: undefined, statusCode: 999, path: [], keys: [], classification: undefined },
      { message: 'x', statusCode: 999, path: [], keys: [], classification: undefined },
    ]);
  });
});

describe('makeGraphQLError', () => {
  // The first two entries are alike on purpose, to show that their shared text appears once in the
  // message.
  const entries = parseGraphQLErrors([
    { extensions: { statusCode: 403 } },
    { extensions: { statusCode: 403 } },
    { extensions: { statusCode: 500, classification: 'InternalError' } },
  ]);

  it('names the operation and each distinct status and classification once', () => {
    const error = makeGraphQLError('query', 'SpacesQuery', entries, false);
    expect(error).toBeInstanceOf(GraphQLError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('GraphQLError');
    // The entries give "403-na", "403-na" and "500-InternalError". The repeat is dropped as a
    // whole pair before the rest is joined with "-"; "na" stands in for a missing classification.
    expect(error.message).toBe('GraphQLError-SpacesQuery-403-na-500-InternalError');
    // Leaving out repeats touches only the message: the error holds the very list it was given,
    // with all three entries.
    expect(error.orteliaErrors).toBe(entries);
    expect(error.isPartialError).toBe(false);
  });

  it('marks a partial error and keeps its partial data', () => {
    const data = { data: { spaces: [] } };
    const error = makeGraphQLError('query', 'SpacesQuery', entries.slice(0, 1), true, data);
    expect(error.message).toBe('GraphQLPartialError-SpacesQuery-403-na');
    expect(error.isPartialError).toBe(true);
    expect(error.partialData).toBe(data);
  });
});

describe('partialErrorsPolicy', () => {
  // Three of these names have a policy of their own, and the others get the lenient default,
  // mutations included. "toString" is a member that plain objects inherit, so a name lookup must
  // not mistake it for a listed operation.
  it.each([
    [
      'useNormalizeToRendererContainerDataViewPageQuery',
      'succeedQueryByIgnoringPartialErrorsExceptContent',
    ],
    ['PageDraftQuery', 'failQueryOnPartialErrors'],
    ['InlineCommentsThreadQuery', 'failQueryOnPartialErrors'],
    ['SpacesQuery', 'succeedQueryByIgnoringPartialErrors'],
    ['CreatePageMutation', 'succeedQueryByIgnoringPartialErrors'],
    ['toString', 'succeedQueryByIgnoringPartialErrors'],
  ])('gives %s the policy %s', (name, policy) => {
    expect(partialErrorsPolicy({ name })).toBe(policy);
  });
});

describe('handlePartialErrors', () => {
  const answer = {
    data: { page: { id: '1' } },
    errors: [{ message: 'x' }],
    extensions: { cost: 3 },
  };
  // Only `errors` is taken out; `extensions` stays in the payload that is passed on.
  const { errors: _, ...withoutErrors } = answer;

  // The payload and the failure flag are separate results. The policy with the content exception
  // passes the answer on with its errors and reports a failure, while the failing policy also
  // reports one but strips the errors from the payload.
  it.each([
    [PartialErrorPolicy.succeedQueryByIgnoringPartialErrors, withoutErrors, false],
    [PartialErrorPolicy.succeedQueryByIgnoringPartialErrorsExceptContent, answer, true],
    [PartialErrorPolicy.failQueryOnPartialErrors, withoutErrors, true],
  ])('under %s gives %j and fails: %s', (policy, payload, fails) => {
    expect(handlePartialErrors(answer, policy, 'Q')).toEqual([payload, fails]);
    // The errors are removed from a copy: the caller's answer still has its one entry afterwards.
    expect(answer.errors).toHaveLength(1);
  });

  it.each([
    ['data null', { data: null, errors: [{ message: 'x' }] }],
    ['no data', { errors: [{ message: 'x' }] }],
    ['an empty errors list', { data: { a: 1 }, errors: [] }],
    ['no errors list', { data: { a: 1 } }],
  ])('leaves an answer with %s untouched', (_, value) => {
    // The strictest policy is used, so an untouched answer shows that the policy applies only when
    // there is both data and at least one error. The payload must be the same object, not a copy.
    const [payload, fails] = handlePartialErrors(
      value,
      PartialErrorPolicy.failQueryOnPartialErrors,
    );
    expect(payload).toBe(value);
    expect(fails).toBe(false);
  });

  // Presence of data is what counts, not its content: {} with an error is a partial failure,
  // whereas null data with an error is left alone here.
  it('counts an empty data record as data', () => {
    const [payload, fails] = handlePartialErrors(
      { data: {}, errors: [{ message: 'x' }] },
      PartialErrorPolicy.failQueryOnPartialErrors,
    );
    expect(payload).toEqual({ data: {} });
    expect(fails).toBe(true);
  });
});

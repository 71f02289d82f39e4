/*
 * Pins which row an error is matched to and which addresses the rows link to. Each error is built
 * by errorOf with a single entry, apart from the last one, which has none, and only the row number
 * is compared.
 */
import { GraphQLError } from '@/core/graphql/GraphQLError';

import {
  ACCEPTABLE_USE_MESSAGE,
  aiSummaryErrorLinkURL,
  chooseAISummaryErrorRow,
  NOT_ENOUGH_CONTENT_MESSAGE,
  TOO_MUCH_CONTENT_MESSAGE,
} from './aiSummaryErrorRows';

/**
 * `keys` has one element even when no key is given; it is then undefined, which the cast hides
 * from the type checker.
 */
const errorOf = (message?: string, statusCode?: unknown, key?: string) =>
  new GraphQLError('AISummaryError', [
    { message, statusCode, path: ['getSummary'], keys: [key as string] },
  ]);

describe('the error screen sentence', () => {
  // Cases with two signals fix the precedence: the too-much-content sentence beats 429, and the
  // rate-limit key beats 451. The near misses land on row 6 because the comparison is strict: the
  // text '429' is not the number 429.
  it.each([
    ['too much content, even with 429', errorOf(TOO_MUCH_CONTENT_MESSAGE, 429), 1],
    ['not enough content', errorOf(NOT_ENOUGH_CONTENT_MESSAGE), 2],
    ['the rate-limit key', errorOf('x', undefined, 'RATE_LIMIT'), 3],
    ['451 with the rate-limit key', errorOf('x', 451, 'RATE_LIMIT'), 3],
    ['status 429', errorOf('x', 429), 3],
    ['the acceptable-use sentence', errorOf(ACCEPTABLE_USE_MESSAGE), 4],
    ['the acceptable-use key', errorOf('x', undefined, 'ACCEPTABLE_USE_VIOLATION'), 4],
    ['status 451', errorOf('x', 451), 4],
    ['the internal-error key', errorOf('x', undefined, 'INTERNAL_SERVER_ERROR'), 5],
    ['status 500', errorOf('x', 500), 5],
    [
      "the chat's plural acceptable-use key",
      errorOf('x', undefined, 'ACCEPTABLE_USE_VIOLATIONS'),
      6,
    ],
    ['a status in text', errorOf('x', '429'), 6],
    [
      'row 1 written with a plain apostrophe',
      errorOf(TOO_MUCH_CONTENT_MESSAGE.replace('’', "'")),
      6,
    ],
    ['a client-made failure', errorOf('Stream ended without receiving final response'), 6],
    ['no parsed error at all', new GraphQLError('AISummaryError', []), 6],
  ])('%s gives row %i', (_case, error, row) => {
    expect(chooseAISummaryErrorRow(error).row).toBe(row);
  });

  // The support address joins a host from the build settings to a fixed path, while the policy
  // address comes whole from those settings.
  it('links the help pages on the support site and the policy on the main site', () => {
    expect(aiSummaryErrorLinkURL('excessiveUse')).toBe(
      'https://support.ortelia.example/organization-administration/docs/excessive-use-in-ortelia-intelligence/',
    );
    expect(aiSummaryErrorLinkURL('acceptableUse')).toBe(
      'https://www.ortelia.example/legal/acceptable-use-policy',
    );
  });
});

/*
 * Pins down how a thrown value becomes a grant error, one table row per kind of failure. Each row
 * gives the thrown value and the expected class, name and message.
 */
import { GraphQLError, type ParsedGraphQLError } from '@/core/graphql/GraphQLError';

import {
  AccessAlreadyGrantedError,
  GrantAccessError,
  UnknownGrantAccessError,
} from './grantAccessErrors';
import { toGrantAccessError } from './useGrantAccess';

/**
 * Builds just the field the mapping reads; the cast covers the rest of the parsed error.
 */
const entry = (statusCode: number) => ({ statusCode }) as unknown as ParsedGraphQLError;

describe('toGrantAccessError', () => {
  // The first two rows hold the same statuses in opposite order, which shows that position
  // decides: 202 then 500 is already granted, 500 then 202 is a plain failure.
  it.each<[string, unknown, new (...args: never[]) => GrantAccessError, string, string]>([
    [
      'status 202 in the first entry',
      new GraphQLError('already there', [entry(202), entry(500)]),
      AccessAlreadyGrantedError,
      'AccessAlreadyGrantedErr',
      'AccessAlreadyGrantedErr: status: 202; already there',
    ],
    [
      'status 202 only in the second entry',
      new GraphQLError('failed', [entry(500), entry(202)]),
      GrantAccessError,
      'GrantAccessError',
      'failed',
    ],
    [
      'a network failure',
      new Error('Network request failed'),
      GrantAccessError,
      'GrantAccessError',
      'Network request failed',
    ],
    [
      'a thrown non-error',
      'boom',
      UnknownGrantAccessError,
      'UnknownGrantAccessErr',
      'UnknownGrantAccessErr: Unknown error',
    ],
  ])('maps %s', (_name, thrown, type, name, message) => {
    const mapped = toGrantAccessError(thrown);
    expect(mapped).toBeInstanceOf(type);
    expect(mapped).toBeInstanceOf(GrantAccessError);
    // The subclasses also pass as GrantAccessError, so for the plain rows the name is what rules
    // out a more specific error.
    expect(mapped.name).toBe(name);
    expect(mapped.message).toBe(message);
  });
});

/*
 * Wraps Relay's callback-style grant mutation in a promise. Transport errors and completed answers
 * without a success both go through one failure path, which maps the error, reports it and
 * rejects, so callers receive only grant error types.
 */
import { useCallback } from 'react';
import { commitMutation, useRelayEnvironment } from 'react-relay';

import { reportException } from '@/core/errors';
import { GraphQLError } from '@/core/graphql/GraphQLError';

import type {
  AccessType,
  GrantAccessMutation as Mutation,
} from '../operations/__generated__/GrantAccessMutation.graphql';
import { GrantAccessMutation } from '../operations/GrantAccess';

import {
  AccessAlreadyGrantedError,
  GrantAccessError,
  UnknownGrantAccessError,
} from './grantAccessErrors';

type GrantAccess = (
  accountIdOrUsername: string,
  contentId: string,
  accessType: AccessType,
) => Promise<void>;

/**
 * Compared with the statusCode inside a GraphQL error entry.
 */
const ALREADY_GRANTED = 202;

/** The client's failure as one of the grant errors; only the first server entry counts. */
export function toGrantAccessError(error: unknown): GrantAccessError {
  // Must come before the general Error check, which would otherwise turn this case into a plain
  // GrantAccessError. An empty list of entries gives undefined and falls through.
  if (error instanceof GraphQLError && error.orteliaErrors[0]?.statusCode === ALREADY_GRANTED) {
    return new AccessAlreadyGrantedError(error.message, ALREADY_GRANTED);
  }
  if (error instanceof Error) return new GrantAccessError(error.message);
  return new UnknownGrantAccessError('Unknown error');
}

/** Grants access; an answer that says it did not (`success` false, or none) is a failure. */
export function useGrantAccess(): GrantAccess {
  const environment = useRelayEnvironment();
  return useCallback(
    (accountIdOrUsername, contentId, accessType) =>
      new Promise<void>((resolve, reject) => {
        // Reports and rejects with the same mapped object; already granted access is reported too.
        const fail = (error: unknown) => {
          const mapped = toGrantAccessError(error);
          reportException(mapped);
          reject(mapped);
        };
        commitMutation<Mutation>(environment, {
          mutation: GrantAccessMutation,
          variables: { accountIdOrUsername, contentId, accessType },
          // A completed mutation can still be a refusal. Only a literal true resolves; false, null
          // or an absent field becomes an Error, which the mapping turns into a plain
          // GrantAccessError with this message.
          onCompleted: (response) => {
            if (response.grantContentAccess?.success === true) resolve();
            else fail(new Error('GrantAccessMutation was not granted by the server'));
          },
          onError: fail,
        });
      }),
    [environment],
  );
}

/*
 * Turns a Relay mutation into a callback that returns a promise: the hook takes the environment
 * from context, and each call commits one mutation whose completion or error settles that call's
 * promise.
 */
import { useCallback } from 'react';
import { commitMutation, useRelayEnvironment } from 'react-relay';

import type {
  AccessType,
  RequestAccessButtonMutation as Mutation,
} from '../operations/__generated__/RequestAccessButtonMutation.graphql';
import { RequestAccessButtonMutation } from '../operations/RequestAccessButton';

type RequestAccess = (contentId: string, accessType: AccessType) => Promise<void>;

/** Asks for access to a content; an answer without a payload is a failure, not a success. */
export function useRequestAccess(): RequestAccess {
  const environment = useRelayEnvironment();
  // The callback keeps its identity until the environment changes, so it can stand in dependency
  // lists without causing reruns.
  return useCallback(
    (contentId, accessType) =>
      new Promise<void>((resolve, reject) => {
        commitMutation<Mutation>(environment, {
          mutation: RequestAccessButtonMutation,
          variables: { contentId, accessType },
          // The payload is only tested for presence; its fields do not reach the caller, who gets
          // no value.
          onCompleted: (response) => {
            if (response.requestPageAccess) resolve();
            else
              reject(
                new Error(
                  'RequestAccessButtonMutation returned null response - mutation may have failed or been rejected by server',
                ),
              );
          },
          onError: reject,
        });
      }),
    [environment],
  );
}

/*
 * Sends the delete mutation through Relay and sorts its outcome into the request's success or
 * error callback. The in-flight flag goes up before the mutation is committed and comes down ahead
 * of either callback.
 */
import { useCallback, useState } from 'react';
import { commitMutation, useRelayEnvironment } from 'react-relay';

import type { DeleteCommentMutation as Mutation } from '../operations/__generated__/DeleteCommentMutation.graphql';
import { DeleteCommentMutation } from '../operations/DeleteComment';
import { nullPayloadError } from '../reactions/useReactionMutations';

interface DeleteCommentRequest {
  commentId: string;
  onCompleted: () => void;
  onError: (error: Error) => void;
}

/** Deletes a comment; an answer that does not say it was deleted is a failure. */
export function useDeleteComment(): [(request: DeleteCommentRequest) => void, boolean] {
  const environment = useRelayEnvironment();
  const [inFlight, setInFlight] = useState(false);
  const deleteComment = useCallback(
    ({ commentId, onCompleted, onError }: DeleteCommentRequest) => {
      setInFlight(true);
      commitMutation<Mutation>(environment, {
        mutation: DeleteCommentMutation,
        variables: { commentId },
        // Relay can complete with a null or partial response, so only a deleteComment of exactly
        // true counts as success. False, null or a missing field becomes an error built from the
        // mutation name and the payload errors.
        onCompleted: (response, errors) => {
          setInFlight(false);
          if (response?.deleteComment === true) onCompleted();
          else onError(nullPayloadError('DeleteCommentMutation', errors));
        },
        onError: (error) => {
          setInFlight(false);
          onError(error);
        },
      });
    },
    [environment],
  );
  return [deleteComment, inFlight];
}

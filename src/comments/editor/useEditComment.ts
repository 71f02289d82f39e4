/*
 * Sends a comment's new body to the server and exposes a flag that is true while the edit is out.
 * The flag is set before the mutation is committed and cleared on both outcomes, ahead of the
 * caller's callback.
 */
import { useCallback, useState } from 'react';
import { commitMutation, useRelayEnvironment } from 'react-relay';

import type { EditCommentMutation as Mutation } from '../operations/__generated__/EditCommentMutation.graphql';
import { EditCommentMutation } from '../operations/EditComment';
import { nullPayloadError } from '../reactions/useReactionMutations';

interface EditCommentRequest {
  commentId: string;
  value: string;
  /**
   * Both callbacks are optional; a caller that passes neither sees only the flag go back to false.
   */
  onCompleted?: (saved: { id: string; odm: string }) => void;
  onError?: (error: Error) => void;
}

/** Replaces a comment's body; an answer that names no saved comment is a failure. */
export function useEditComment(): [(request: EditCommentRequest) => void, boolean] {
  const environment = useRelayEnvironment();
  const [inFlight, setInFlight] = useState(false);
  const edit = useCallback(
    ({ commentId, value, onCompleted, onError }: EditCommentRequest) => {
      setInFlight(true);
      commitMutation<Mutation>(environment, {
        mutation: EditCommentMutation,
        // The server takes 0 as "the current version".
        variables: { commentId, version: 0, value },
        onCompleted: (response) => {
          setInFlight(false);
          // The answer serves only as proof that the comment was saved: the id and body reported
          // are the ones sent in the request.
          if (response?.updateComment) onCompleted?.({ id: commentId, odm: value });
          else onError?.(nullPayloadError('EditCommentMutation', null));
        },
        onError: (error) => {
          setInFlight(false);
          onError?.(error);
        },
      });
    },
    [environment],
  );
  return [edit, inFlight];
}

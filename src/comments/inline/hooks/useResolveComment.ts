import { useCallback } from 'react';
import { useMutation } from 'react-relay';

import { nullPayloadError } from '../../reactions/useReactionMutations';
import type { ResolveCommentMutation as Mutation } from '../operations/__generated__/ResolveCommentMutation.graphql';
import { ResolveCommentMutation } from '../operations/ResolveCommentMutation';

interface ResolveCommentRequest {
  /** The thread's root comment. */
  commentId: string;
  resolved: boolean;
  onCompleted: () => void;
  onError: (error: Error) => void;
}

/**
 * Resolves or reopens a thread. The answer names no comment, so callers reload the thread;
 * an answer without the payload was refused and is a failure.
 */
export function useResolveComment(): [(request: ResolveCommentRequest) => void, boolean] {
  const [commit, isInFlight] = useMutation<Mutation>(ResolveCommentMutation);
  const resolve = useCallback(
    ({ commentId, resolved, onCompleted, onError }: ResolveCommentRequest) => {
      commit({
        variables: { commentId, resolved },
        onCompleted: (response, errors) => {
          if (response?.resolveInlineComment) onCompleted();
          else onError(nullPayloadError('ResolveCommentMutation', errors));
        },
        onError,
      });
    },
    [commit],
  );
  return [resolve, isInFlight];
}

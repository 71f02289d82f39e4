import { useCallback, useMemo } from 'react';
import { useMutation } from 'react-relay';

import { useAccountAndWorkspace } from '@/core/auth';

import { nullPayloadError } from '../../reactions/useReactionMutations';
import { makeInlineCommentItem, type InlineCommentItem } from '../models/InlineCommentItem';
import type { ReplyInlineCommentMutation as Mutation } from '../operations/__generated__/ReplyInlineCommentMutation.graphql';
import { ReplyInlineCommentMutation } from '../operations/ReplyInlineCommentMutation';

/**
 * The reply operation, as the hook also offers it.
 * @public
 */
export const ReplyInlineCommentMutationDef = ReplyInlineCommentMutation;

type ReplyInlineComment = (
  odm: string,
  parentCommentId: string,
  onSuccess: (reply: InlineCommentItem) => void,
  onError: (error: Error) => void,
) => void;

/**
 * Replies to an inline thread of the page. Without a page or a parent there is nothing to
 * send and it fails at once, so that no caller waits for an answer that never comes.
 */
export function useReplyInlineComment(containerId: string): [ReplyInlineComment] {
  const [commit] = useMutation<Mutation>(ReplyInlineCommentMutation);
  const [, workspace] = useAccountAndWorkspace();
  const workspaceURL = workspace?.workspaceURL ?? '';
  const reply = useCallback<ReplyInlineComment>(
    (odm, parentCommentId, onSuccess, onError) => {
      if (!containerId || !parentCommentId) {
        onError(new Error('ReplyInlineCommentMutation needs a page and a comment to reply to'));
        return;
      }
      commit({
        variables: {
          input: {
            commentBody: { representationFormat: 'ORVAN_DOC_FORMAT', value: odm },
            commentSource: 'ANDROID',
            containerId,
            parentCommentId,
          },
        },
        onCompleted: (response, errors) => {
          const created = response?.replyInlineComment;
          if (created) onSuccess(makeInlineCommentItem(created, workspaceURL, odm));
          else onError(nullPayloadError('ReplyInlineCommentMutation', errors));
        },
        onError,
      });
    },
    [commit, containerId, workspaceURL],
  );
  return useMemo(() => [reply], [reply]);
}

import { useCallback } from 'react';

import { useEditComment } from '@/comments/editor/useEditComment';
import type { InlineCommentItem } from '../models/InlineCommentItem';
import {
  InlineCommentsEditorAction,
  type InlineCommentsEditingState,
  type SetIsEditing,
} from '../models/threadInputs';

import { useReplyInlineComment } from './useReplyInlineComment';

interface InlineEditorSubmit {
  event: { odm: string };
  commentBeingEdited: InlineCommentsEditingState;
  setIsEditing: SetIsEditing;
  onReplySucceed: (reply: InlineCommentItem) => void;
  onReplyFailed: (error: Error) => void;
  onEditSucceed: (edited: { id: string; odm: string }) => void;
  onEditFailed: (error: Error) => void;
}

/** Sends what the footer's editor submitted: an edit of its comment, or a reply to the root. */
export function useInlineCommentEditorDelegate({
  rootCommentId,
  pageId,
}: {
  rootCommentId: string;
  pageId: string;
}): { onEditorSubmit: (submit: InlineEditorSubmit) => void } {
  const [reply] = useReplyInlineComment(pageId);
  const [edit] = useEditComment();
  const onEditorSubmit = useCallback(
    ({
      event,
      commentBeingEdited,
      setIsEditing,
      onReplySucceed,
      onReplyFailed,
      onEditSucceed,
      onEditFailed,
    }: InlineEditorSubmit) => {
      // The editor closes before anything is sent; the text stays in the drafts.
      setIsEditing(undefined);
      const odm = event.odm;
      if (commentBeingEdited.action === InlineCommentsEditorAction.Edit) {
        const commentId = commentBeingEdited.commentIdBeingEdited ?? '';
        edit({
          commentId,
          value: odm,
          onCompleted: () => onEditSucceed({ id: commentId, odm }),
          onError: onEditFailed,
        });
        return;
      }
      // Replies are one level deep: whichever comment was answered, the root gets the reply.
      reply(odm, rootCommentId, onReplySucceed, onReplyFailed);
    },
    [edit, reply, rootCommentId],
  );
  return { onEditorSubmit };
}

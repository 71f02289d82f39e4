/*
 * Takes one reply from submit to outcome: mark it as sending, find the thread, send a footer or an
 * inline reply, then report through onSuccess or onFailure. State drives what the screen shows,
 * while refs hold what the callbacks and the unmount cleanup must read at its current value: the
 * found thread, the cancel function of a running lookup, and whether a send is under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCreateFooterComment } from '@/comments/editor/useCreateFooterComment';
import { useTrackCommentCreated } from '@/comments/editor/useTrackComment';
import { useReplyInlineComment } from '@/comments/inline/hooks/useReplyInlineComment';
import { EXPERIENCE_UNMOUNTED, useExperienceTracker } from '@/core/experience/useExperienceTracker';
import type { NotificationData } from '@/notifications/models/NotificationData';

import {
  useNotificationCommentDataQuery,
  type NotificationCommentData,
} from './useNotificationCommentDataQuery';

const EXPERIENCE = 'reply-comment-notification';
const COMMENT_DATA_FAILURE = 'Failed to fetch comment data.';

/** What the editor hands over on submit. */
export interface ReplyData {
  odm: string;
  timestamp: number;
}

/**
 * Sends the reply to the right thread: a lookup says whether the notified comment is a
 * footer or an inline one and which comment is its root; the lookup is kept for a resend.
 */
export function useNotificationCommentReplySender({
  data,
  onSuccess,
  onFailure,
}: {
  data: NotificationData;
  onSuccess: () => void;
  onFailure: (error: Error) => void;
}): {
  sendReply: (reply: ReplyData) => void;
  replyData: ReplyData | undefined;
  isSendingReply: boolean;
} {
  const contentId = data.contentId ?? '';
  const contentType = data.contentType ?? '';
  const commentId = data.commentOrTaskId?.type === 'comment' ? data.commentOrTaskId.commentId : '';
  const lookup = useNotificationCommentDataQuery(commentId);
  const [createFooterComment] = useCreateFooterComment(contentId, contentType);
  const [replyInlineComment] = useReplyInlineComment(contentId);
  const tracker = useExperienceTracker();
  const trackCreated = useTrackCommentCreated();
  const [replyData, setReplyData] = useState<ReplyData>();
  const [isSendingReply, setIsSendingReply] = useState(false);
  // Filled only by a lookup that found a comment, so a failed one is tried again on the next
  // submit. It is not keyed by comment id: another notification needs a fresh mount of the hook.
  const commentData = useRef<NotificationCommentData | undefined>(undefined);
  const cancelLookup = useRef<(() => void) | undefined>(undefined);
  const inProgress = useRef(false);

  // The flag drops first, so an unmount set off by onFailure is not tracked as an abort as well.
  // The found thread is left in place for a resend.
  const fail = useCallback(
    (error: Error) => {
      inProgress.current = false;
      tracker.trackError(EXPERIENCE, error);
      onFailure(error);
      setIsSendingReply(false);
    },
    [onFailure, tracker],
  );

  // Both branches pass the root as parent: for a notified reply 300017 under 300016 that is
  // 300016, and for a comment without a parent it is the comment itself.
  const send = useCallback(
    (reply: ReplyData, { locationType, rootCommentId }: NotificationCommentData) => {
      const complete = (newId: string, commentType: 'page' | 'inline') => {
        inProgress.current = false;
        tracker.trackSuccess(EXPERIENCE);
        trackCreated({
          screenName: 'notificationCommentReply',
          commentId: newId,
          pageId: contentId,
          parentCommentId: rootCommentId,
          contentType,
          commentType,
          targetNodeType: 'text',
        });
        // Comes after the flag is cleared: onSuccess closes the screen, and the cleanup would
        // otherwise report an abort for a reply that was posted.
        onSuccess();
        setIsSendingReply(false);
      };
      if (locationType === 'footer') {
        createFooterComment(
          reply.odm,
          rootCommentId,
          (created) => complete(created.id, 'page'),
          fail,
        );
      } else {
        replyInlineComment(
          reply.odm,
          rootCommentId,
          (created) => complete(created.id, 'inline'),
          fail,
        );
      }
    },
    [
      contentId,
      contentType,
      createFooterComment,
      fail,
      onSuccess,
      replyInlineComment,
      trackCreated,
      tracker,
    ],
  );

  const sendReply = useCallback(
    (reply: ReplyData) => {
      tracker.trackStart(EXPERIENCE);
      inProgress.current = true;
      setIsSendingReply(true);
      // Set before the checks below, so that even a reply that fails at once is handed back to the
      // editor.
      setReplyData(reply);
      // Without both there is no thread to answer: fail now rather than wait for nothing.
      if (!contentId || !commentId) {
        fail(new Error(COMMENT_DATA_FAILURE));
        return;
      }
      const known = commentData.current;
      if (known) {
        send(reply, known);
        return;
      }
      cancelLookup.current = lookup.start({
        next: (found) => {
          cancelLookup.current = undefined;
          // An answer without an error may still hold no comment, or one whose location is neither
          // inline nor footer.
          if (!found) {
            fail(new Error(COMMENT_DATA_FAILURE));
            return;
          }
          commentData.current = found;
          send(reply, found);
        },
        error: (error) => {
          cancelLookup.current = undefined;
          fail(error);
        },
      });
    },
    [commentId, contentId, fail, lookup, send, tracker],
  );

  // Cancelling keeps a late lookup answer from sending a reply after the screen is gone. The
  // cleanup also runs if tracker changes identity, so that must stay stable during a send.
  useEffect(
    () => () => {
      cancelLookup.current?.();
      if (inProgress.current) tracker.trackAbort(EXPERIENCE, EXPERIENCE_UNMOUNTED);
    },
    [tracker],
  );

  return { sendReply, replyData, isSendingReply };
}

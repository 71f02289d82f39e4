import { useMemo } from 'react';
import { fetchQuery, useRelayEnvironment } from 'react-relay';

import type {
  NotificationCommentDataQuery as Query,
  NotificationCommentDataQuery$data,
} from '@/notifications/notificationReply/operations/__generated__/NotificationCommentDataQuery.graphql';
import { NotificationCommentDataQuery } from '../operations/NotificationCommentDataQuery';

/** Where a reply to the notified comment goes. */
export interface NotificationCommentData {
  locationType: 'inline' | 'footer';
  rootCommentId: string;
}

/** The answer's first comment as reply data; none for another location or no comment. */
function readNotificationCommentData(
  response: NotificationCommentDataQuery$data | null | undefined,
  commentId: string,
): NotificationCommentData | undefined {
  const node = response?.comments?.edges?.[0]?.node;
  const locationType = node?.location?.type.toLowerCase();
  if (!node || (locationType !== 'inline' && locationType !== 'footer')) return undefined;
  return { locationType, rootCommentId: node.parentId ?? commentId };
}

interface CommentDataLookup {
  /** Starts the lookup; the returned function cancels it. */
  start(observer: {
    next: (data: NotificationCommentData | undefined) => void;
    error: (error: Error) => void;
  }): () => void;
}

/** A prepared, not yet started lookup of the notified comment. */
export function useNotificationCommentDataQuery(commentId: string): CommentDataLookup {
  const environment = useRelayEnvironment();
  return useMemo(
    () => ({
      start: ({ next, error }) => {
        const subscription = fetchQuery<Query>(environment, NotificationCommentDataQuery, {
          commentId,
        }).subscribe({
          next: (response) => next(readNotificationCommentData(response, commentId)),
          error: (failure: Error) => error(failure),
        });
        return () => subscription.unsubscribe();
      },
    }),
    [environment, commentId],
  );
}

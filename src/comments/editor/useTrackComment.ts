/*
 * Turns a comment change into a track event sent under the caller's screen name, with the page as
 * its container. One private hook builds the event, and the two exported hooks differ only in the
 * action they fix.
 */
import { useCallback } from 'react';

import { EventContainerProperty } from '@/core/analytics/makeEventContainer';
import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';

interface CommentTrackEvent {
  commentId: string;
  commentType: 'page' | 'inline';
  screenName: string;
  pageId: string;
  parentCommentId?: string;
  contentType?: string;
  targetNodeType: string;
}

/**
 * The returned function keeps its identity while send does, so callbacks that list it as a
 * dependency are not renewed on each render. A missing parent id is sent as null.
 */
function useTrackComment(action: 'created' | 'updated') {
  const send = useSendWendleTrackEvent();
  return useCallback(
    (event: CommentTrackEvent) =>
      send(event.screenName, {
        action,
        actionSubject: 'comment',
        subjectId: event.commentId,
        attributes: {
          commentType: event.commentType,
          parentCommentId: event.parentCommentId ?? null,
          targetNodeType: event.targetNodeType,
        },
        eventContainers: [
          {
            key: event.contentType ?? '',
            id: event.pageId,
            property: EventContainerProperty.OBJECT,
          },
        ],
      }),
    [action, send],
  );
}

export const useTrackCommentCreated = () => useTrackComment('created');
export const useTrackCommentUpdated = () => useTrackComment('updated');

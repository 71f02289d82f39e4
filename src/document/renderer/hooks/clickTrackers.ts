/*
 * Reports taps in rendered documents as analytics events. The hooks return callbacks that turn a
 * target into an event with its containers, the tapped object first where there is one and the
 * hosting content last, and pass it to the shared UI event sender.
 */
import { useCallback } from 'react';

import { EventContainerProperty } from '@/core/analytics/makeEventContainer';
import { useSendWendleUIEvent } from '@/core/analytics/useSendWendleEvents';

// Whichever screen hosts the renderer, its taps count for the page screen.
const SCREEN_NAME = 'viewPageScreen';

/**
 * The id belongs to whatever content the type names, so a comment passes its type and its own id.
 */
interface Target {
  contentType: string;
  pageId: string;
}

/**
 * For type comment and id c-1 this gives key comment, id c-1.
 */
const pageContainer = ({ contentType, pageId }: Target) => ({
  key: contentType,
  id: pageId,
  property: EventContainerProperty.CONTAINER,
});

export function useTrackInlineCommentClick(): (
  target: Target & { inlineCommentId: string },
) => void {
  const send = useSendWendleUIEvent();
  // Keeps its identity while the sender does, so callers can use it as a dependency.
  return useCallback(
    (target) =>
      send(SCREEN_NAME, {
        action: 'clicked',
        actionSubject: 'button',
        subjectId: 'viewInlineComment',
        eventContainers: [
          {
            key: 'inlineComment',
            id: target.inlineCommentId,
            property: EventContainerProperty.OBJECT,
          },
          pageContainer(target),
        ],
      }),
    [send],
  );
}

export function useTrackLinkClick(): (target: Target) => void {
  const send = useSendWendleUIEvent();
  return useCallback(
    (target) =>
      send(SCREEN_NAME, {
        action: 'clicked',
        actionSubject: 'link',
        subjectId: 'viewPageLink',
        eventContainers: [pageContainer(target)],
      }),
    [send],
  );
}

export function useTrackMediaInlineCommentButtonClicked(): (
  target: Target & { mediaFileId: string },
) => void {
  const send = useSendWendleUIEvent();
  return useCallback(
    (target) =>
      send(SCREEN_NAME, {
        action: 'clicked',
        actionSubject: 'button',
        subjectId: 'viewInlineCommentsOnMedia',
        eventContainers: [
          { key: 'mediaSingle', id: target.mediaFileId, property: EventContainerProperty.OBJECT },
          pageContainer(target),
        ],
      }),
    [send],
  );
}

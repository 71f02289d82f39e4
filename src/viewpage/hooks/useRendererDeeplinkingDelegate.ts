/*
 * Carries out focus requests for the page. A call first looks for a matching comment row; without
 * one it expands the collapsed list or looks up the inline comment and opens its thread. A timer
 * set in the same call then scrolls to the row or asks the renderer for a heading, task or
 * mention. The timer reads contexts and rows afresh, because they may have changed during the
 * delay.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useRelayEnvironment } from 'react-relay';

import { useAccountAndWorkspace } from '@/core/auth';
import { reportException } from '@/core/errors';
import {
  useRendererContainerAnnotations,
  useRendererContainerScroll,
  type AnnotationRef,
} from '@/document/renderer';
import { useInlineCommentsSheetController } from '@/document/renderer/contexts/InlineCommentsSheetContext';

import { PageViewCellType } from '@/pagemodel/enums';
import type { PageComment } from '@/pagemodel/types';
import type { FocusedContent } from '@/pagemodel/ViewPageParams';
import type { RendererContainerListItem } from '../list/RendererContainerListItem';

import { findInlineMarkerRef } from './findInlineMarkerRef';
import { scrollToIndexInChunks, type ScrollableList } from './scrollToIndexInChunks';

const DEFAULT_FOCUS_DELAY_MS = 1000;
/**
 * 0 is the top of the visible list, 0.5 the middle and 1 the bottom.
 */
const DEFAULT_VIEW_POSITION = 0.5;
/**
 * Highest index reached in one scroll: row 9 goes directly, row 10 in steps.
 */
const DIRECT_SCROLL_LIMIT = 9;

export interface ScrollToFocusedContentArgs {
  focusedContent: FocusedContent;
  setFocusedContent: (focused: undefined) => void;
  setAreCommentsExpanded: (expanded: boolean) => void;
  comments: readonly PageComment[];
  list: readonly RendererContainerListItem[];
  /** The rows as they are when the scroll is carried out; the same rows when not given. */
  currentList?: () => readonly RendererContainerListItem[];
  pageId: string;
  contentType: string;
  openCommentEditor: () => void;
  openCommentEditorToReplyToFooterComment: (parentCommentId: string, comment: PageComment) => void;
}

/**
 * A row index, or 'none' when no row is to be scrolled to.
 */
type Target = number | 'none';

/**
 * Brings what a link or the page asks for into view: a footer comment row (stepwise when far
 * down, optionally opening the reply editor on it), the comments section, an inline comment
 * with its thread, a heading, a task or the viewer's mention.
 */
export function useRendererDeeplinkingDelegate(routeFocusedContent: FocusedContent | undefined) {
  const rendererScroll = useRendererContainerScroll();
  const annotations = useRendererContainerAnnotations();
  const sheet = useInlineCommentsSheetController();
  const environment = useRelayEnvironment();
  const [account] = useAccountAndWorkspace();
  const { setFocusedContent, setScrollToElement } = rendererScroll;

  // The route's request seeds the page's; a new one, or the screen going, clears it first.
  useEffect(() => {
    setFocusedContent(routeFocusedContent as Parameters<typeof setFocusedContent>[0]);
    return () => setFocusedContent(undefined);
  }, [routeFocusedContent, setFocusedContent]);

  // Read when a timer fires, not when it was set.
  const latest = useRef({ rendererScroll, annotations });
  // Renewed on every render, which keeps the callback's identity independent of context changes.
  latest.current = { rendererScroll, annotations };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is changed in place and never replaced, so this reference still holds the timers
    // pending at unmount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const accountId = account?.remoteId ?? '';

  const scrollToFocusedContent = useCallback(
    (args: ScrollToFocusedContentArgs) => {
      const { focusedContent, comments, list, pageId, contentType } = args;
      const { commentId, headingId, taskId } = focusedContent;
      const mentionId = focusedContent.scrollToMention !== undefined ? accountId : undefined;
      let viewPosition = focusedContent.viewPosition ?? DEFAULT_VIEW_POSITION;
      const delay = focusedContent.delay ?? DEFAULT_FOCUS_DELAY_MS;

      // Stays -1 for heading, task and mention requests, which carry no comment id to match.
      let target: Target = list.findIndex(
        (row) => row.kind === PageViewCellType.CommentODM && row.id === commentId,
      );
      const comment = commentId ? comments.find((c) => c.id === commentId) : undefined;

      if (focusedContent.section === 'comments') {
        const first = list.findIndex((row) => row.kind === PageViewCellType.CommentODM);
        // Without a comment row the last row is used; an empty list gives -1 and so no row target.
        target = first >= 0 ? first : list.length - 1;
        viewPosition = 0;
        if (comments.length === 0) args.openCommentEditor();
      }

      // Looked up now, while focusInlineComment reads the contexts again when the query answers.
      const { annotations: current } = latest.current;
      const annotation = commentId
        ? [...current.unresolvedAnnotationIds, ...current.resolvedAnnotationIds].find(
            (ref) => ref.id === commentId,
          )
        : undefined;

      const focusInlineComment = (
        known: Pick<AnnotationRef, 'inlineMarkerRef'>,
        resolved: boolean,
      ) => {
        const { annotations: now, rendererScroll: scroll } = latest.current;
        // A resolved thread opens in the sheet without its text being selected in the document.
        now.setCurrentInlineCommentId({
          id: known.inlineMarkerRef,
          isSelectedInRenderer: !resolved,
        });
        scroll.setScrollToElement({ id: known.inlineMarkerRef, elementType: 'inlineAnnotation' });
        sheet.show({ pageId, focusedCommentId: commentId, contentType });
      };

      if (target === -1) {
        target = 'none';
        if (comment) {
          // Hidden behind the expand cell: the next call, with the full list, finds it.
          args.setAreCommentsExpanded(true);
        } else if (annotation && commentId) {
          findInlineMarkerRef({
            commentId,
            environment,
            pageId,
            // The known marker is used and the one returned is ignored; the query is needed here
            // for the resolved state.
            callback: (_ref, resolved) => focusInlineComment(annotation, resolved),
          });
        } else if (commentId) {
          // Neither a loaded comment nor a known annotation, so the marker itself must come from
          // the query.
          findInlineMarkerRef({
            commentId,
            environment,
            pageId,
            callback: (inlineMarkerRef, resolved) =>
              focusInlineComment({ inlineMarkerRef }, resolved),
          });
        }
      }

      // A constant copy, so the timer's closure keeps the type narrowing that a reassigned
      // variable would lose.
      const finalTarget: Target = target;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        const shouldScroll = focusedContent.shouldScroll ?? true;
        const shouldOpenCommentEditor = focusedContent.shouldOpenCommentEditor ?? false;
        // Without a row the first of heading, task and mention that is present wins.
        if (finalTarget === 'none' || finalTarget === -1 || !shouldScroll) {
          if (!shouldScroll) return;
          const element = headingId
            ? ({ id: headingId, elementType: 'heading' } as const)
            : taskId
              ? ({ id: taskId, elementType: 'task' } as const)
              : mentionId !== undefined
                ? ({ id: mentionId, elementType: 'mention' } as const)
                : undefined;
          if (element) {
            setScrollToElement(element);
            // Cleared once handed over, so the page does not keep a request already carried out.
            args.setFocusedContent(undefined);
          }
          return;
        }
        // The target was computed before the delay, so it is checked against the rows as they are
        // now.
        const rows = args.currentList?.() ?? list;
        if (rows.length > 0 && finalTarget >= rows.length) {
          reportException(
            new Error(
              `OOB captred in setScroll data len: ${rows.length} focusedCommentIndex ${finalTarget}, RendererDeeplinkingDelegate `,
            ),
          );
          return;
        }
        const scroll = latest.current.rendererScroll;
        const handle = scroll.listRef?.current as ScrollableList | null | undefined;
        if (finalTarget > DIRECT_SCROLL_LIMIT) {
          // Starts from the first visible row: from 3 to 14 it goes through 7 and 11. Not awaited,
          // as it reports its own failures.
          void scrollToIndexInChunks(handle, finalTarget, viewPosition, scroll.firstVisibleIndex);
          return;
        }
        try {
          handle?.scrollToIndex({ index: finalTarget, animated: true, viewPosition });
          // Reached only if the scroll did not throw, so a failed scroll leaves the reply editor
          // closed.
          if (shouldOpenCommentEditor && commentId && comment) {
            args.openCommentEditorToReplyToFooterComment(commentId, comment);
          }
        } catch (error) {
          reportException(error);
        }
      }, delay);
      timers.current.add(timer);
    },
    [accountId, environment, setScrollToElement, sheet],
  );

  return { scrollToFocusedContent };
}

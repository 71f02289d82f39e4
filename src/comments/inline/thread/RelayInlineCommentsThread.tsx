/*
 * Turns the page's selected marker into a loaded comment thread. A change of selection runs the
 * query through refreshThread, the answer is normalized, and the query screen picks the loading,
 * error, missing or thread view. The editing state, comment list, list ref and snackbars live
 * here, so the header, the rows and the footer work on the same values through one operations
 * record. Scrolls are delayed and read the newest comments through a ref. Unmounting cancels
 * pending scrolls and clears the selection.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useCommentsDraftContext } from '@/comments/drafts';
import { useAccountAndWorkspace } from '@/core/auth';
import { reportException } from '@/core/errors';
import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import { useSnackbarManager } from '@/core/snackbar/useSnackbarManager';
import {
  useRendererContainerAnnotations,
  useRendererContainerScroll,
  type AnnotationRef,
} from '@/document/renderer';
import type { BottomSheetAwareFlatListMethods } from '@/ui/bottomSheet';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { InstrumentedPreloadedQueryScreen } from '@/ui/query/InstrumentedPreloadedQueryScreen';

import {
  normalizeInlineCommentsThread,
  type InlineCommentItem,
  type InlineCommentsThreadData,
} from '../models/InlineCommentItem';
import type { InlineCommentsSnackbarId } from '../models/InlineCommentsSnackbarId';
import type { InlineCommentsEditingState } from '../models/threadInputs';
import type { InlineCommentsThreadOperations } from '../models/threadInputs';
import type {
  InlineCommentsThreadQuery as ThreadQuery,
  InlineCommentsThreadQuery$data,
} from '../operations/__generated__/InlineCommentsThreadQuery.graphql';
import {
  InlineCommentsThreadQuery,
  InlineCommentsThreadQuerySpec,
} from '../operations/InlineCommentsThreadQuery';
import { useInlineCommentsSheetFooterContext } from '../sheet/InlineCommentsSheetFooterContext';

import { InlineCommentsThreadLoadingView } from './InlineCommentsThreadLoadingView';
import { InlineCommentsThreadView } from './InlineCommentsThreadView';

/**
 * Both are milliseconds counted from the request. When both scrolls are asked for together, the
 * one to a comment starts first and the one to the bottom 500 ms later.
 */
const SCROLL_TO_COMMENT_DELAY = 1000;
const SCROLL_TO_BOTTOM_DELAY = 1500;

/** The annotation of the page whose mark is the current selection. */
function findRootAnnotation(
  annotationIds: readonly AnnotationRef[],
  markerRef: string | undefined,
): AnnotationRef | undefined {
  // An empty marker is treated like a missing one, so it can't match an annotation that carries an
  // empty reference itself.
  return markerRef ? annotationIds.find((entry) => entry.inlineMarkerRef === markerRef) : undefined;
}

export interface InlineCommentsThreadProps {
  pageId: string;
  /**
   * Read only as the initial state: a new value on a mounted component does not move the focus.
   */
  focusedCommentId?: string;
  contentType: string;
}

/** Loads the thread of the current selection and holds what its views share. */
export function RelayInlineCommentsThread({
  pageId,
  focusedCommentId,
  contentType,
}: InlineCommentsThreadProps) {
  const annotations = useRendererContainerAnnotations();
  const { setCurrentInlineCommentId, currentInlineCommentId, annotationIds } = annotations;
  const { setScrollToElement } = useRendererContainerScroll();
  const [, workspace] = useAccountAndWorkspace();
  const workspaceURL = workspace?.workspaceURL ?? '';
  const { commentDraftForLocation, updateCommentDraft, resetCommentDraft } =
    useCommentsDraftContext();
  const { setSnackbarsProps } = useInlineCommentsSheetFooterContext();
  const [queryRef, loadQuery] = useReleasingQueryLoader<ThreadQuery>(InlineCommentsThreadQuery);
  // Undefined means that no comment is being edited; endEditing returns to that.
  const [isEditing, setIsEditing] = useState<InlineCommentsEditingState>();
  const [focusedComment, setFocusedComment] = useState(focusedCommentId);
  // Starts empty and is filled by the views below through setComments. Until then both scroll
  // functions return without setting a timer.
  const [comments, setComments] = useState<InlineCommentItem[]>([]);
  const { visibleSnackbar, showSnackbar, hideSnackbar } = useSnackbarManager();
  // Shared with the thread list. The scrolls use it with optional chaining, so one that fires
  // while no list is attached moves nothing.
  const listRef = useRef<BottomSheetAwareFlatListMethods | null>(null);

  const markerRef = currentInlineCommentId?.id;
  // Keeps its identity while marker and page stay the same, which the loading effect relies on: an
  // unstable function would load the thread after every render. With store-and-network, Relay can
  // show cached comments at once and still asks the server.
  const refreshThread = useCallback(() => {
    if (!markerRef) return;
    loadQuery(
      { contentId: pageId, inlineMarkerRef: markerRef },
      { fetchPolicy: 'store-and-network' },
    );
  }, [loadQuery, markerRef, pageId]);

  // Another marker, or the same one selected or not: the thread loads again.
  useEffect(() => {
    if (currentInlineCommentId) refreshThread();
  }, [currentInlineCommentId, refreshThread]);

  // Closing the sheet drops the page's selection, so the renderer no longer highlights it.
  useEffect(() => () => setCurrentInlineCommentId(undefined), [setCurrentInlineCommentId]);

  const visibleId = visibleSnackbar?.id;
  useEffect(() => {
    setSnackbarsProps({ hideSnackbar, visibleSnackbar });
    // The visible item counts as new only by its id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hideSnackbar, visibleId, setSnackbarsProps]);

  const showInlineCommentSnackbar = useCallback(
    (id: InlineCommentsSnackbarId) => showSnackbar({ id }),
    [showSnackbar],
  );
  const endEditing = useCallback(() => setIsEditing(undefined), []);

  // Joined into a string so that only a change of ids or their order counts. Comments 1 and 2 give
  // "1,2"; an edited body leaves that as it is, while deleting 2 gives "1" and rebuilds
  // scrollToCommentId.
  const commentIds = comments.map((comment) => comment.id).join(',');
  const commentsRef = useRef(comments);
  // Written on every render, so callbacks that keep their identity, such as scrollToBottom, still
  // see the newest list.
  commentsRef.current = comments;
  // A delayed scroll belongs to the thread on screen and goes with it.
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = scrollTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  const scrollLater = useCallback((scroll: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // The timer removes itself before it scrolls, so the set holds only timers that are still
      // pending.
      scrollTimers.current.delete(timer);
      scroll();
    }, ms);
    scrollTimers.current.add(timer);
  }, []);
  // Rebuilt with the comment ids, so that a focus asked before the comments came runs again.
  const scrollToCommentId = useCallback(
    (commentId: string) => {
      const index = commentsRef.current.findIndex((comment) => comment.id === commentId);
      // An unknown id sets no timer and leaves the focus in place. That is what lets the same
      // focus be tried again once the ids change.
      if (index < 0) return;
      scrollLater(() => {
        try {
          listRef.current?.scrollToIndex({ index, viewPosition: 0, animated: true });
        } catch (error) {
          // A scroll that throws is reported and swallowed, since an error thrown from a timer
          // would reach no React error boundary.
          reportException(error);
        }
        // Placed after the catch, so the focus is used up even if the scroll failed; otherwise it
        // would stay set and could be asked for again.
        setFocusedComment(undefined);
      }, SCROLL_TO_COMMENT_DELAY);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [commentIds],
  );
  const scrollToBottom = useCallback(() => {
    // The last row is count - 1: three comments scroll to index 2. With no comments that would be
    // -1, hence the early return.
    const count = commentsRef.current.length;
    if (count === 0) return;
    scrollLater(() => {
      try {
        listRef.current?.scrollToIndex({ index: count - 1, viewPosition: 0, animated: true });
      } catch (error) {
        reportException(error);
      }
    }, SCROLL_TO_BOTTOM_DELAY);
  }, [scrollLater]);

  const onNavigateToInlineCommentThread = useCallback(
    (inlineMarkerRef: string) => {
      // An empty reference does not scroll the page but still becomes the selection. markerRef is
      // then falsy, so no query is loaded and the query screen gets null.
      if (inlineMarkerRef) {
        setScrollToElement({ id: inlineMarkerRef, elementType: 'inlineAnnotation' });
      }
      setCurrentInlineCommentId({ id: inlineMarkerRef, isSelectedInRenderer: true });
    },
    [setCurrentInlineCommentId, setScrollToElement],
  );

  const rootAnnotation = findRootAnnotation(annotationIds, markerRef);
  // Only a thread the page knows can have been resolved here; without one the list shows.
  const justResolved =
    !!rootAnnotation && annotations.lastResolvedAnnotation === rootAnnotation.inlineMarkerRef;
  // Taken out as a string so that onCommentPress changes with the marker's value and not with the
  // annotation object.
  const rootMarkerRef = rootAnnotation?.inlineMarkerRef;
  const onCommentPress = useCallback(() => {
    if (rootMarkerRef) setScrollToElement({ id: rootMarkerRef, elementType: 'inlineAnnotation' });
  }, [rootMarkerRef, setScrollToElement]);

  // A new record on each render. Consumers that memoize should depend on its members, as the
  // thread view does for its header, and not on the record.
  const operations: InlineCommentsThreadOperations = {
    endEditing,
    setIsEditing,
    showInlineCommentSnackbar,
    refreshThread,
    scrollToCommentId,
    scrollToBottom,
    onNavigateToInlineCommentThread,
    onCommentPress,
    commentDraftForLocation,
    updateCommentDraft,
    resetCommentDraft,
  };

  const normalize = useCallback(
    (response: InlineCommentsThreadQuery$data) =>
      normalizeInlineCommentsThread(response, pageId, workspaceURL),
    [pageId, workspaceURL],
  );

  const renderError = (retry: (() => void) | undefined) => (
    <ContentDidNotLoadErrorScreen underlyingScreenName="inlineCommentsThread" retryAction={retry} />
  );

  const renderData = (data: InlineCommentsThreadData) =>
    // A marker without a comment (deleted meanwhile) has nothing to show but a way to retry.
    data.comment.id ? (
      <InlineCommentsThreadView
        data={data}
        operations={operations}
        rootAnnotation={rootAnnotation}
        justResolved={justResolved}
        focusedCommentId={focusedComment}
        contentType={contentType}
        isEditing={isEditing}
        comments={comments}
        setComments={setComments}
        listRef={listRef}
      />
    ) : (
      <MissingThread markerRef={markerRef} pageId={pageId} retry={refreshThread} />
    );

  // The header gets the navigating function here, not the plain setter, so moving to another
  // thread during loading scrolls the page as well.
  const loading = useMemo(
    () => (
      <InlineCommentsThreadLoadingView
        annotation={rootAnnotation}
        endEditing={endEditing}
        commentDraftForLocation={commentDraftForLocation}
        setCurrentInlineCommentId={onNavigateToInlineCommentThread}
      />
    ),
    [rootAnnotation, endEditing, commentDraftForLocation, onNavigateToInlineCommentThread],
  );

  // Without a marker the last query reference is withheld, so an earlier thread is not rendered
  // for an empty selection. Both retryOnError and the missing-thread view go through
  // refreshThread, which reloads the current marker.
  return (
    <InstrumentedPreloadedQueryScreen<InlineCommentsThreadData>
      experienceName="inline-comments-thread"
      querySpec={InlineCommentsThreadQuerySpec}
      queryRef={markerRef ? queryRef : null}
      normalizeQueryResponse={normalize as (raw: never) => InlineCommentsThreadData}
      LoadingComponent={loading}
      ErrorComponent={renderError}
      retryOnError={refreshThread}
      renderData={renderData}
    />
  );
}

function MissingThread({
  markerRef,
  pageId,
  retry,
}: {
  markerRef: string | undefined;
  pageId: string;
  retry: () => void;
}) {
  // Reported from an effect keyed by marker and page, so a re-render with the same pair does not
  // report again.
  useEffect(() => {
    reportException(
      new Error(
        `No inline comment for the marker ${markerRef ?? ''} of the page ${pageId} in inlineCommentsThread.`,
      ),
    );
  }, [markerRef, pageId]);
  return (
    <ContentDidNotLoadErrorScreen underlyingScreenName="inlineCommentsThread" retryAction={retry} />
  );
}

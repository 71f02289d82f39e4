import { useEffect, useMemo, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { CommentDraftForLocation } from '@/comments/drafts';
import type { AnnotationRef } from '@/document/renderer';
import type { BottomSheetAwareFlatListMethods } from '@/ui/bottomSheet';
import { useThrottledCallback } from '@/ui/query/bufferedThrottle';

import type { InlineCommentItem, InlineCommentsThreadData } from '../models/InlineCommentItem';
import type {
  InlineCommentsEditingState,
  InlineCommentsThreadHeaderProps,
  SetIsEditing,
  ShowInlineCommentSnackbar,
} from '../models/threadInputs';
import { useInlineCommentsSheetHandleContext } from '../sheet/InlineCommentsSheetHandleContext';

import { InlineCommentsResolvedThreadView } from './InlineCommentsResolvedThreadView';
import { InlineCommentsThreadList } from './InlineCommentsThreadList';

/** What the thread hands its views. */
export interface InlineCommentsThreadOperations {
  endEditing: () => void;
  setIsEditing: SetIsEditing;
  showInlineCommentSnackbar: ShowInlineCommentSnackbar;
  refreshThread: () => void;
  scrollToCommentId: (commentId: string) => void;
  scrollToBottom: () => void;
  onNavigateToInlineCommentThread: (inlineMarkerRef: string) => void;
  onCommentPress: () => void;
  commentDraftForLocation: CommentDraftForLocation;
  updateCommentDraft: (draft: string) => void;
  resetCommentDraft: () => void;
}

export interface InlineCommentsThreadViewProps {
  data: InlineCommentsThreadData;
  operations: InlineCommentsThreadOperations;
  rootAnnotation: AnnotationRef | undefined;
  justResolved: boolean;
  focusedCommentId: string | undefined;
  contentType: string;
  isEditing: InlineCommentsEditingState | undefined;
  comments: InlineCommentItem[];
  setComments: Dispatch<SetStateAction<InlineCommentItem[]>>;
  listRef: RefObject<BottomSheetAwareFlatListMethods | null>;
}

const HEADER_SCROLL_THROTTLE_MS = 2000;

/** The header, the list or the resolved view, by the thread's state. */
export function InlineCommentsThreadView(props: InlineCommentsThreadViewProps) {
  const { data, operations, rootAnnotation, justResolved } = props;
  // Edits from the header come in bursts; a scroll within the window of the last is dropped.
  const throttledScroll = useThrottledCallback(
    operations.scrollToCommentId,
    [],
    HEADER_SCROLL_THROTTLE_MS,
  );
  const header = useMemo<InlineCommentsThreadHeaderProps>(
    () => ({
      disableOverflowMenu: false,
      rootComment: data.comment,
      disableResolveOption: !data.isResolvable,
      disableDeleteOption: !(data.isRootCommentRemovable && data.replies.length === 0),
      showEditOption: data.isRootCommentEditable && !data.isArchived,
      showDeleteOption: !data.isArchived,
      showResolveOption: data.canBeUnresolved && !data.isArchived,
      annotation: rootAnnotation,
      scrollToCommentId: throttledScroll,
      setCurrentInlineCommentId: operations.onNavigateToInlineCommentThread,
      endEditing: operations.endEditing,
      refreshThread: operations.refreshThread,
      setIsEditing: operations.setIsEditing,
      showInlineCommentSnackbar: operations.showInlineCommentSnackbar,
      commentDraftForLocation: operations.commentDraftForLocation,
    }),
    [
      data,
      rootAnnotation,
      throttledScroll,
      operations.onNavigateToInlineCommentThread,
      operations.endEditing,
      operations.refreshThread,
      operations.setIsEditing,
      operations.showInlineCommentSnackbar,
      operations.commentDraftForLocation,
    ],
  );
  if (!data.isResolved) {
    return (
      <>
        <ShowInlineCommentsThreadHeader {...header} />
        <InlineCommentsThreadList {...props} />
      </>
    );
  }
  if (justResolved) {
    return (
      <>
        <HideInlineCommentsThreadHeader />
        <InlineCommentsResolvedThreadView
          annotation={rootAnnotation}
          refreshThread={operations.refreshThread}
          showInlineCommentSnackbar={operations.showInlineCommentSnackbar}
          canBeUnresolved={data.canBeUnresolved}
        />
      </>
    );
  }
  return (
    <>
      <HideInlineCommentsThreadHeader />
      <InlineCommentsThreadList {...props} />
    </>
  );
}

/** Publishes the header's inputs to the sheet's handle; draws nothing. */
export function ShowInlineCommentsThreadHeader(props: InlineCommentsThreadHeaderProps) {
  const { setHeaderProps } = useInlineCommentsSheetHandleContext();
  useEffect(() => {
    setHeaderProps(props);
    // Each input is watched on its own; the record is new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [setHeaderProps, ...Object.values(props)]);
  return null;
}

/** Leaves the sheet's handle without a header while it is shown. */
function HideInlineCommentsThreadHeader() {
  const { setHeaderProps } = useInlineCommentsSheetHandleContext();
  useEffect(() => setHeaderProps(undefined), [setHeaderProps]);
  return null;
}

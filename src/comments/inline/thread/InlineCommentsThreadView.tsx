import { useEffect, useMemo } from 'react';

import { useThrottledCallback } from '@/ui/query/bufferedThrottle';

import type {
  InlineCommentsThreadHeaderProps,
  InlineCommentsThreadViewProps,
} from '../models/threadInputs';
import { useInlineCommentsSheetHandleContext } from '../sheet/InlineCommentsSheetHandleContext';

import { InlineCommentsResolvedThreadView } from './InlineCommentsResolvedThreadView';
import { InlineCommentsThreadList } from './InlineCommentsThreadList';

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

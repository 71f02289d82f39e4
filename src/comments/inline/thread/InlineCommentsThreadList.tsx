/*
 * Shows the shown comments as rows and keeps the sheet's footer supplied with what it needs to
 * reply or edit. The comments live with the caller: server data is copied into them when the ids
 * change, while new replies, edits and deletions alter them locally in between. The callbacks that
 * do this travel to the footer through `setFooterProps`, and the footer's results come back
 * through them. Because this component also reads the footer context, the values it publishes must
 * keep their identity between renders.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useFetchMediaSession } from '@/document/renderer';
import { BottomSheetAwareFlatList, useBottomSheetScrollableHeightEnforcer } from '@/ui/bottomSheet';
import { DividerView } from '@/ui/controls/DividerView';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { InlineCommentItem } from '../models/InlineCommentItem';
import {
  InlineCommentsEditorAction,
  sameEditingState,
  type InlineCommentsEditingState,
} from '../models/threadInputs';
import type { InlineCommentsThreadViewProps } from '../models/threadInputs';
import { useInlineCommentsSheetFooterContext } from '../sheet/InlineCommentsSheetFooterContext';
import { InlineCommentView } from '../views/InlineCommentView';

import { useRendererScrollDelegate } from './RendererScrollDelegate';

/**
 * Milliseconds. A state update only schedules a render, so scrolling at once would stop at the row
 * that was last before.
 */
const SCROLL_TO_END_DELAY = 300;

/** The same request as before keeps its identity, so that the footer is not redrawn for it. */
function useStableEditingState(state: InlineCommentsEditingState | undefined) {
  const [held, setHeld] = useState(state);
  // Setting state while rendering makes React render this component again at once, now with the
  // new state held. It ends there only because a state counts as the same as itself in
  // `sameEditingState`; otherwise the render would loop.
  if (!sameEditingState(held, state)) setHeld(state);
  return sameEditingState(held, state) ? held : state;
}

/** The root and its replies, one under the other; it also fills the sheet's footer. */
export function InlineCommentsThreadList({
  data,
  operations,
  rootAnnotation,
  focusedCommentId,
  contentType,
  isEditing,
  comments,
  setComments,
  listRef,
}: InlineCommentsThreadViewProps) {
  const styles = useStyles();
  const { setFooterProps } = useInlineCommentsSheetFooterContext();
  const { refreshThread, scrollToCommentId, updateCommentDraft, resetCommentDraft } = operations;
  // The initial value is read on mount only; afterwards the light moves with new replies and
  // edits.
  const [highlightedId, setHighlightedId] = useState(focusedCommentId);
  const delegate = useRendererScrollDelegate(listRef, 300);
  const { onLayout } = useBottomSheetScrollableHeightEnforcer();
  const media = useFetchMediaSession(data.pageId, 'read-only');

  // A new root or other replies: the server's list replaces what was changed here.
  const replyIds = data.replies.map((reply) => reply.id).join(',');
  useEffect(() => {
    // Also runs after mounting, so `comments` may still be empty on the first render. Replies 2
    // and 3 give the key '2,3'; once an answer brings reply 4, the key is '2,3,4' and the copy is
    // made again.
    setComments([data.comment, ...data.replies]);
    // Keyed by the ids: a new answer with the same comments keeps local edits.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data.comment.id, replyIds, setComments]);

  useEffect(() => {
    if (focusedCommentId) scrollToCommentId(focusedCommentId);
  }, [focusedCommentId, scrollToCommentId]);

  const scrollToEnd = useCallback(() => {
    // The ref is read when the timer fires, so a list that has gone by then is simply skipped.
    setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_DELAY);
  }, [listRef]);

  // Also true for an empty list, which therefore refreshes instead of showing a reply without its
  // root.
  const onlyRoot = comments.length <= 1;
  const onNewReply = useCallback(
    (reply: InlineCommentItem) => {
      // The first reply comes with the refreshed thread; later ones are added at once.
      if (onlyRoot) refreshThread();
      else setComments((shown) => [...shown, reply]);
      // After a refresh the row does not exist yet; the id is kept and lights the row when it
      // arrives.
      setHighlightedId(reply.id);
      scrollToEnd();
    },
    [onlyRoot, refreshThread, scrollToEnd, setComments],
  );
  const onEdit = useCallback(
    ({ id, odm }: { id: string; odm: string }) => {
      updateCommentDraft(odm);
      // Only the edited item becomes a new object; an id that is not shown changes nothing.
      setComments((shown) => shown.map((item) => (item.id === id ? { ...item, odm } : item)));
      setHighlightedId(id);
    },
    [setComments, updateCommentDraft],
  );
  const onReplyDeleted = useCallback(
    (id: string) => {
      resetCommentDraft();
      // The row disappears at once, without waiting for the refreshed thread.
      setComments((shown) => shown.filter((item) => item.id !== id));
      refreshThread();
    },
    [refreshThread, resetCommentDraft, setComments],
  );

  const editing = useStableEditingState(isEditing);
  const rootRef = rootAnnotation;
  // Built from id, marker and resolved flag, such as '1|ann-1|false'. A change in any other field
  // does not reach the footer, because the memo below keeps the earlier object.
  const annotationKey = rootRef
    ? `${rootRef.id}|${rootRef.inlineMarkerRef}|${rootRef.resolved}`
    : '';
  // The annotation counts as new only by its fields.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stableAnnotation = useMemo(() => rootRef, [annotationKey]);
  // A reply answers the last comment shown: with rows 1, 2, 3 it is 3, with the root alone it is
  // the root. The fallback covers the render before `comments` is filled.
  const lastId = comments[comments.length - 1]?.id ?? data.comment.id;
  // Publishing a changed watched field renders this component again through the context. A
  // callback or object rebuilt on every render would then run this effect and publish again
  // without end, so whatever is added here needs a stable identity.
  useEffect(() => {
    setFooterProps({
      isResolved: data.isResolved,
      rootAnnotation: stableAnnotation,
      canBeUnresolved: data.canBeUnresolved,
      refreshThread,
      isArchived: data.isArchived,
      canCreateComment: data.canCreateComment,
      showInlineCommentSnackbar: operations.showInlineCommentSnackbar,
      onNewReply,
      onEdit,
      isEditing: editing,
      setIsEditing: operations.setIsEditing,
      pageId: data.pageId,
      rootCommentId: data.comment.id,
      commentIdToReply: lastId,
      commentDraftForLocation: operations.commentDraftForLocation,
      updateCommentDraft,
      scrollToBottom: operations.scrollToBottom,
      contentType,
    });
  }, [
    data.isResolved,
    stableAnnotation,
    data.canBeUnresolved,
    refreshThread,
    data.isArchived,
    data.canCreateComment,
    operations.showInlineCommentSnackbar,
    onNewReply,
    onEdit,
    editing,
    operations.setIsEditing,
    data.pageId,
    data.comment.id,
    lastId,
    operations.commentDraftForLocation,
    updateCommentDraft,
    operations.scrollToBottom,
    contentType,
    setFooterProps,
  ]);

  // The empty string stands for no comment being edited, also while the editor is open for another
  // action.
  const beingEdited =
    editing?.action === InlineCommentsEditorAction.Edit ? (editing.commentIdBeingEdited ?? '') : '';
  // Row 0 is the root, whose menu sits in the sheet's header, so only later rows get one. A
  // resolved thread loses the menus and the reactions button, and its reactions are disabled; in
  // an archived one reactions are not shown at all.
  const renderItem = ({ item, index }: { item: InlineCommentItem; index: number }) => (
    <PressableWithAnalytics
      testID="inlineCommentThreadView-pressable"
      action="clicked"
      actionSubject="inlineComment"
      actionSubjectId={item.id}
      onPress={operations.onCommentPress}
    >
      <InlineCommentView
        comment={item}
        showMoreMenu={!data.isResolved && index > 0}
        showReactionsButton={!data.isResolved}
        disabledReactions={data.isArchived || data.isResolved}
        shouldShowReactions={!data.isArchived}
        isFocused={item.id === highlightedId}
        commentIdBeingEdited={beingEdited}
        readOnlyMediaSession={media.session}
        onReadOnlyMediaSessionExpired={media.refetch}
        onReplyDeleted={() => onReplyDeleted(item.id)}
        scrollToCommentId={scrollToCommentId}
        refreshThread={refreshThread}
        setIsEditing={operations.setIsEditing}
        showInlineCommentSnackbar={operations.showInlineCommentSnackbar}
        commentDraftForLocation={operations.commentDraftForLocation}
      />
    </PressableWithAnalytics>
  );

  // Rows are keyed by comment id, so a row keeps its state when the server's copy of the same
  // comment replaces the local one.
  return (
    <BottomSheetAwareFlatList<InlineCommentItem>
      testID="InlineCommentsThreadList-list"
      flatListImplWhenInBottomSheet="WennyFlatList"
      ref={delegate.ref}
      onScrollToIndexFailed={delegate.onScrollToIndexFailed}
      onLayout={onLayout}
      data={comments}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      ItemSeparatorComponent={DividerView}
      style={[layout.fill, styles.overlayBackground]}
      contentContainerStyle={layout.grow}
    />
  );
}

/**
 * `flexGrow` stretches the content to the list's height when there are few comments and still lets
 * a longer thread scroll.
 */
const layout = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });

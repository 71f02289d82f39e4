/*
 * Shows one footer comment and turns the user's actions into calls to the owner of the list. The
 * cell keeps no copy of the comments: it reads the whole array to find the thread's root, and
 * after a delete hands a new array to setComments. Replies arrive through CommentView, which has
 * already swapped in the root comment; edits and deletes arrive from the context menu. Replying
 * and editing both end in a compact editor intent that carries a draft. The background colour
 * follows from which comment is being edited or focused.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { replyIntent, type CompactEditorIntent } from '@/comments/editor/CompactEditorIntent';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import type { MediaSession } from '@/document/renderer';
import { BOTTOM_COMPONENT_SPACE } from '@/pagemodel/constants';
import { CompactEditorIntentType } from '@/pagemodel/enums';
import type { PageComment, ReactionInfo } from '@/pagemodel/types';
import type { FocusedContent } from '@/pagemodel/ViewPageParams';
import { DividerView } from '@/ui/controls/DividerView';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CommentDraftLocationType, type CommentDraftForLocation } from '../drafts';

import { CommentView } from './CommentView';
import { findRootComment } from './findRootComment';
import { PageCommentContextMenu } from './PageCommentContextMenu';
import { useFadeInOutColor } from './useFadeInOutColor';

/**
 * 'persist' keeps a steady yellow for as long as the comment is edited, while 'brief' lets the
 * fade colour run.
 */
type HighlightMode = 'persist' | 'brief' | 'none';

/** Editing wins over a focus that names the comment. */
export function highlightMode(
  commentId: string,
  commentIdBeingEdited: string | undefined,
  focusedContent: FocusedContent | undefined,
): HighlightMode {
  // Checked first: when comment 1 is both edited and focused, the result is 'persist', not
  // 'brief'.
  if (commentIdBeingEdited === commentId) return 'persist';
  if (focusedContent?.commentId === commentId) return 'brief';
  return 'none';
}

/** The list after a delete, in one step: the comment's replies become top-level comments. */
export function removeComment(comments: readonly PageComment[], deletedId: string): PageComment[] {
  // The input array is left unchanged, and comments that aren't direct replies keep their object
  // identity. Deeper replies keep their parent: with 3 under 2 under 1, deleting 1 makes 2
  // top-level and leaves 3 under 2.
  return comments
    .filter((comment) => comment.id !== deletedId)
    .map((comment) => {
      if (comment.parentId !== deletedId) return comment;
      // Copies the reply without the parentId key, so CommentView stops indenting it and it counts
      // as the root of its own thread.
      const { parentId: _replied, ...topLevel } = comment;
      return topLevel;
    });
}

interface FooterCommentViewProps {
  item: PageComment;
  /**
   * The whole list, not just this thread: the root lookup and the list after a delete are both
   * worked out from it.
   */
  comments: PageComment[];
  setComments: (comments: PageComment[]) => void;
  contentId: string;
  contentType: string;
  readOnlyMediaSession?: MediaSession | null;
  onReadOnlyMediaSessionExpired?: () => void;
  focusedContent?: FocusedContent;
  commentIdBeingEdited?: string;
  showSnackbar: (item: SnackbarItem) => void;
  /**
   * The last cell ends in the bottom space; the others end in a divider.
   */
  isLastItem: boolean;
  initialHeight?: number;
  onChangeSize?: (event: { nativeEvent: Record<string, unknown> }) => void;
  setCompactEditorIntent: (intent: CompactEditorIntent) => void;
  commentDraftForLocation: CommentDraftForLocation;
  disableReplyButton?: boolean;
  showReplyButton?: boolean;
  showReactionsButton?: boolean;
  disabledReactions?: boolean;
  /**
   * Adds the comment's id, because the callback from CommentView carries the reactions alone.
   */
  onReactionsUpdated?: (update: { commentId: string; reactions: ReactionInfo[] }) => void;
}

const SCREEN_NAME = 'viewPageScreen';

/** One footer comment of the page, with its highlight, reactions, reply and menu. */
export function FooterCommentView({
  item,
  comments,
  setComments,
  contentId,
  contentType,
  readOnlyMediaSession,
  onReadOnlyMediaSessionExpired,
  focusedContent,
  commentIdBeingEdited,
  showSnackbar,
  isLastItem,
  initialHeight,
  onChangeSize,
  setCompactEditorIntent,
  commentDraftForLocation,
  disableReplyButton,
  showReplyButton,
  showReactionsButton,
  disabledReactions,
  onReactionsUpdated,
}: FooterCommentViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const tracker = useExperienceTracker();
  // Depends on the list as well as the item, since a change to an ancestor moves the root: once 2
  // is deleted, comment 3 becomes its own root.
  const rootComment = useMemo(() => findRootComment(item, comments), [item, comments]);
  const mode = highlightMode(item.id, commentIdBeingEdited, focusedContent);
  // Called in every mode, as hooks must be; the condition is what limits the fade to 'brief'.
  const fade = useFadeInOutColor({
    condition: mode === 'brief',
    color: styles.subtlestBrandBackground.backgroundColor,
  });
  // The fade value is also used for 'none', so a fade under way isn't cut off by a switch to
  // another colour source.
  const background = mode === 'persist' ? styles.subtlestYellowBackground.backgroundColor : fade;

  // The comment received is the root of the thread, so its id is the parent of the new reply.
  // Pressing reply on 3 in the thread 1, 2, 3 arrives here with comment 1.
  const onReplyTap = useCallback(
    (comment: PageComment) => {
      tracker.trackStart('reply-page-comment');
      setCompactEditorIntent(replyIntent(comment, comment.id, commentDraftForLocation));
    },
    [tracker, setCompactEditorIntent, commentDraftForLocation],
  );
  // The draft is asked for under this comment's own location, with its current body passed along.
  // Both item.id and item.odm are dependencies, so an edit begun after the body changes starts
  // from the new text.
  const onStartEditing = useCallback(
    () =>
      setCompactEditorIntent({
        type: CompactEditorIntentType.EditFooterComment,
        editedCommentId: item.id,
        commentDraft: commentDraftForLocation(
          { type: CommentDraftLocationType.ExistingComment, commentId: item.id },
          item.odm,
        ),
      }),
    [setCompactEditorIntent, commentDraftForLocation, item.id, item.odm],
  );
  // Works on the list captured at render, because setComments takes an array and not an updater
  // function. Dropping comments from the dependencies would let a delete write back an older list
  // and lose changes made since.
  const onDeleted = useCallback(() => {
    setComments(removeComment(comments, item.id));
    showSnackbar({
      id: 'commentDeleted',
      message: t('commentDeleted'),
      type: SnackbarType.success,
    });
  }, [setComments, comments, item.id, showSnackbar, t]);

  return (
    <View testID="render-page-footer-comment-view" style={layout.cell}>
      <Animated.View
        testID={`footer-comment-${item.id}`}
        style={[layout.highlight, { backgroundColor: background }]}
      >
        <CommentView
          comment={item}
          rootComment={rootComment}
          screenName={SCREEN_NAME}
          displayType="pageComment"
          objectType="comment"
          readOnlyMediaSession={readOnlyMediaSession}
          onReadOnlyMediaSessionExpired={onReadOnlyMediaSessionExpired}
          initialHeight={initialHeight}
          onChangeSize={onChangeSize}
          onReplyTap={onReplyTap}
          disableReplyButton={disableReplyButton}
          showReplyButton={showReplyButton}
          showReactionsButton={showReactionsButton}
          disabledReactions={disabledReactions}
          onReactionsUpdated={(reactions) =>
            onReactionsUpdated?.({ commentId: item.id, reactions })
          }
          moreMenu={
            <PageCommentContextMenu
              comment={item}
              screenName={SCREEN_NAME}
              contentId={contentId}
              contentType={contentType}
              showSnackbar={showSnackbar}
              onStartEditing={onStartEditing}
              onDeleted={onDeleted}
            />
          }
        />
      </Animated.View>
      {isLastItem ? (
        <View testID="footer-comment-bottom-space" style={layout.bottomSpace} />
      ) : (
        <DividerView style={layout.divider} />
      )}
    </View>
  );
}

/**
 * The negative margin and the padding of the highlight cancel out, so the colour spreads while the
 * comment itself stays in place. Change one and the other must follow.
 */
const layout = StyleSheet.create({
  cell: { marginTop: 15 },
  // The coloured area reaches 20 points past the comment on every side.
  highlight: { margin: -20, padding: 20 },
  divider: { marginTop: 15 },
  bottomSpace: { height: BOTTOM_COMPONENT_SPACE },
});

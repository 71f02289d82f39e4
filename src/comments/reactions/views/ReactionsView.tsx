/*
 * Puts together the whole reactions row and connects it to useReactionsState, which holds the
 * list, the menu's visibility and its anchor. Chips, quick emojis and the native picker all end in
 * the same reactionTapped, so a reaction is toggled by one rule wherever it was chosen. Pressing
 * the add button goes to the hook, whose anchor and visibility then open the quick menu; its
 * "more" button flips a value that the native picker receives as a prop.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { reinforcedEventHandler } from '@/core/errors';
import { StartExperienceTracker } from '@/core/experience/ExperienceTrackers';
import { RNReactionsView, type EmojiPickedEvent } from '@/core/handkit';
import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';
import type { ReactionInfo } from '@/pagemodel/types';
import { Button } from '@/ui/menus/Button';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { ReactionTarget } from '../ReactionTarget';
import { useReactionsState } from '../useReactionsState';

import { AddReactionButton } from './AddReactionButton';
import { ReactionCallToAction } from './ReactionCallToAction';
import { ReactionsMenu } from './ReactionsMenu';
import { ReactionWithCount } from './ReactionWithCount';

/** The comment a reactions row belongs to, as far as its reply button reads it. */
export interface RepliedComment {
  id: string;
}

/**
 * The type parameter lets onReplyTap receive the caller's own comment type, with no need to cast
 * it back from RepliedComment.
 */
export interface ReactionsViewProps<C extends RepliedComment = RepliedComment> {
  target: ReactionTarget;
  /**
   * Passed to the hook as a starting list; the chips are drawn from the list the hook returns.
   */
  initialReactions?: ReactionInfo[];
  screenName: string;
  attributes?: Record<string, string>;
  displayType: string;
  isContainedInModal?: boolean;
  onReactionAdded?: () => void;
  onReactionDeleted?: () => void;
  onReactionsUpdated?: (reactions: ReactionInfo[]) => void;
  comment?: C;
  showReplyButton?: boolean;
  disableReplyButton?: boolean;
  onReplyTap?: (comment: C) => void;
  showReactionsWithCount?: boolean;
  /**
   * Must be exactly true for the add button to appear.
   */
  showReactionsButton?: boolean;
  showReactCallToAction?: boolean;
  showEmptyReactionsCallToAction?: boolean;
  isFooter?: boolean;
  /**
   * Takes the press handler from the chips, whose long press goes on working, and changes the
   * row's test id. The reply button follows disableReplyButton instead.
   */
  disabled?: boolean;
  prependedChildren?: ReactNode;
  appendedChildren?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The reactions of a page or comment: reply, chips, the add button and its quick menu. */
export function ReactionsView<C extends RepliedComment>({
  target,
  initialReactions,
  screenName,
  attributes,
  displayType,
  isContainedInModal,
  onReactionAdded,
  onReactionDeleted,
  onReactionsUpdated,
  comment,
  showReplyButton,
  disableReplyButton,
  onReplyTap,
  showReactionsWithCount,
  showReactionsButton,
  showReactCallToAction,
  showEmptyReactionsCallToAction = false,
  isFooter,
  disabled = false,
  prependedChildren,
  appendedChildren,
  style,
}: ReactionsViewProps<C>) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  const state = useReactionsState({
    target,
    initialReactions,
    screenName,
    attributes,
    displayType,
    isContainedInModal,
    onReactionAdded,
    onReactionDeleted,
    onReactionsUpdated,
  });
  // Both the chips and the call to action read this list, so the invitation appears once the last
  // reaction is gone.
  const {
    reactions,
    reactionTapped,
    setShowFullPickerToggle,
    showFullPickerToggle,
    buttonRef,
    addButtonPressed,
  } = state;

  // Each tap must change the prop, because a value set to true twice would look the same to the
  // picker. The first tap turns undefined into true, the next gives false, then true again;
  // undefined means that nothing was asked for yet.
  const moreMenuTapped = useCallback(
    () =>
      setShowFullPickerToggle(showFullPickerToggle === undefined ? true : !showFullPickerToggle),
    [setShowFullPickerToggle, showFullPickerToggle],
  );
  // reactionTapped returns a handler, hence the second pair of parentheses: without it a picked
  // emoji would do nothing. Picking 1f389 thus runs the same code as pressing its chip. The memo
  // keeps one handler for the picker until reactionTapped changes.
  const onEmojiPicked = useMemo(
    () =>
      reinforcedEventHandler<EmojiPickedEvent>('onEmojiPicked', ({ nativeEvent }) =>
        reactionTapped({ id: nativeEvent.emojiId })(),
      ),
    [reactionTapped],
  );

  // Drawn ahead of the menu's anchor. The picker sits here in the row and not inside the quick
  // menu, so hiding that menu on a "more" tap does not unmount the picker it has just asked to
  // open.
  const leading = (
    <>
      {showReplyButton ? (
        <Button
          testID={`commentReplyButton-${comment?.id}`}
          disabled={disableReplyButton}
          actionSubjectId="replyComment"
          attributes={{ commentType: 'page' }}
          onPress={() => {
            // Without a comment or a handler the press does nothing, though the button is still
            // drawn.
            if (comment && onReplyTap) onReplyTap(comment);
          }}
        >
          <Text style={[layout.reply, styles.primaryText]}>{`${t('replyButtonTitle')} • `}</Text>
        </Button>
      ) : null}
      {prependedChildren}
      {/* Asked for from the quick menu alone, so made when that first opens. */}
      {state.addButtonAnchor === undefined ? null : (
        <RNReactionsView
          screenName={screenName}
          showFullPickerToggle={showFullPickerToggle}
          onEmojiPicked={onEmojiPicked}
        />
      )}
      {showReactionsWithCount
        ? reactions.map((reaction) => (
            <ReactionWithCount
              key={reaction.id}
              reactionInfo={reaction}
              target={target}
              actionSubjectId={reaction.id}
              onPress={disabled ? undefined : reactionTapped(reaction)}
            />
          ))
        : null}
    </>
  );
  // Drawn after the menu's anchor. The View around the add button carries buttonRef and sets
  // collapsable to false, because Android may otherwise flatten a view that only does layout,
  // leaving the ref no native view to measure for the menu's anchor.
  const trailing = (
    <>
      {showReactionsButton === true ? (
        <View ref={buttonRef} collapsable={false} style={layout.addRow}>
          <AddReactionButton
            onPress={addButtonPressed}
            showCallToAction={showReactCallToAction}
            isFooter={isFooter}
          />
        </View>
      ) : null}
      <ReactionCallToAction visible={showEmptyReactionsCallToAction} initialReactions={reactions} />
      {appendedChildren}
    </>
  );

  // The menu's visibility and anchor both come from the hook, and ReactionsMenu needs both to
  // open. The tracker encloses the whole row under the name load-reactions.
  return (
    <StartExperienceTracker experienceNames="load-reactions">
      <ReactionsMenu
        testID={disabled ? 'reactions-menu-disabled' : 'reactions-menu'}
        screenName={screenName}
        visible={state.menuVisible}
        setVisible={state.setMenuVisible}
        anchor={state.addButtonAnchor}
        reactionTapped={reactionTapped}
        moreMenuTapped={moreMenuTapped}
        prependedChildren={leading}
        appendedChildren={trailing}
        style={style}
      />
    </StartExperienceTracker>
  );
}

const layout = StyleSheet.create({
  reply: { fontSize: SUBHEADLINE_FONTSIZE },
  addRow: { flexDirection: 'row', alignItems: 'center' },
});

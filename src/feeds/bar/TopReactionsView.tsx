/*
 * Shows the reactions to one content as a tappable capsule, or an add button while there are none.
 * useFeedReactionsState holds the current list, the ref of the visible button and the press
 * handler, and that same state object goes to FeedReactionsMenu. A press reports a click first and
 * then calls the state's handler, while a long press on the capsule opens the inspector. Since the
 * list comes from the state and not from the props, the view can change between its two forms
 * without new props from the cell.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ReactionTarget } from '@/comments/reactions/ReactionTarget';
import { AddReactionButton } from '@/comments/reactions/views/AddReactionButton';
import { useAnalyticsEvents } from '@/core/analytics/bus/useAnalyticsEvents';
import { uiPayload } from '@/core/analytics/wrappers/uiEvent';
import type { ReactionInfo } from '@/pagemodel/types';
import { EmojiView } from '@/ui/controls/images/EmojiView';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { FeedReactionsMenu } from '../reactions/FeedReactionsMenu';
import { useOpenReactionsInspector } from '../reactions/MiniReactionsView';
import { hasReacted, topReactions, totalCount } from '../reactions/reactionLists';
import { useFeedReactionsState } from '../reactions/useFeedReactionsState';

interface TopReactionsViewProps {
  zri: ReactionTarget;
  initialReactions?: ReactionInfo[];
  screenName: string;
  attributes?: Record<string, string>;
  displayType: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  showReactionsWithCount?: boolean;
  isFooter?: boolean;
  onReactionsUpdated?: (reactions: ReactionInfo[]) => void;
  onReactionAdded?: () => void;
  onReactionDeleted?: () => void;
}

/**
 * The returned function creates and fires one click event per call. The subject id tells a press
 * on existing reactions from a press on the empty add button.
 */
function useClickEvent() {
  const { createAnalyticsEvent } = useAnalyticsEvents();
  return (actionSubjectId: string) =>
    createAnalyticsEvent(
      uiPayload({ action: 'clicked', actionSubject: 'button', actionSubjectId }),
    ).fire();
}

/** A content's top reactions and total in one capsule, or the add button without any. */
export default function TopReactionsView({
  zri,
  initialReactions,
  screenName,
  attributes,
  displayType,
  style,
  showReactionsWithCount,
  isFooter,
  onReactionsUpdated,
  onReactionAdded,
  onReactionDeleted,
}: TopReactionsViewProps) {
  const styles = useStyles();
  const click = useClickEvent();
  // The inspector works on the same target as the state below, so both must be given the same zri.
  const openInspector = useOpenReactionsInspector(zri);
  const state = useFeedReactionsState({
    target: zri,
    initialReactions,
    screenName,
    attributes,
    displayType,
    onReactionAdded,
    onReactionDeleted,
    onReactionsUpdated,
  });
  const { reactions } = state;
  const reacted = hasReacted(reactions);
  // Both forms are built on each render, but only one is mounted, so the shared buttonRef points
  // at the visible one. collapsable is false because the native side may otherwise drop a
  // layout-only view and leave the ref without one. The total shows even when
  // showReactionsWithCount is off; only the emojis depend on it.
  const capsule = (
    <Pressable
      testID="topReactionsCapsule"
      accessibilityRole="button"
      onStartShouldSetResponderCapture={() => true}
      onPress={() => {
        click('abbreviatedReactions');
        state.addButtonPressed();
      }}
      onLongPress={openInspector}
      style={[
        layout.capsule,
        reacted ? [styles.selectedBorder, styles.selectedBackground] : styles.border,
      ]}
    >
      <View ref={state.buttonRef} collapsable={false} style={layout.row}>
        {showReactionsWithCount
          ? topReactions(reactions).map((reaction) => (
              <EmojiView key={reaction.id} id={reaction.id} light />
            ))
          : null}
        <Text
          testID="topReactionsTotal"
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          style={[layout.count, reacted ? styles.selectedText : styles.secondaryText]}
        >
          {totalCount(reactions)}
        </Text>
      </View>
    </Pressable>
  );
  // Used by the outer Pressable and by the AddReactionButton inside it, so either way of pressing
  // reports and does the same thing.
  const addReaction = () => {
    click('abbreviatedReactionsNoReaction');
    state.addButtonPressed();
  };
  // The capture handler lets the outer Pressable claim the touch before the nested button can, so
  // one tap does not run addReaction twice.
  const noReactions = (
    <Pressable
      testID="topReactionsAdd"
      accessibilityRole="button"
      onStartShouldSetResponderCapture={() => true}
      onPress={addReaction}
    >
      <View ref={state.buttonRef} collapsable={false} style={[layout.capsule, styles.border]}>
        <AddReactionButton onPress={addReaction} isFooter={isFooter} />
      </View>
    </Pressable>
  );
  // The two conditions exclude each other: a list of three entries gives the capsule as before and
  // null as after, an empty list the reverse. Keep them that way, or two views would compete for
  // the one buttonRef.
  return (
    <FeedReactionsMenu
      state={state}
      screenName={screenName}
      style={style}
      pickerFirst={false}
      before={reactions.length > 0 ? capsule : null}
      after={reactions.length === 0 ? noReactions : null}
    />
  );
}

const layout = StyleSheet.create({
  capsule: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '400' },
});

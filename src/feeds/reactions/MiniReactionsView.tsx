/*
 * Draws a compact reactions button and wires it to the reactions menu. The exported component gets
 * one state object from `useFeedReactionsState` and hands it to `FeedReactionsMenu`, while the
 * button takes its list, ref and press handler from that same object, so both sides work on one
 * list. A press sends an analytics event and then runs the state's handler; a long press skips
 * both and navigates to the inspector. The helpers in `reactionLists` derive the total, the
 * reacted flag and the emojis on each render, so no counts are stored here.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ReactionTarget } from '@/comments/reactions/ReactionTarget';
import { useAnalyticsEvents } from '@/core/analytics/bus/useAnalyticsEvents';
import { uiPayload } from '@/core/analytics/wrappers/uiEvent';
import type { ReactionInfo } from '@/pagemodel/types';
import { EmojiView } from '@/ui/controls/images/EmojiView';
import { PathDrawing } from '@/ui/controls/images/PathDrawing';
import type { DrawingPath } from '@/ui/controls/images/pathDrawing';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { FeedReactionsMenu } from './FeedReactionsMenu';
import { hasReacted, topReactions, totalCount } from './reactionLists';
import { useFeedReactionsState } from './useFeedReactionsState';

interface MiniReactionsViewProps {
  /**
   * What is reacted to: it feeds the reactions state and also supplies the three route parameters
   * of the inspector.
   */
  zri: ReactionTarget;
  initialReactions?: ReactionInfo[];
  screenName: string;
  attributes?: Record<string, string>;
  displayType: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onReactionsUpdated?: (reactions: ReactionInfo[]) => void;
  onReactionAdded?: () => void;
  onReactionDeleted?: () => void;
}

/** Opens the reactions inspector of a target. */
export function useOpenReactionsInspector(target: ReactionTarget) {
  const navigation = useNavigation();
  // The cast lets a plain route name and params object through, so the compiler checks neither; a
  // renamed route or parameter has to be changed here by hand.
  return () =>
    (navigation.navigate as (route: string, params: object) => void)('ReactionsInspectorModal', {
      contentType: target.contentType,
      contentId: target.contentId,
      containerId: target.containerId,
    });
}

/**
 * Reaction ids serve as React keys, so they must be unique within the list.
 */
function TopReactionsStrip({ reactions }: { reactions: ReactionInfo[] }) {
  return (
    <View style={layout.strip} testID="topReactionsStrip">
      {topReactions(reactions).map((reaction) => (
        <View key={reaction.id} testID={`topReaction-${reaction.id}`}>
          <EmojiView id={reaction.id} size={14} light />
        </View>
      ))}
    </View>
  );
}

/**
 * In a 24-unit space, two half arcs of radius 10 run from (2,12) to (22,12) and back, because a
 * single SVG arc that ends where it starts draws nothing. The curve then goes from (8,14) to
 * (16,14), bending down to make the smile.
 */
const noReaction = (color: string): DrawingPath[] => [
  { d: 'M2 12a10 10 0 1 0 20 0a10 10 0 1 0-20 0M8 14q4 4 8 0', stroke: color, strokeWidth: 2 },
];

function ReactionsWithCount({
  reactions,
  target,
  buttonRef,
  onPress,
}: {
  reactions: ReactionInfo[];
  target: ReactionTarget;
  /**
   * Attached to the inner row, which is marked non-collapsable so that Android keeps a native view
   * behind the ref.
   */
  buttonRef: React.RefObject<View | null>;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { createAnalyticsEvent } = useAnalyticsEvents();
  const openInspector = useOpenReactionsInspector(target);
  // The two values decide different things: `total` chooses between emojis and the outline face,
  // `reacted` only the colour. Counts of 3 and 2 give 5 and the strip; an empty list gives 0 and
  // the face in the secondary colour.
  const total = totalCount(reactions);
  const reacted = hasReacted(reactions);
  return (
    <Pressable
      testID="reactionsWithCount"
      accessibilityRole="button"
      // Keeps the touch from a surrounding pressable while the finger moves.
      onStartShouldSetResponderCapture={() => true}
      onPress={() => {
        // The subject id tells a press on existing reactions from one on the empty face, by the
        // total of the current render.
        createAnalyticsEvent(
          uiPayload({
            action: 'clicked',
            actionSubject: 'button',
            actionSubjectId: total > 0 ? 'abbreviatedReactions' : 'abbreviatedReactionsNoReaction',
          }),
        ).fire();
        onPress();
      }}
      onLongPress={openInspector}
    >
      <View ref={buttonRef} collapsable={false} style={layout.row}>
        {total > 0 ? (
          <TopReactionsStrip reactions={reactions} />
        ) : (
          <PathDrawing
            paths={noReaction(reacted ? styles.selectedIcon.color : styles.secondaryIcon.color)}
            size={12}
            testID="noReactionIcon"
          />
        )}
        <Text
          testID="reactionsTotal"
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          style={[layout.count, reacted ? styles.selectedText : styles.tertiaryText]}
        >
          {total}
        </Text>
      </View>
    </Pressable>
  );
}

/** The monochrome feed's reactions: the top three emojis and the total in one button. */
export function MiniReactionsView({
  zri,
  initialReactions,
  screenName,
  attributes,
  displayType,
  style,
  onReactionsUpdated,
  onReactionAdded,
  onReactionDeleted,
}: MiniReactionsViewProps) {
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
  // Since `pickerFirst` is set, the prepended children are the picker, once there is an anchor,
  // and then this button.
  return (
    <FeedReactionsMenu
      state={state}
      screenName={screenName}
      style={style}
      pickerFirst
      before={
        <ReactionsWithCount
          reactions={state.reactions}
          target={zri}
          buttonRef={state.buttonRef}
          onPress={state.addButtonPressed}
        />
      }
    />
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  strip: { flexDirection: 'row', gap: 1 },
  count: { fontSize: 12, lineHeight: 16, fontFamily: 'Ortelia Sans-Regular', fontWeight: '400' },
});

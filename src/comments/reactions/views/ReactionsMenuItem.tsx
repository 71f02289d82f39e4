/*
 * Lays out six fixed emojis in a row, each with a picture shipped in the app, and can add a
 * divider and a button for more. Presses go straight to the handlers given by the parent, and
 * nothing here closes the menu or tracks what is selected. The analytics context around the row
 * gives its buttons the menu's screen name.
 */
import { StyleSheet, View } from 'react-native';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import thumbsUp from '../../../../assets/png/emojis/1f44d.png';
import clappingHands from '../../../../assets/png/emojis/1f44f.png';
import fire from '../../../../assets/png/emojis/1f525.png';
import astonishedFace from '../../../../assets/png/emojis/1f632.png';
import thinkingFace from '../../../../assets/png/emojis/1f914.png';
import heart from '../../../../assets/png/emojis/2764.png';

import { MoreReactionsIcon } from './icons';
import { ReactionView } from './ReactionView';

/**
 * With the "more" part the row has eight children: six pictures of 25, a divider of 2 and an icon
 * of 28 make 180, and seven gaps of 12 add 84, so 264 in all if the wrappers add no padding. Keep
 * the popup's width in step when changing a size or adding an emoji.
 */
const REACTION_SIZE = 25;
const REACTION_GAP = 12;
const REACTION_MORE_ICON_SIZE = 28;

/** The quick emojis, in menu order. */
const QUICK_REACTIONS = [
  { id: '1f44d', image: thumbsUp, actionSubjectId: 'thumbsUpEmoji' },
  { id: '1f44f', image: clappingHands, actionSubjectId: 'clappingHandsEmoji' },
  { id: '1f525', image: fire, actionSubjectId: 'fireEmoji' },
  { id: '2764', image: heart, actionSubjectId: 'heartEmoji' },
  { id: '1f632', image: astonishedFace, actionSubjectId: 'astonishedFaceEmoji' },
  { id: '1f914', image: thinkingFace, actionSubjectId: 'thinkingFaceEmoji' },
] as const;

/**
 * Made once outside the component, so each render passes the same object to the context.
 */
const MENU_CONTEXT = { screenName: 'ReactionsMenu' };

interface ReactionsMenuItemProps {
  /**
   * Goes to each ReactionView as its onPress, which calls it with the id while rendering and uses
   * the returned function for the press.
   */
  reactionTapped: (reaction: { id: string }) => () => void;
  /**
   * Adds the divider and the button together; without it the row is the six emojis alone.
   */
  showMoreMenu?: boolean;
  moreMenuTapped?: () => void;
}

/** The row of quick emojis, and the way to the full picker. */
export function ReactionsMenuItem({
  reactionTapped,
  showMoreMenu,
  moreMenuTapped,
}: ReactionsMenuItemProps) {
  const styles = useStyles();
  return (
    <AnalyticsContext data={MENU_CONTEXT}>
      <View style={layout.row}>
        {QUICK_REACTIONS.map(({ id, image, actionSubjectId }) => (
          <ReactionView
            key={id}
            size={REACTION_SIZE}
            reaction={{ id, image }}
            onPress={reactionTapped}
            actionSubjectId={actionSubjectId}
          />
        ))}
        {showMoreMenu ? (
          <>
            <View style={[layout.divider, { backgroundColor: styles.border.borderColor }]} />
            <PressableWithAnalytics
              testID="moreReactionsButton"
              actionSubjectId="moreReactionsButton"
              onPress={moreMenuTapped}
            >
              <MoreReactionsIcon color={styles.icon.color} size={REACTION_MORE_ICON_SIZE} />
            </PressableWithAnalytics>
          </>
        ) : null}
      </View>
    </AnalyticsContext>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: REACTION_GAP },
  divider: { width: 2, height: 30 },
});

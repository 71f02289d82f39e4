/*
 * Draws the parts of a feed that are not entries: the separator between cells, the message at the
 * end and the screens for an empty feed. The messages pass translation keys to FullScreenMessage,
 * and the drawings take their colours from the current theme. Both empty screens are wrapped for
 * analytics under names of their own, so they are told apart from the feed screen and from each
 * other.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { DividerView } from '@/ui/controls/DividerView';
import FullScreenMessage from '@/ui/messages/FullScreenMessage';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** The divider between two feed cells. */
export function FeedItemSeparator({ height = 8 }: { height?: number }) {
  // The theme's border colour is used as a fill, softened by the opacity in layout.separator. The
  // height is given inline because it varies by caller: 8 by default, or less for a thinner line.
  const styles = useStyles();
  return (
    <DividerView
      style={[layout.separator, { height, backgroundColor: styles.border.borderColor }]}
    />
  );
}

/**
 * A tick on a disc. The disc has radius 34 around (40, 40), so it spans 6 to 74 and leaves a
 * margin of 6; the tick runs from (26, 41) through (36, 51) to (54, 31).
 */
function EndOfFeedDrawing() {
  const styles = useStyles();
  return (
    <Svg
      width={80}
      height={80}
      viewBox="0 0 80 80"
      style={layout.endDrawing}
      testID="feedEndDrawing"
    >
      <Circle cx={40} cy={40} r={34} fill={styles.subtlestGrayBackground.backgroundColor} />
      <Path d="M26 41l10 10 18-20" stroke={styles.iconBrand.color} strokeWidth={5} fill="none" />
    </Svg>
  );
}

/** The end of a feed: nothing more to show. */
export function FeedListFooter({ showDescription = false }: { showDescription?: boolean }) {
  // The description is off by default; undefined leaves only the title under the drawing.
  return (
    <FullScreenMessage
      testID="feedListFooter"
      icon={<EndOfFeedDrawing />}
      titleTranslationKey="noMoreActivityTitle"
      descriptionTranslationKey={showDescription ? 'noMoreActivityDescription' : undefined}
      style={layout.footer}
    />
  );
}

/**
 * Shared by both empty screens, which is why the test id is a parameter. The upper two bars run
 * from 50 to 130 and so are centred on the disc at 90; the last is shorter and ends at 106.
 */
function EmptyFeedDrawing({ testID }: { testID: string }) {
  const styles = useStyles();
  return (
    <Svg width={180} height={180} viewBox="0 0 180 180" style={layout.emptyDrawing} testID={testID}>
      <Circle cx={90} cy={90} r={80} fill={styles.subtlestGrayBackground.backgroundColor} />
      <Rect x={50} y={52} width={80} height={20} rx={6} fill={styles.iconBrand.color} />
      <Rect x={50} y={82} width={80} height={14} rx={6} fill={styles.border.borderColor} />
      <Rect x={50} y={104} width={56} height={14} rx={6} fill={styles.border.borderColor} />
    </Svg>
  );
}

/** The following feed without entries: what to do to fill it. */
export function NoFollowingContentScreen() {
  // The wrapper's name is what the screen event reports when the following feed turns out empty.
  return (
    <WendleScreenWithAnalytics name="emptyFollowingFeedScreen">
      <FullScreenMessage
        testID="noFollowingContentScreen"
        icon={<EmptyFeedDrawing testID="feedEmptyDrawing" />}
        titleTranslationKey="noFollowingContentTitle"
        descriptionTranslationKey="noFollowingContentDescription"
        style={layout.empty}
      />
    </WendleScreenWithAnalytics>
  );
}

/** The popular feed without entries. */
export function NoPopularContentScreen() {
  // Has a title but no description, unlike the following feed, where the user is told what to do.
  return (
    <WendleScreenWithAnalytics name="emptyPopularFeedScreen">
      <FullScreenMessage
        testID="noPopularContentScreen"
        icon={<EmptyFeedDrawing testID="NoActivityIcon" />}
        titleTranslationKey="noPopularContentTitle"
        style={layout.empty}
      />
    </WendleScreenWithAnalytics>
  );
}

/**
 * Static spacing only; colours stay in the components because they depend on the theme. flexGrow
 * lets an empty message take up the free height of its container.
 */
const layout = StyleSheet.create({
  separator: { opacity: 0.4 },
  endDrawing: { marginTop: 20 },
  footer: { paddingHorizontal: 20, paddingVertical: 60 },
  emptyDrawing: { marginBottom: 20 },
  empty: { flexGrow: 1, paddingBottom: 22 },
});

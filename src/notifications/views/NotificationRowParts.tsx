/*
 * Small visual pieces for notification rows: the unread marker, the two panels a swipe uncovers,
 * and the dot that the marker and the sub-tab icons share. They hold no state; props and the
 * current theme styles decide what is drawn, and acting on a swipe is left to the row.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { SwipeActionPanel } from '@/ui/controls/SwipeActionPanel';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * The fallback is applied before String(), so a missing style or colour gives "#FFFFFF" and not
 * the text "undefined".
 */
const colorOf = (style: { color?: unknown } | undefined) => String(style?.color ?? '#FFFFFF');

export function NotificationUnreadIndicator({ readState }: { readState: string }) {
  const styles = useStyles();
  // The container is drawn for read rows too, so the avatar and text don't shift when the dot
  // disappears. Its 34-point square matches the avatar's size, which centres the dot beside it.
  return (
    <View testID="unreadIndicatorContainer" style={layout.indicator}>
      {readState === 'unread' ? (
        <PresenceDot testID="unreadIndicator" color={colorOf(styles.blueText)} />
      ) : null}
    </View>
  );
}

/** Revealed by a drag to the right: the envelope says what the swipe will do. */
export function SwipeActionMarkReadUnreadPanel({ isRead }: { isRead: boolean }) {
  const styles = useStyles();
  // Named after the outcome, not the current state: a read notification gives "mark-email-unread".
  const name = isRead ? 'mark-email-unread' : 'mark-email-read';
  const color = colorOf(styles.iconInverse);
  return (
    <SwipeActionPanel position="left" style={[layout.readPanel, styles.bolderBlueBackground]}>
      <Svg testID={name} width={26} height={26} viewBox="0 0 24 24">
        <Rect
          x={3}
          y={6}
          width={18}
          height={13}
          rx={2}
          stroke={color}
          strokeWidth={2}
          fill="none"
        />
        <Path d="M3 8l9 6 9-6" stroke={color} strokeWidth={2} fill="none" />
      </Svg>
    </SwipeActionPanel>
  );
}

/** Revealed by a drag to the left. */
export function SwipeActionArchivePanel() {
  const styles = useStyles();
  const color = colorOf(styles.iconInverse);
  // This panel spans the full row width, while the read-state panel takes 80%.
  return (
    <SwipeActionPanel position="right" style={[layout.archivePanel, styles.bolderGrayBackground]}>
      <Svg testID="ArchiveIcon" width={38} height={38} viewBox="0 0 24 24">
        <Rect
          x={3}
          y={4}
          width={18}
          height={5}
          rx={1}
          stroke={color}
          strokeWidth={1.5}
          fill="none"
        />
        <Path d="M5 9v10h14V9M10 13h4" stroke={color} strokeWidth={1.5} fill="none" />
      </Svg>
    </SwipeActionPanel>
  );
}

/** A dot of 10 points in a 16-point square. */
export function PresenceDot({ color, testID }: { color: string; testID?: string }) {
  return <View testID={testID} style={[layout.dot, { backgroundColor: color }]} />;
}

/**
 * The dot's radius is half its width, which makes it round; 10 plus a margin of 3 on both sides
 * gives the 16-point square.
 */
const layout = StyleSheet.create({
  dot: { width: 10, height: 10, margin: 3, borderRadius: 5 },
  indicator: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  readPanel: { width: '80%', flex: 0 },
  archivePanel: { width: '100%', flex: 0 },
});

// The tappable row of the app's lists: conversation history, notifications, content rows and
// the sidebar share it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import type { AnalyticsAttributes, EventContainer } from '@/core/handkit';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface PressableContainerProps {
  onPress?: () => void;
  children?: ReactNode;
  /** A style with its own background colour turns off the pressed background. */
  style?: StyleProp<ViewStyle>;
  actionSubjectId?: string;
  actionSubject?: string;
  attributes?: AnalyticsAttributes;
  eventContainers?: EventContainer[];
  testID?: string;
}

/** How long a row stays marked after a tap. */
const PRESSED_MARK_MS = 300;

/** A tappable list row: its event first, then `onPress`, marked pressed for a moment. */
export function PressableContainer({
  onPress,
  children,
  style,
  actionSubjectId,
  actionSubject,
  attributes,
  eventContainers,
  testID,
}: PressableContainerProps) {
  const styles = useStyles();
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handlePress = () => {
    setPressed(true);
    onPress?.();
    // A second tap keeps the mark on until 300 ms after it.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setPressed(false), PRESSED_MARK_MS);
  };

  const ownBackground = StyleSheet.flatten(style)?.backgroundColor !== undefined;
  const background = ownBackground
    ? null
    : pressed
      ? styles.subtlestGrayBackground
      : styles.subtleNeutralBackground;

  return (
    <PressableWithAnalytics
      testID={testID}
      actionSubjectId={actionSubjectId}
      actionSubject={actionSubject}
      attributes={attributes}
      eventContainers={eventContainers}
      android_ripple={{ color: String(styles.subtlestBlueHoveredBackground.backgroundColor) }}
      style={[layout.row, background, style]}
      onPress={handlePress}
    >
      {children}
    </PressableWithAnalytics>
  );
}

const layout = StyleSheet.create({
  row: { flex: 1, flexDirection: 'column', paddingVertical: 13 },
});

/*
 * Lists follow-up questions as bubbles and reports the tapped text to its parent. It keeps no
 * state: one flag from the parent turns all rows off together, and the order is worked out from a
 * copy on each draw.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { FollowupIcon } from '../icons';

interface AISummaryFollowupViewProps {
  followups: string[];
  disableFollowupButton: boolean;
  /**
   * Gets the text, since a row's index is its place after sorting: of 'A longer question?' and
   * 'Short?', the second is drawn as row 0.
   */
  onFollowupRequested: (text: string) => void;
}

/** Shortest first; texts of one length keep their arrival order (the sort is stable). */
export const orderFollowups = (followups: readonly string[]) =>
  [...followups].sort((a, b) => a.length - b.length);

export function AISummaryFollowupView({
  followups,
  disableFollowupButton,
  onFollowupRequested,
}: AISummaryFollowupViewProps) {
  // Must stay above the early return, so that empty and filled lists call the same hooks.
  const styles = useStyles();
  // Without this, an empty list would still take up the block's top margin of 16.
  if (followups.length === 0) return null;
  return (
    <View testID="followup-view" style={layout.block}>
      {orderFollowups(followups).map((text, index) => (
        <PressableWithAnalytics
          // Texts may repeat; the place is the row's identity.
          key={index}
          testID={`followup-message-row-${index}`}
          actionSubjectId=""
          disabled={disableFollowupButton}
          accessibilityState={{ disabled: disableFollowupButton }}
          onPress={() => onFollowupRequested(text)}
          style={({ pressed }) => [
            layout.bubble,
            pressed
              ? { backgroundColor: styles.subtlestPressed?.color }
              : styles.subtlestGrayBackground,
          ]}
        >
          <FollowupIcon color={styles.icon?.color as string} size={16} />
          <Text style={[layout.text, styles.primaryText]}>{text}</Text>
        </PressableWithAnalytics>
      ))}
    </View>
  );
}

/**
 * The width limit and the shrinking text make a long question wrap beside its icon.
 */
const layout = StyleSheet.create({
  block: { marginTop: 16, alignItems: 'flex-start' },
  bubble: {
    maxWidth: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  text: { marginLeft: 8, flexShrink: 1 },
});

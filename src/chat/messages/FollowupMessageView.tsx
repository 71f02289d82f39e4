/*
 * Turns the follow-up suggestions of a message into tappable rows. The view cleans and sorts the
 * stored list once per list, and each row hands its text unchanged to onFollowUpRequested. Sending
 * is the caller's work.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AI_PAL_TAGS } from '@/assistant/analytics/aiAnalytics';
import type { StoreFollowUp } from '@/assistant/store/model';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface FollowupMessageRowProps {
  /**
   * The suggestion's place in the stored list, not on screen; it names the row's testID.
   */
  index: number;
  followUp: string;
  onFollowUpRequested: (text: string) => void;
}

/** @public */
export function FollowupMessageRow({
  index,
  followUp,
  onFollowUpRequested,
}: FollowupMessageRowProps) {
  const styles = useStyles();
  return (
    <PressableWithAnalytics
      testID={`followup-button-${index}`}
      actionSubjectId="followUpQueryButton"
      tags={AI_PAL_TAGS}
      style={({ pressed }) => [
        layout.row,
        pressed ? styles.neutralPressedBackground : styles.neutralBackground,
      ]}
      onPress={() => onFollowUpRequested(followUp)}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path
          d="M4 12h12M12 6l6 6-6 6"
          stroke={styles.icon.color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <Text style={[styles.primaryText, layout.text]}>{followUp}</Text>
    </PressableWithAnalytics>
  );
}

/** The suggestions after an answer, shortest first; a tap sends one. */
export function FollowupMessageView({
  message,
  onFollowUpRequested,
}: {
  message: StoreFollowUp;
  onFollowUpRequested: (text: string) => void;
}) {
  const list = message.content?.message?.follow_ups;
  // The index is taken before filtering and sorting, so it stays tied to the stored entry. For
  // texts 'Summarise it', '', 'Why?' the empty one is dropped and the rows come out as index 2,
  // then index 0. Entries without a string text are treated as empty. Since map builds a new
  // array, sorting leaves the store's list untouched.
  const rows = useMemo(
    () =>
      Array.isArray(list)
        ? list
            .map((followUp, index) => ({
              index,
              text: typeof followUp?.text === 'string' ? followUp.text : '',
            }))
            .filter((row) => row.text !== '')
            // A stable sort: suggestions of one length keep their order.
            .sort((a, b) => a.text.length - b.text.length)
        : undefined,
    [list],
  );
  // Only a list that isn't an array gives undefined; an empty array still draws the container,
  // without rows.
  if (!rows) return null;
  return (
    <View testID="followup-view" style={layout.container}>
      {rows.map((row) => (
        <FollowupMessageRow
          key={row.index}
          index={row.index}
          followUp={row.text}
          onFollowUpRequested={onFollowUpRequested}
        />
      ))}
    </View>
  );
}

/**
 * Rows hug the right edge and take at most 85% of the width; flexShrink lets a long suggestion
 * wrap beside its arrow instead of pushing past the row.
 */
const layout = StyleSheet.create({
  container: { gap: 8, paddingVertical: 4, alignItems: 'flex-end' },
  row: {
    maxWidth: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 6,
    borderBottomRightRadius: 3,
  },
  text: { flexShrink: 1 },
});

import type { ReactNode } from 'react';
import {
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useOpenProfileCard } from '@/ui/controls/images/UserAvatar';

const layout = StyleSheet.create({ resting: { opacity: 1 }, pressed: { opacity: 0.6 } });

/**
 * Opens the profile card of the summary line's person; without an account id, nothing. `style`
 * lays out its children, so that they need no view of their own.
 */
export function FeedSummaryLinePressable({
  accountId,
  style,
  children,
}: {
  accountId?: string | null;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const openProfileCard = useOpenProfileCard();
  return (
    <PressableWithAnalytics
      testID="feedSummaryLinePressable"
      actionSubjectId="feedSummaryLineUpdate"
      style={({ pressed }: PressableStateCallbackType) => [
        style,
        pressed ? layout.pressed : layout.resting,
      ]}
      onPress={() => openProfileCard(accountId)}
    >
      {children}
    </PressableWithAnalytics>
  );
}

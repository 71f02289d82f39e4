import type { ReactNode } from 'react';
import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useOpenProfileCard } from '@/ui/controls/images/UserAvatar';

const RESTING = { opacity: 1 };
const PRESSED = { opacity: 0.6 };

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
      style={({ pressed }: PressableStateCallbackType) => [style, pressed ? PRESSED : RESTING]}
      onPress={() => openProfileCard(accountId)}
    >
      {children}
    </PressableWithAnalytics>
  );
}

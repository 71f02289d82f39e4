import type { ReactNode } from 'react';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useOpenProfileCard } from '@/ui/controls/images/UserAvatar';

/** Opens the profile card of the summary line's person; without an account id, nothing. */
export function FeedSummaryLinePressable({
  accountId,
  children,
}: {
  accountId?: string | null;
  children: ReactNode;
}) {
  const openProfileCard = useOpenProfileCard();
  return (
    <PressableWithAnalytics
      testID="feedSummaryLinePressable"
      actionSubjectId="feedSummaryLineUpdate"
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      onPress={() => openProfileCard(accountId)}
    >
      {children}
    </PressableWithAnalytics>
  );
}

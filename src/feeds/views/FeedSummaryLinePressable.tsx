import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';

/** Opens the profile card of the summary line's person; without an account id, nothing. */
export function FeedSummaryLinePressable({
  accountId,
  children,
}: {
  accountId?: string | null;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <PressableWithAnalytics
      testID="feedSummaryLinePressable"
      actionSubjectId="feedSummaryLineUpdate"
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      onPress={() => {
        if (!accountId) return;
        // Sheet routes live in the navigation subsystem's route table.
        (navigation.navigate as (route: string, params: object) => void)('ProfileCardModal', {
          accountId,
        });
      }}
    >
      {children}
    </PressableWithAnalytics>
  );
}

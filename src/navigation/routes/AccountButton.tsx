/*
 * Draws the current account's avatar and, when pressed, opens the AccountModal route on its nested
 * 'Account' screen. A missing account, profile or picture path, null included, reaches the avatar
 * as undefined, so the button is still drawn.
 */
import { useNavigation } from '@react-navigation/native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';

/** The signed-in user's avatar; opens the account screens. */
export function AccountButton({ testID = 'account-button' }: { testID?: string }) {
  const navigation = useNavigation();
  const [account] = useAccountAndWorkspace();
  return (
    <PressableWithAnalytics
      testID={testID}
      actionSubjectId="account"
      onPress={() => navigation.navigate('AccountModal', { screen: 'Account' })}
    >
      <UserAvatar size={35} relativePath={account?.profile?.avatarURL ?? undefined} />
    </PressableWithAnalytics>
  );
}

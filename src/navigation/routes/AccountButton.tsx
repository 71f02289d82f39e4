import { useNavigation } from '@react-navigation/native';

import { UserAvatar } from '@/ui/controls/images/UserAvatar';

import { PressableWithAnalytics, useAccountAndWorkspace } from '../standIns';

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

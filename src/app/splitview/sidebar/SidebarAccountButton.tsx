/*
 * Draws one pressable row with the avatar, the user's name and the site's display name, all taken
 * from a single hook. A press navigates to the Account screen nested in the AccountModal route.
 * The component keeps no state, so the row shows whatever the hook returned for the current
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAccountAndWorkspace } from '@/core/auth';
import { useSplitNavigation } from '@/navigation/splitview/SplitNavigationContext';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { PressableContainer } from '@/ui/lists/PressableContainer';
import { HEADLINE_FONTSIZE, SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** The signed-in user and site at the top of the sidebar; opens the account screens. */
export function SidebarAccountButton({ testID = 'sidebar-account-button' }: { testID?: string }) {
  const styles = useStyles();
  const navigation = useSplitNavigation();
  // Either value may be absent while the row is drawn, hence the optional chaining below. Missing
  // names become empty strings and a null avatarURL becomes undefined, so the row still renders
  // and still opens the account screens.
  const [account, workspace] = useAccountAndWorkspace();
  return (
    <PressableContainer
      testID={testID}
      actionSubjectId="account"
      style={layout.button}
      onPress={() => navigation.navigate('AccountModal', { screen: 'Account' })}
    >
      <View style={layout.row}>
        <UserAvatar size={33} relativePath={account?.profile?.avatarURL ?? undefined} />
        <View style={layout.names}>
          <Text maxFontSizeMultiplier={1.2} style={[layout.name, styles.primaryText]}>
            {account?.profile?.name ?? ''}
          </Text>
          <Text maxFontSizeMultiplier={1.3} style={[layout.site, styles.secondaryText]}>
            {workspace?.displayName ?? ''}
          </Text>
        </View>
      </View>
    </PressableContainer>
  );
}

const layout = StyleSheet.create({
  button: { paddingRight: 30, marginHorizontal: 10, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  names: { marginLeft: 10 },
  name: { fontSize: HEADLINE_FONTSIZE },
  site: { fontSize: SUBHEADLINE_FONTSIZE },
});

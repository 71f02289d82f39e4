/*
 * Draws a tappable row for one person and decides what the tap does. With showProfileCardOnTap
 * set, the tap navigates to the profile card by account id; otherwise it goes to the caller's
 * onPress, if there is one.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface UserAvatarWithNameProps {
  name: string;
  accountId?: string;
  absolutePath?: string;
  relativePath?: string;
  subHeadlineView?: ReactNode;
  showProfileCardOnTap?: boolean;
  onPress?: () => void;
}

/** One person: picture, name and an optional line below; a tap opens their card. */
export function UserAvatarWithName({
  name,
  accountId,
  absolutePath,
  relativePath,
  subHeadlineView,
  showProfileCardOnTap,
  onPress,
}: UserAvatarWithNameProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  // The profile card takes precedence: with showProfileCardOnTap set, onPress is not called, even
  // when the account id is missing.
  const tap = () => {
    if (!showProfileCardOnTap) {
      onPress?.();
      return;
    }
    // An empty id counts as missing too. ReactorsList passes one for a person without an account
    // id, and that row then ignores taps.
    if (!accountId) return;
    // The cast switches off type checking for this call, so a renamed route or changed params
    // would not show up as a compile error here.
    (navigation.navigate as (route: string, params: object) => void)('ProfileCardModal', {
      accountId,
    });
  };
  return (
    <TouchableOpacityWithAnalytics
      testID={`userAvatarWithName-${accountId}-${name}`}
      actionSubjectId="userAvatarWithName"
      onPress={tap}
      style={layout.row}
    >
      <View style={layout.avatar}>
        <UserAvatar absolutePath={absolutePath} relativePath={relativePath} />
      </View>
      <View testID={name} style={layout.column}>
        <Text maxFontSizeMultiplier={1.3} style={[layout.name, styles.systemText]}>
          {name}
        </Text>
        {subHeadlineView}
      </View>
    </TouchableOpacityWithAnalytics>
  );
}

/**
 * The column's flex takes the width left beside the picture, so a long name wraps inside the row.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 3 },
  avatar: { marginLeft: 25, marginRight: 15, marginVertical: 5 },
  column: { flex: 1 },
  name: { fontSize: BODY_FONTSIZE, marginBottom: 1 },
});

import { useNavigation } from '@react-navigation/native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { PreferencesIcon } from './buttonIcons';

/** Opens the sheet for editing whom and what the user follows, on its people tab. */
export function EditFollowingButton({ testID = 'edit-following-button' }: { testID?: string }) {
  const styles = useStyles();
  // The screen's own navigator, so that the sheet opens in the column it was asked from.
  const navigation = useNavigation();
  return (
    <PressableWithAnalytics
      testID={testID}
      actionSubjectId="editFollowing"
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      onPress={() => navigation.navigate('EditFollowingModal', { screen: 'People' })}
    >
      <PreferencesIcon size={24} color={String(styles.iconBrand.color)} />
    </PressableWithAnalytics>
  );
}

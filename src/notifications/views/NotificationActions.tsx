import { StyleSheet, Text, View } from 'react-native';

import { SwitchWithAnalytics } from '@/core/analytics/wrappers/SwitchWithAnalytics';
import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';
import { Button } from '@/ui/menus/Button';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** The unread-only switch and "Mark all as read" above the list. */
export function NotificationActions({
  isUnreadOnly,
  setIsUnreadOnly,
  enableMarkAllAsRead,
  markAllAsReadOnPress,
}: {
  isUnreadOnly: boolean;
  setIsUnreadOnly: (value: boolean) => void;
  enableMarkAllAsRead: boolean;
  markAllAsReadOnPress: () => void;
}) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  return (
    <View style={layout.row}>
      <View style={layout.left}>
        <SwitchWithAnalytics
          actionSubjectId="unreadFilter"
          testID="unreadFilterSwitch"
          value={isUnreadOnly}
          onValueChange={setIsUnreadOnly}
        />
        <Text style={styles.primaryText}>{t('unreadOnlySwitchTitle')}</Text>
      </View>
      <Button
        actionSubjectId="markAllAsRead"
        attributes={{ isUnreadOnlyFilterEnabled: isUnreadOnly }}
        testID="markAllAsReadButton"
        disabled={!enableMarkAllAsRead}
        onPress={markAllAsReadOnPress}
      >
        <Text style={styles.brandText}>{t('markAllAsReadTitle')}</Text>
      </Button>
    </View>
  );
}

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});

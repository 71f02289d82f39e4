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
        <Text style={[styles.primaryText, layout.shrink]}>{t('unreadOnlySwitchTitle')}</Text>
      </View>
      <View style={layout.right}>
        <Button
          actionSubjectId="markAllAsRead"
          attributes={{ isUnreadOnlyFilterEnabled: isUnreadOnly }}
          testID="markAllAsReadButton"
          disabled={!enableMarkAllAsRead}
          onPress={markAllAsReadOnPress}
        >
          <Text style={[styles.brandText, layout.end]}>{t('markAllAsReadTitle')}</Text>
        </Button>
      </View>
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
  // Each side may shrink and wrap, but not below its longest word (the web's views default to
  // a zero minimum width, which would let a word run over the other side).
  left: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1, minWidth: 'auto' },
  right: { flexShrink: 1, marginLeft: 12, minWidth: 'auto' },
  shrink: { flexShrink: 1 },
  end: { textAlign: 'right' },
});

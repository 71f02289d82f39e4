/*
 * Draws one pressable row with an icon, a translated title and a badge, and navigates to the row's
 * route on a press. The fixed row data and the changing count are separate props, so under memo a
 * new count for one row leaves the other row alone.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { SidebarBadge } from '@/navigation/splitview/sidebar/SidebarBadge';
import { NotificationTypeIcon } from '@/notifications';
import { PressableActionRow } from '@/ui/controls/PressableActionRow';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export interface TimeSensitiveRow {
  /**
   * Also the analytics subject id, part of the test ids and the key of the row's counter in
   * TimeSensitiveView, so a new value needs a counter of that name.
   */
  id: 'mentions' | 'comments';
  titleKey: string;
  iconType: 'mention' | 'comment';
  /**
   * Has to name a screen the navigator knows; the cast at the navigate call turns off the type
   * check.
   */
  route: 'Mentions' | 'Comments';
}

/** One count of the header: the kind's icon, its title and its unread badge; opens its screen. */
export const TimeSensitiveRowItem = memo(function TimeSensitiveRowItem({
  row,
  count,
}: {
  row: TimeSensitiveRow;
  count: number | undefined;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <PressableActionRow
      name={`TimeSensitiveRowItem-${row.id}`}
      actionSubject="listItem"
      actionSubjectId={row.id}
      text={t(row.titleKey)}
      iconLeft={<NotificationTypeIcon type={row.iconType} size={28} />}
      iconRight={
        <SidebarBadge
          testID={`TimeSensitiveRowItem-${row.id}-badge`}
          badgeCount={count}
          style={{ backgroundColor: String(styles.brandText.color) }}
        />
      }
      style={layout.row}
      onPress={() => navigation.navigate(row.route as never)}
    />
  );
});

const layout = StyleSheet.create({ row: { paddingHorizontal: 16, paddingVertical: 10 } });

import { NotificationDirectIcon, NotificationIcon } from './tabIcons';

/** The notifications tab's icon; the badge itself is the tab's badge option. */
export function NotificationsBadge({
  focused,
  size,
  color,
}: {
  focused: boolean;
  size: number;
  color: string;
}) {
  return focused ? (
    <NotificationIcon color={color} size={size} testID="notificationsTabIcon-focused" />
  ) : (
    <NotificationDirectIcon color={color} size={size} testID="notificationsTabIcon" />
  );
}

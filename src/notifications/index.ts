// What the rest of the app uses of notifications.
export { Comments, Mentions } from './screens/TimeSensitiveNotificationsScreen';
export { NotificationsScreen } from './screens/NotificationsScreen';
export {
  RelayNotificationFeed,
  type RelayNotificationFeedProps,
} from './views/RelayNotificationFeed';
export { NotificationTypeIcon } from './views/NotificationTypeIcon';

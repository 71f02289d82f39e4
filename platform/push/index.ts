import * as Notifications from 'expo-notifications';

import type { PushPermissionStatus, PushPlatform } from './types';

export type * from './types';

const status = (value: string): PushPermissionStatus =>
  value === 'granted' || value === 'denied' ? value : 'undetermined';

/** The phone's push service. */
export const push: PushPlatform = {
  async getPermissionStatus() {
    return status((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return status((await Notifications.requestPermissionsAsync()).status);
  },
  async getDeviceToken() {
    return String((await Notifications.getDevicePushTokenAsync()).data);
  },
  setForegroundHandler(handler) {
    Notifications.setNotificationHandler(
      handler ? { handleNotification: (n) => handler(n as never) } : null,
    );
  },
  addReceivedListener(listener) {
    return Notifications.addNotificationReceivedListener((n) => listener(n as never));
  },
  addResponseListener(listener) {
    return Notifications.addNotificationResponseReceivedListener((r) => listener(r as never));
  },
  async getLastResponse() {
    return ((await Notifications.getLastNotificationResponseAsync()) as never) ?? null;
  },
  getBadgeCount() {
    return Notifications.getBadgeCountAsync();
  },
  setBadgeCount(count) {
    return Notifications.setBadgeCountAsync(count);
  },
  dismissAll() {
    return Notifications.dismissAllNotificationsAsync();
  },
};

import { push, type PushPermissionStatus } from '@platform/push';

import { leaveBreadcrumb } from '@/core/errors/reporting';

/** The app's side of the platform's push service. */
export class PushNotificationsManager {
  /** The permission as it stands, asked for when it is not granted. */
  static async presentPermissions(): Promise<PushPermissionStatus> {
    const current = await push.getPermissionStatus();
    if (current === 'granted') return current;
    const status = await push.requestPermission();
    leaveBreadcrumb({
      category: 'PushNotification',
      level: 'info',
      message: `Request permission push notifications status: ${status}`,
    });
    return status;
  }

  static getDeviceToken(): Promise<string> {
    return push.getDeviceToken();
  }
}

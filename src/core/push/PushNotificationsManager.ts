import { push, type PushNotificationResponse, type PushPermissionStatus } from '@platform/push';

import { leaveBreadcrumb } from '@/core/errors/reporting';

import { buildURLFromNotification, parseNotificationJson, triggerText } from './pushPayload';
import { getCurrentTokenRegistrationInfo } from './tokenStore';

/** The app's side of the platform's push service. */
export class PushNotificationsManager {
  /** Keeps the platform's response stream open for the process; the root view handles it. */
  static start(): void {
    push.addResponseListener(() => {});
  }

  /** The link of an opened push, on the site this device is registered for; else null. */
  static async getURLFromNotificationResponse(
    response: PushNotificationResponse | null | undefined,
  ): Promise<string | null> {
    const text = response ? triggerText(response.notification) : undefined;
    if (text === undefined) return null;
    const { action, registrationId } = parseNotificationJson(text);
    const current = await getCurrentTokenRegistrationInfo();
    if (!current?.cloudURL || !registrationId || registrationId !== current.registrationId) {
      return null;
    }
    return action ? buildURLFromNotification(current.cloudURL, action) : null;
  }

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

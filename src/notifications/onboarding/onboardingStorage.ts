import { getNotificationRestriction, MAMNotificationPolicy } from '@/core/handkit';
import { firstRunStorage } from '@/core/settings/firstRunStorage';

/** The push group chosen on the onboarding screen; only onboarding reads it. */
const SELECTED_NOTIFICATION_TYPE_KEY = 'selectedNotificationType';

export const NOTIFICATION_TYPE_All_ACTIVITY = 'allActivity';
export const NOTIFICATION_TYPE_MY_ACTIVITY = 'activityForMe';
export const NOTIFICATION_TYPE_NONE = 'none';

export type OnboardingNotificationType =
  | typeof NOTIFICATION_TYPE_All_ACTIVITY
  | typeof NOTIFICATION_TYPE_MY_ACTIVITY
  | typeof NOTIFICATION_TYPE_NONE;

export function updateNotificationsType(type: OnboardingNotificationType): Promise<void> {
  return firstRunStorage.setItem(SELECTED_NOTIFICATION_TYPE_KEY, type);
}

/**
 * Drops a choice left by an onboarding that ended before Continue: the screen shows "All
 * activity" again, and a stale "none" would keep the device from registering for it.
 */
export function forgetNotificationsType(): Promise<void> {
  return firstRunStorage.removeItem(SELECTED_NOTIFICATION_TYPE_KEY);
}

/** No registration for a user who chose none, nor where device management blocks pushes. */
export async function checkShouldRequestNotification(): Promise<boolean> {
  const type = await firstRunStorage.getItem(SELECTED_NOTIFICATION_TYPE_KEY);
  if (type === NOTIFICATION_TYPE_NONE) return false;
  return getNotificationRestriction() !== MAMNotificationPolicy.Block;
}

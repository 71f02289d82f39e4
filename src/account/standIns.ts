// What the account screens need of subsystems not built yet, in the least form they ask.
// Each goes when its subsystem lands.
import type { IEnvironment } from 'relay-runtime';

import { PushGroupUtils, type SiteCustomFlags } from '@/notifications/settings/PushGroupUtils';
import { fetchCurrentNotificationsSettings as fetchSettings } from '@/notifications/settings/pushSettingsOperations';

// Push settings.
export { PushNotificationsScreen } from '@/notifications/settings/PushNotificationsScreen';

export interface NotificationsSettingsAnswer {
  pushNotificationSettings?: {
    group?: string | null;
    customSettings?: SiteCustomFlags | null;
  } | null;
}

export interface NotificationsSettingsSubscription {
  unsubscribe(): void;
}

/** The user's push settings from the site; a failed fetch leaves the row as it was. */
export function fetchCurrentNotificationsSettings(
  environment: IEnvironment,
  includeDailyDigest: boolean,
): {
  subscribe(observer: {
    next(answer: NotificationsSettingsAnswer): void;
  }): NotificationsSettingsSubscription;
} {
  const settings = fetchSettings(environment, includeDailyDigest);
  return {
    subscribe: (observer) =>
      settings.subscribe({ next: (answer) => observer.next(answer), error: () => {} }),
  };
}

export { PushGroupUtils };

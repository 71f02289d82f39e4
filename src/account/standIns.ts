// What the account screens need of subsystems not built yet, in the least form they ask.
// Each goes when its subsystem lands.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IEnvironment } from 'relay-runtime';

import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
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

// Push registration, as the push layer stores it.
export interface TokenRegistrationInfo {
  token: string;
  registrationId: string;
  cloudId: string;
  cloudURL: string;
  accountId: string;
}

/** A registration whose removal from the server has not yet succeeded. */
export type PendingUnregistration = Record<string, unknown>;

const CURRENT_REGISTRATION_KEY = 'currentRegistrationData';
const IN_PROGRESS_UNREGISTRATION_KEY = 'inProgressUnregistrationList';

/** The stored registration; none when missing or when one of its ids is null. */
export async function getCurrentTokenRegistrationInfo(): Promise<
  TokenRegistrationInfo | undefined
> {
  const text = await AsyncStorage.getItem(CURRENT_REGISTRATION_KEY);
  if (text == null) return undefined;
  const stored = JSON.parse(text) as Partial<Record<keyof TokenRegistrationInfo, string | null>>;
  const { token, registrationId, cloudId, cloudURL, accountId } = stored ?? {};
  if (token == null || registrationId == null || cloudId == null || cloudURL == null) {
    return undefined;
  }
  return { token, registrationId, cloudId, cloudURL, accountId: accountId ?? '' };
}

export async function getInProgressUnregistrationList(): Promise<PendingUnregistration[]> {
  const text = await AsyncStorage.getItem(IN_PROGRESS_UNREGISTRATION_KEY);
  if (text == null) return [];
  const list: unknown = JSON.parse(text);
  return Array.isArray(list) ? (list as PendingUnregistration[]) : [];
}

// What the account screens need of subsystems not built yet, in the least form they ask.
// Each goes when its subsystem lands.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IEnvironment } from 'relay-runtime';

import type { PushGroup, PushGroupCustomSettings } from '@/core/settings/PushGroup';
import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';

// Push settings.
export const PushNotificationsScreen = placeholderScreen('PushNotificationsScreen');

export interface NotificationsSettingsAnswer {
  pushNotificationSettings?: {
    group?: string | null;
    customSettings?: Partial<PushGroupCustomSettings> | null;
  } | null;
}

export interface NotificationsSettingsSubscription {
  unsubscribe(): void;
}

/** Until push settings are fetched, no answer comes: the row keeps the context's group. */
export function fetchCurrentNotificationsSettings(
  _environment: IEnvironment,
  _includeDailyDigest: boolean,
): {
  subscribe(observer: {
    next(answer: NotificationsSettingsAnswer): void;
  }): NotificationsSettingsSubscription;
} {
  return { subscribe: () => ({ unsubscribe: () => {} }) };
}

const NO_CUSTOM_SETTINGS: PushGroupCustomSettings = {
  shares: false,
  mentions: false,
  tasks: false,
  commentsOnMyContent: false,
  commentsOnContentImWatching: false,
  reactions: false,
  edits: false,
  newPagesAndPosts: false,
  dailyDigest: false,
};

export const PushGroupUtils = {
  fromResponse(group: string, customSettings?: Partial<PushGroupCustomSettings> | null): PushGroup {
    switch (group.toUpperCase()) {
      case 'CUSTOM':
        return { type: 'custom', customSettings: { ...NO_CUSTOM_SETTINGS, ...customSettings } };
      case 'QUIET':
        return { type: 'activityForMe' };
      case 'STANDARD':
        return { type: 'allActivity' };
      default:
        return { type: 'none' };
    }
  },
};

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

// What the account screens need of subsystems not built yet, in the least form they ask.
// Each goes when its subsystem lands.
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

// Screens of the debug routes.
export const DebugToolsScreen = placeholderScreen('DebugToolsScreen');
export const AnalyticsDebuggerScreen = placeholderScreen('AnalyticsDebuggerScreen');
export const AnalyticsEventDetailsScreen = placeholderScreen('AnalyticsEventDetailsScreen');
export const PushDebuggerStack = placeholderScreen('PushDebuggerStack');
export const ExperimentsScreen = placeholderScreen('ExperimentsScreen');

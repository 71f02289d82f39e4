import type { LoadingType } from './paramTypes';

export type BottomTabParamList = {
  ActivityTab: { screen?: string } | undefined;
  RecentTab: undefined;
  ConversationTab: undefined;
  /** A deep link to a folder opens the tab on it. */
  SpacesTab: { contentIdToLoad?: string; spaceKey?: string; loadingType?: LoadingType } | undefined;
  NotificationsTab: undefined;
};

export type BottomTabName = keyof BottomTabParamList;

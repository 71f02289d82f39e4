// Stand-ins for what the navigation shell uses of subsystems that have not landed yet: each is
// the interface the shell relies on plus the least behaviour. The owning subsystem replaces it.
import { createContext, useCallback, useContext } from 'react';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

// --- App core -----------------------------------------------------------------------------

// --- Notifications and push -----------------------------------------------------------------

export interface FeedBadges {
  mentions: number;
  comments: number;
  notifications: number;
}

export type FeedBadgeName = keyof FeedBadges;

/** The counter a sidebar item shows. */
export type BadgeFeed = FeedBadgeName;

export interface FeedsBadgeContextValue {
  badges: FeedBadges;
  setBadgeCount: (name: FeedBadgeName, count: number) => void;
  incrementBadgeCount: (name: FeedBadgeName) => void;
  resetBadgeCount: (name: FeedBadgeName) => void;
}

const noop = () => {};

export const FeedsBadgeContext = createContext<FeedsBadgeContextValue>({
  badges: { mentions: 0, comments: 0, notifications: 0 },
  setBadgeCount: noop,
  incrementBadgeCount: noop,
  resetBadgeCount: noop,
});

export function useFeedsBadge(): FeedsBadgeContextValue {
  return useContext(FeedsBadgeContext);
}

/** Starts one fetch of the mention and comment counts and returns its cancel; fetches nothing. */
export function useFetchFeedBadges(): () => () => void {
  return useCallback(() => noop, []);
}

// --- AI assistant and chat ------------------------------------------------------------------

export {
  ConversationAssistantContext,
  type AIConfig,
  type ConversationAssistantContextValue,
} from '@/assistant/context/ConversationAssistantContext';
export {
  createZefaNavigationEventChannel as createZefaNavigationEvent,
  type ZefaNavigationEventChannel as ZefaNavigationEvent,
  type ZefaNavigationEventListener,
  type ZefaNavigationEventPayload,
} from '@/assistant/context/useZefaNavigationEventEmitter';

// --- Chat messages and voice ----------------------------------------------------------------

export function useIsVoiceChatEnabled(): boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return isEnabled(AllExperiments.VoiceMessaging, false);
}

// Stand-ins for what the navigation shell uses of subsystems that have not landed yet: each is
// the interface the shell relies on plus the least behaviour. The owning subsystem replaces it.

// --- App core -----------------------------------------------------------------------------

// --- Notifications and push -----------------------------------------------------------------

export {
  FeedsBadgeContext,
  useFeedsBadge,
  type BadgeFeed,
  type FeedBadgeName,
  type FeedBadges,
  type FeedsBadgeContextValue,
} from '@/notifications/badges/FeedsBadgeContext';
export { useFetchFeedBadges } from '@/notifications/badges/useFeedBadgeFetchers';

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

export { default as useIsVoiceChatEnabled } from '@/chat/voice/useIsVoiceChatEnabled';

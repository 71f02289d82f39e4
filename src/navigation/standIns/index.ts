// The one place the navigation shell takes what it needs of other subsystems from: the real
// modules where they have landed, the stand-ins of this folder otherwise. When an owner lands,
// this file re-exports the real name and the stand-in goes.
export { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
export { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
export { useAccountAndWorkspace } from '@/core/auth';
export { AllExperiments, AllFeatureGates } from '@/core/gates/gateNames';
export {
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure,
} from '@/core/gates/gateReaders';
export { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
export { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
export { OnboardingContext, type OnboardingContextValue } from '@/core/settings';
export { Button } from '@/ui/menus/Button';
export {
  ConversationAssistantContext,
  createZefaNavigationEvent,
  FeedsBadgeContext,
  useFeedsBadge,
  useFetchFeedBadges,
  useIsVoiceChatEnabled,
  type AIConfig,
  type BadgeFeed,
  type ConversationAssistantContextValue,
  type FeedBadges,
  type FeedsBadgeContextValue,
  type ZefaNavigationEvent,
  type ZefaNavigationEventListener,
} from './features';
export {
  CreateLiveDocMenuItem,
  CreateNewPageMenuItem,
  useCheckLiveDocsCreateExperiment,
} from '@/pageactions/menu/createMenuItems';
export {
  useLivePagesEligibilityCheck,
  type LivePagesEligibilityCheck,
} from '@/pageactions/livePages/useLivePagesEligibilityCheck';
export { PressableContainer } from '@/ui/lists/PressableContainer';
export { UnsavedDraftPresenting } from '@/editor/recovery/UnsavedDraftPresenting';
export { useZefaFabExperiment } from '@/viewpage/header/useZefaFabExperiment';
export { WennyKeyboardAvoidingView } from '@/viewpage/views/WennyKeyboardAvoidingView';
export { ZefaActionButton } from '@/viewpage/zefa/ZefaActionButton';

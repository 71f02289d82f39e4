// The one place the navigation shell takes what it needs of subsystems that have not landed:
// the stand-ins of this folder, and the UI foundation's stand-ins for analytics, gates and
// the account. When an owner lands, this file re-exports the real name and the stand-in goes.
export {
  Button,
  PressableWithAnalytics,
  useAccountAndWorkspace,
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  WendleScreenWithAnalytics,
} from '@/ui/standIns';
export {
  ConversationAssistantContext,
  FeedsBadgeContext,
  OnboardingContext,
  UnsavedDraftPresenting,
  useFeedsBadge,
  useIsVoiceChatEnabled,
  useZefaFabExperiment,
  VOICE_MESSAGING_EXPERIMENT,
  WennyKeyboardAvoidingView,
  WGraphQLRelayProvider,
  ZEFA_FAB_EXPERIMENT,
  ZefaActionButton,
  type AIConfig,
  type ConversationAssistantContextValue,
  type FeedBadges,
  type FeedsBadgeContextValue,
  type OnboardingContextValue,
} from './features';
export { LinkingNavigationContainer } from './LinkingNavigationContainer';
export {
  BottomSheetAwareContext,
  BottomSheetAwareFlatList,
  useBottomSheetAwareContext,
  useBottomSheetRef,
  useBottomSheetScrollableHeightEnforcer,
  useWendleBottomSheetRef,
  type BottomSheetAwareContextValue,
  type PlatformBottomSheet,
  type WendleBottomSheetHandle,
} from './sheetAware';

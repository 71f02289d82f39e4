// Stand-ins for what the navigation shell uses of subsystems that have not landed yet: each is
// the interface the shell relies on plus the least behaviour. The owning subsystem replaces it.
import { useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';
import { useStyles } from '@/ui/theme/StyleSheetContext';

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

// --- View page ------------------------------------------------------------------------------

export function useZefaFabExperiment(): boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return useMemo(() => isEnabled(AllExperiments.ZefaFAB, false), [isEnabled]);
}

/** The floating AI button; the real one opens the chat. */
export function ZefaActionButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return (
    <Pressable
      testID="zefaActionButton"
      accessibilityRole="button"
      style={[layout.fab, styles.boldBrandBackground, style]}
    />
  );
}

/** On this platform a plain view filling its parent; keyboard settings are ignored. */
export function WennyKeyboardAvoidingView({
  style,
  keyboardAvoidingStyles: _ignored,
  ...props
}: ViewProps & { keyboardAvoidingStyles?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return <View {...props} style={[layout.fill, styles.systemBackground, style]} />;
}

// --- Chat messages and voice ----------------------------------------------------------------

export function useIsVoiceChatEnabled(): boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return isEnabled(AllExperiments.VoiceMessaging, false);
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  fab: { borderRadius: 20 },
});

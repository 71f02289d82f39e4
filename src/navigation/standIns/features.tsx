// Stand-ins for what the navigation shell uses of subsystems that have not landed yet: each is
// the interface the shell relies on plus the least behaviour. The owning subsystem replaces it.
import { createContext, useCallback, useContext, useMemo } from 'react';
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

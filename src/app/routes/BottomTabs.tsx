/*
 * Draws the main tab bar with its screens, and beside it the floating AI button and the voice-chat
 * popover. Context and experiment hooks decide what is shown: the assistant's configuration
 * together with the button experiment picks between chat tab and button, and the onboarding
 * context picks the opening tab. The tab screens are wrapped at module level, so whichever mounts
 * first reports the bar's height to the snackbar.
 */
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import useIsVoiceChatEnabled from '@/chat/voice/useIsVoiceChatEnabled';
import { OnboardingContext } from '@/core/settings';

import type { BottomTabName } from '@/navigation/routes/BottomTabRoutes';
import { useZefaFabExperiment } from '@/viewpage/header/useZefaFabExperiment';
import { ZefaActionButton } from '@/viewpage/zefa/ZefaActionButton';
import { withBottomTabSnackbarProvider } from './BottomTabSnackbarProvider';
import { CompactTabNavigator } from './CompactTabNavigator';
import { MainTab } from './MainTab';
import { NotificationsBadge } from './NotificationsBadge';
import {
  ActivityScreen,
  ConversationTab,
  MyWorkStack,
  NotificationsScreen,
  SpacesStack,
} from './screens';
import {
  ActivityIcon,
  ChatFilledIcon,
  ChatIcon,
  FolderFilledIcon,
  FolderIcon,
  HomeIcon,
} from './tabIcons';
import { useNotificationsBadgeCount } from './useNotificationsBadgeCount';
import { VoiceChatChangeboardingPopover } from './VoiceChatChangeboardingPopover';

// Made once, so the tab screens keep their identity across renders.
const ActivityTabScreen = withBottomTabSnackbarProvider(ActivityScreen);
const RecentTabScreen = withBottomTabSnackbarProvider(MyWorkStack);
const ConversationTabScreen = withBottomTabSnackbarProvider(ConversationTab);
const SpacesTabScreen = withBottomTabSnackbarProvider(SpacesStack);
const NotificationsTabScreen = withBottomTabSnackbarProvider(NotificationsScreen);

/** A new user starts where the spaces are; everyone else on the home feed. */
export function defaultTabFor(isNewUser: unknown): BottomTabName {
  // The strict comparison sends undefined, as when there is no onboarding context, to the home
  // feed.
  return isNewUser === true ? 'SpacesTab' : 'ActivityTab';
}

/** The five tabs, the floating AI button and the voice-chat popover. */
export function BottomTabs() {
  const { t } = useTranslation();
  const onboarding = useContext(OnboardingContext);
  // Off unless the configuration says otherwise: a missing context, a missing configuration and a
  // missing flag all end in false.
  const isAIEnabled = useContext(ConversationAssistantContext)?.aiConfig?.isZefaLLMEnabled ?? false;
  const isFabOn = useZefaFabExperiment();
  const isVoiceChatEnabled = useIsVoiceChatEnabled();
  const badgeCount = useNotificationsBadgeCount();

  // With the site's AI on there is exactly one way in: the chat tab, or the floating button.
  const showChatTab = isAIEnabled && !isFabOn;
  // With the AI on and the experiment off the chat tab shows; with both on the button does; with
  // the AI off neither does, whatever the experiment says.
  const showFab = isAIEnabled && isFabOn;

  // MainTab is called as a plain function, so the navigator receives what it returns rather than a
  // MainTab element. It must therefore use no hooks: they would run as part of BottomTabs, and the
  // conditional chat tab would change their order between renders.
  return (
    <>
      <CompactTabNavigator defaultTab={defaultTabFor(onboarding?.isNewUser)}>
        {MainTab({
          title: t('Home'),
          tabName: 'ActivityTab',
          component: ActivityTabScreen,
          tabIcon: (color, _focused, size) => (
            <HomeIcon color={color} size={size} testID="activityHomeTabIcon" />
          ),
        })}
        {MainTab({
          title: t('myWorkTitle'),
          tabName: 'RecentTab',
          component: RecentTabScreen,
          tabIcon: (color, _focused, size) => (
            <ActivityIcon color={color} size={size} testID="recentTabIcon" />
          ),
        })}
        {showChatTab
          ? MainTab({
              title: t('Chat'),
              tabName: 'ConversationTab',
              component: ConversationTabScreen,
              // The chat icons are drawn 4 points smaller than the size handed in; both variants
              // share one testID, so a test finds the icon in either state.
              tabIcon: (color, focused, size) =>
                focused ? (
                  <ChatFilledIcon color={color} size={size - 4} testID="conversationTabIcon" />
                ) : (
                  <ChatIcon color={color} size={size - 4} testID="conversationTabIcon" />
                ),
            })
          : null}
        {MainTab({
          title: t('spacesTitle'),
          tabName: 'SpacesTab',
          component: SpacesTabScreen,
          tabIcon: (color, focused, size) =>
            focused ? (
              <FolderFilledIcon color={color} size={size} testID="spacesTabIcon" />
            ) : (
              <FolderIcon color={color} size={size} testID="spacesTabIcon" />
            ),
        })}
        {MainTab({
          title: t('notificationsTitle'),
          tabName: 'NotificationsTab',
          component: NotificationsTabScreen,
          badgeCount,
          // The icon gets no count here; the number travels separately through badgeCount.
          tabIcon: (color, focused, size) => (
            <NotificationsBadge focused={focused} size={size} color={color} />
          ),
        })}
      </CompactTabNavigator>
      {showFab ? <ZefaActionButton style={layout.fab} /> : null}
      {isVoiceChatEnabled ? <VoiceChatChangeboardingPopover /> : null}
    </>
  );
}

/**
 * Absolute, so the button floats over the screens and takes no room in the layout. Its offsets
 * count from the view around BottomTabs, since the button is a sibling of the navigator and not
 * part of a tab.
 */
const layout = StyleSheet.create({
  fab: { position: 'absolute', bottom: 90, right: 10, width: 40, height: 40 },
});

// Screens and views of subsystems not built yet, one per route, under the names their
// subsystems give them. None of them is a feature: each goes when its subsystem lands.
import type { ReactElement } from 'react';

import * as account from '@/account';
import * as assistant from '@/assistant/routes';
import { FollowingFeedScreen } from '@/feeds/following/FollowingFeed';
import * as feeds from '@/feeds/home/ActivityScreen';
import * as mywork from '@/mywork';
import * as notifications from '@/notifications';
import * as movePage from '@/spaces/screens/MovePageStack';
import * as spacesStack from '@/spaces/screens/SpacesStack';

import { placeholderView } from './PlaceholderScreen';

// Tab screens.
export function ActivityScreen(props: { route: { params?: object } }) {
  return <feeds.ActivityScreen {...props} />;
}
export function ConversationTab(_props: { route?: unknown }) {
  return <assistant.ConversationTab />;
}
// Landed screens, looked up when drawn: the notifications module imports the shell itself.
export function AccountStackScreen() {
  return <account.AccountStackScreen />;
}
export function MyWorkStack(_props: { route?: unknown }) {
  return <mywork.MyWorkStack />;
}
export function SpacesStack() {
  return <spacesStack.SpacesStack />;
}
export function NotificationsScreen() {
  return <notifications.NotificationsScreen />;
}

// Routes of the main stack.
export function Mentions() {
  return <notifications.Mentions />;
}
export function Comments() {
  return <notifications.Comments />;
}
export { SearchScreen } from '@/search/screens/SearchScreen';
export { ContentTreeModal, ContentTreeStack } from '@/spaces/screens/ContentTreeScreen';

// Full-screen modal routes.
export { ReinforcedEditor } from '@/editor/screens/ReinforcedEditor';
export { NotificationCommentReply } from '@/comments/notificationReply/NotificationCommentReply';
export { MacroFallbackScreen } from '@/pageactions/macroFallback/MacroFallbackScreen';
export { PlaceholderUrlScreen } from '@/pageactions/macroFallback/PlaceholderUrlScreen';
export { ShareWithWendle } from '@/share/shareWithPeople/ShareWithWendle';
export { RestrictionsScreen } from '@/share/screens/RestrictionsScreen';
export { UnifiedShareStack } from '@/share/unified/UnifiedShareStack';
export function MovePageStack() {
  return <movePage.MovePageStack />;
}

// Sheet routes of other subsystems.
export { AIFeedbackBottomSheetModal } from '@/aisummary/AIFeedbackBottomSheetModal';
export { AISummaryBottomSheetModal } from '@/aisummary/AISummaryBottomSheetModal';
export function ConversationBottomSheetModal(
  props: Parameters<typeof assistant.ConversationBottomSheetModal>[0],
) {
  return <assistant.ConversationBottomSheetModal {...props} />;
}
export { AdvancedFilterOptionsBottomSheetModal } from '@/search/screens/AdvancedFilterOptionsBottomSheetModal';
export { EditFollowingBottomSheetModal } from '@/feeds/editFollowing/EditFollowingBottomSheetModal';
export { PageViewsBottomSheetModal } from '@/pageactions/pageViews/PageViewsBottomSheetModal';
export function ConversationHistoryBottomSheet() {
  return <assistant.ConversationHistoryBottomSheet />;
}
export { AgentBrowserScreenBottomSheet } from '@/agents/screens/AgentBrowserScreenBottomSheet';

// Views the sheets of this subsystem hold.
export { PageOutline } from '@/viewpage/outline/PageOutline';

export { PageOutlineHeader } from '@/viewpage/outline/PageOutlineHeader';

export { default as ProfileCard } from '@/feeds/profile/ProfileCard';

// Screens of the tablet's supplementary column, framed there by the shell.
export function RelayNotificationFeed(props: notifications.RelayNotificationFeedProps) {
  return <notifications.RelayNotificationFeed {...props} />;
}
export function ConversationTabStack(_props: { route?: unknown }) {
  return <assistant.ConversationTabStack />;
}
export function ConversationHistoryScreen() {
  return <assistant.ConversationHistoryScreen />;
}
export const AgentBrowserScreen = placeholderView('AgentBrowserScreen');
export { FollowingFeedScreen };
export const PopularFeedScreen = placeholderView('PopularFeedScreen');

/** What each my-work list is given: its error screen and its loading indicator. */
export interface RecentListProps {
  ErrorComponent: (retry: (() => void) | undefined, error: unknown) => ReactElement;
  LoadingComponent: ReactElement;
}
export function RecentlyVisitedScreen(props: RecentListProps) {
  return <mywork.RecentlyVisitedScreen {...props} />;
}
export function RecentDraftsScreen(props: RecentListProps) {
  return <mywork.RecentDraftsScreen {...props} />;
}
export function RecentlyWorkedOnScreen(props: RecentListProps) {
  return <mywork.RecentlyWorkedOnScreen {...props} />;
}
export function RecentlyStarredScreen(props: RecentListProps) {
  return <mywork.RecentlyStarredScreen {...props} />;
}

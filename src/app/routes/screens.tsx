// The screen of every route, under the name its route table uses. Screens off the first tab
// are deferred: their modules run when they are first drawn, not at start (the first tab's own
// screens are imported as they are).
/* eslint-disable @typescript-eslint/no-require-imports -- modules required on first use */
import type { ReactElement } from 'react';

import type * as account from '@/account';
import type * as assistant from '@/chat/routes';
import { FollowingFeedScreen } from '@/feeds/following/FollowingFeed';
import * as feeds from '@/feeds/home/ActivityScreen';
import type * as mywork from '@/mywork';
import type * as notifications from '@/notifications';
import type * as contentTree from '@/spaces/screens/ContentTreeScreen';
import type * as movePage from '@/spaces/screens/MovePageStack';
import type * as spacesStack from '@/spaces/screens/SpacesStack';
import type * as unsupported from '@/viewpage/screens/UnsupportedContentTypeScreen';
import type * as viewPage from '@/viewpage/screens/ViewPageScreen';

import { deferred } from './deferred';

// Tab screens.
export function ActivityScreen(props: { route: { params?: object } }) {
  // The component is read from the module at draw time, not when this file is evaluated, so an
  // import cycle through the feed can't leave it undefined here.
  return <feeds.ActivityScreen {...props} />;
}
// First, so that it loads first once the app has started.
export const NotificationsScreen = deferred(
  () => (require('@/notifications') as typeof notifications).NotificationsScreen,
);
/**
 * The props are spelled out, so a route table may pass a route or leave it out, whatever the
 * component itself declares. `@/chat/routes` serves five screens here; `require` caches modules,
 * so whichever of them loads first runs it for all.
 */
export const ConversationTab = deferred<{ route?: unknown }>(
  () => (require('@/chat/routes') as typeof assistant).ConversationTab,
);
// Landed screens, looked up when drawn: the notifications module imports the shell itself.
export const AccountStackScreen = deferred(
  () => (require('@/account') as typeof account).AccountStackScreen,
);
/**
 * Also runs the module behind the four recent lists at the end of this file. When their turns come
 * in the idle queue, only the component is left to pick out.
 */
export const MyWorkStack = deferred<{ route?: unknown }>(
  () => (require('@/mywork') as typeof mywork).MyWorkStack,
);
/**
 * The `import type` lines at the top vanish when compiled, so this `require` is what loads the
 * module. Turning one into a plain import would run its module at start and undo the deferral.
 */
export const SpacesStack = deferred(
  () => (require('@/spaces/screens/SpacesStack') as typeof spacesStack).SpacesStack,
);

// Routes of the main stack and of the tablet's detail column: a page's modules run when a
// page is first opened.
export const ViewPageScreen = deferred(
  () => (require('@/viewpage/screens/ViewPageScreen') as typeof viewPage).ViewPageScreen,
);
/**
 * Declaration order is also loading order: this is the seventh deferred screen here, so six others
 * get their idle moment first unless it is drawn earlier. Moving a declaration changes when its
 * module is loaded.
 */
export const UnsupportedContentTypeScreen = deferred(
  () =>
    (require('@/viewpage/screens/UnsupportedContentTypeScreen') as typeof unsupported)
      .UnsupportedContentTypeScreen,
);
/**
 * Shares its module with `NotificationsScreen`. If this one is drawn first, it runs the whole
 * module and the tab's later load costs next to nothing.
 */
export const Mentions = deferred(
  () => (require('@/notifications') as typeof notifications).Mentions,
);
/**
 * Each `deferred` call keeps its own component, so this and `Mentions` stay separate screens
 * although they come from one module.
 */
export const Comments = deferred(
  () => (require('@/notifications') as typeof notifications).Comments,
);
/**
 * `typeof import(...)` is a type only and loads nothing. The path stands twice, for the bundler
 * and for the type checker, and both must change together: if they differ, the cast describes
 * another module than the one loaded.
 */
export const SearchScreen = deferred(
  () =>
    (require('@/search/screens/SearchScreen') as typeof import('@/search/screens/SearchScreen'))
      .SearchScreen,
);
/**
 * Loading either this or `ContentTreeStack` runs the module they share.
 */
export const ContentTreeModal = deferred(
  () => (require('@/spaces/screens/ContentTreeScreen') as typeof contentTree).ContentTreeModal,
);
export const ContentTreeStack = deferred(
  () => (require('@/spaces/screens/ContentTreeScreen') as typeof contentTree).ContentTreeStack,
);

// Full-screen modal routes.
export const ReinforcedEditor = deferred(
  () =>
    (
      require('@/editor/screens/ReinforcedEditor') as typeof import('@/editor/screens/ReinforcedEditor')
    ).ReinforcedEditor,
);
/**
 * The cast also guards the export name. `require` alone yields `any`, so a misspelt name would
 * compile, give undefined and fail only when the screen is drawn.
 */
export const NotificationCommentReply = deferred(
  () =>
    (
      require('@/notifications/notificationReply/NotificationCommentReply') as typeof import('@/notifications/notificationReply/NotificationCommentReply')
    ).NotificationCommentReply,
);
/**
 * The path has to be a literal inside `require`: Metro collects modules by reading the source, so
 * a shared helper that took the path as an argument wouldn't work.
 */
export const MacroFallbackScreen = deferred(
  () =>
    (
      require('@/pageactions/macroFallback/MacroFallbackScreen') as typeof import('@/pageactions/macroFallback/MacroFallbackScreen')
    ).MacroFallbackScreen,
);
/**
 * A module of its own, apart from `MacroFallbackScreen`, so the two are loaded in separate idle
 * moments.
 */
export const PlaceholderUrlScreen = deferred(
  () =>
    (
      require('@/pageactions/macroFallback/PlaceholderUrlScreen') as typeof import('@/pageactions/macroFallback/PlaceholderUrlScreen')
    ).PlaceholderUrlScreen,
);
export const ShareWithWendle = deferred(
  () =>
    (
      require('@/share/shareWithPeople/ShareWithWendle') as typeof import('@/share/shareWithPeople/ShareWithWendle')
    ).ShareWithWendle,
);
export const RestrictionsScreen = deferred(
  () =>
    (
      require('@/share/screens/RestrictionsScreen') as typeof import('@/share/screens/RestrictionsScreen')
    ).RestrictionsScreen,
);
export const UnifiedShareStack = deferred(
  () =>
    (
      require('@/share/unified/UnifiedShareStack') as typeof import('@/share/unified/UnifiedShareStack')
    ).UnifiedShareStack,
);
/**
 * The loader is an arrow function, so the `require` inside it waits. Passing the component itself
 * would evaluate the module on this line.
 */
export const MovePageStack = deferred(
  () => (require('@/spaces/screens/MovePageStack') as typeof movePage).MovePageStack,
);

// Sheet routes of other subsystems.
export const AIFeedbackBottomSheetModal = deferred(
  () =>
    (
      require('@/aisummary/AIFeedbackBottomSheetModal') as typeof import('@/aisummary/AIFeedbackBottomSheetModal')
    ).AIFeedbackBottomSheetModal,
);
export const AISummaryBottomSheetModal = deferred(
  () =>
    (
      require('@/aisummary/AISummaryBottomSheetModal') as typeof import('@/aisummary/AISummaryBottomSheetModal')
    ).AISummaryBottomSheetModal,
);
/**
 * Takes the props from the component's own signature, so they follow it when it changes. The
 * type-only import is enough for this and loads nothing.
 */
export const ConversationBottomSheetModal = deferred<
  Parameters<typeof assistant.ConversationBottomSheetModal>[0]
>(() => (require('@/chat/routes') as typeof assistant).ConversationBottomSheetModal);
export const AdvancedFilterOptionsBottomSheetModal = deferred(
  () =>
    (
      require('@/search/screens/AdvancedFilterOptionsBottomSheetModal') as typeof import('@/search/screens/AdvancedFilterOptionsBottomSheetModal')
    ).AdvancedFilterOptionsBottomSheetModal,
);
export const EditFollowingBottomSheetModal = deferred(
  () =>
    (
      require('@/feeds/editFollowing/EditFollowingBottomSheetModal') as typeof import('@/feeds/editFollowing/EditFollowingBottomSheetModal')
    ).EditFollowingBottomSheetModal,
);
export const PageViewsBottomSheetModal = deferred(
  () =>
    (
      require('@/pageactions/pageViews/PageViewsBottomSheetModal') as typeof import('@/pageactions/pageViews/PageViewsBottomSheetModal')
    ).PageViewsBottomSheetModal,
);
/**
 * The chat module has usually run by the time the idle queue gets here, since `ConversationTab`
 * stands second in it.
 */
export const ConversationHistoryBottomSheet = deferred(
  () => (require('@/chat/routes') as typeof assistant).ConversationHistoryBottomSheet,
);
export const AgentBrowserScreenBottomSheet = deferred(
  () =>
    (
      require('@/agents/screens/AgentBrowserScreenBottomSheet') as typeof import('@/agents/screens/AgentBrowserScreenBottomSheet')
    ).AgentBrowserScreenBottomSheet,
);

// Views the sheets of this subsystem hold.
export { PageOutline } from '@/viewpage/outline/PageOutline';

export { PageOutlineHeader } from '@/viewpage/outline/PageOutlineHeader';

export { default as ProfileCard } from '@/feeds/profile/ProfileCard';

// Screens of the tablet's supplementary column, framed there by the shell.
export const RelayNotificationFeed = deferred<notifications.RelayNotificationFeedProps>(
  () => (require('@/notifications') as typeof notifications).RelayNotificationFeed,
);
/**
 * As with `ConversationTab`, the route is optional, so the stack can also be drawn without one.
 */
export const ConversationTabStack = deferred<{ route?: unknown }>(
  () => (require('@/chat/routes') as typeof assistant).ConversationTabStack,
);
export const ConversationHistoryScreen = deferred(
  () => (require('@/chat/routes') as typeof assistant).ConversationHistoryScreen,
);
/**
 * Loaded apart from `AgentBrowserScreenBottomSheet`: the sheet and the column screen are two
 * modules, and drawing one doesn't mark the other as loaded.
 */
export const AgentBrowserScreen = deferred(
  () =>
    (
      require('@/agents/screens/AgentBrowserScreen') as typeof import('@/agents/screens/AgentBrowserScreen')
    ).AgentBrowserScreen,
);
/**
 * Imported normally at the top, so it runs at start and never enters the idle queue, unlike the
 * popular feed below.
 */
export { FollowingFeedScreen };
export const PopularFeedScreen = deferred(
  () =>
    (require('@/feeds/popular/PopularFeed') as typeof import('@/feeds/popular/PopularFeed'))
      .PopularFeedScreen,
);

/** What each my-work list is given: its error screen and its loading indicator. */
export interface RecentListProps {
  /**
   * Takes two positional arguments, so it is a function to call; used as a JSX tag it would
   * receive the props object as `retry`. `retry` may be undefined, and the error screen has to
   * cope with having nothing to retry.
   */
  ErrorComponent: (retry: (() => void) | undefined, error: unknown) => ReactElement;
  /**
   * A finished element, not a component: it is placed as it is.
   */
  LoadingComponent: ReactElement;
}
/**
 * The explicit type makes both props required for whoever draws the list. The same holds for the
 * three lists below.
 */
export const RecentlyVisitedScreen = deferred<RecentListProps>(
  () => (require('@/mywork') as typeof mywork).RecentlyVisitedScreen,
);
export const RecentDraftsScreen = deferred<RecentListProps>(
  () => (require('@/mywork') as typeof mywork).RecentDraftsScreen,
);
export const RecentlyWorkedOnScreen = deferred<RecentListProps>(
  () => (require('@/mywork') as typeof mywork).RecentlyWorkedOnScreen,
);
/**
 * The last deferred screen of this file, so the last of them to get its idle moment.
 */
export const RecentlyStarredScreen = deferred<RecentListProps>(
  () => (require('@/mywork') as typeof mywork).RecentlyStarredScreen,
);

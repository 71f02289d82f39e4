// The screens of the supplementary column's tabs, framed with the sticky navbar where they
// need one. The screens themselves are their subsystems'.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { AllFeatureGates } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsFeatureGateEnabledWithExposure } from '@/core/gates/gateReaders';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { EditFollowingButton } from '@/navigation/splitview/EditFollowingButton';
import { NavbarWithAnimatedTitle } from '@/ui/controls/navbar/NavbarWithAnimatedTitle';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { Stack } from '../../routes/navigators';
import {
  ContentTreeStack,
  ConversationHistoryScreen,
  ConversationTab,
  ConversationTabStack,
  FollowingFeedScreen,
  PopularFeedScreen,
  RecentDraftsScreen,
  RecentlyStarredScreen,
  RecentlyVisitedScreen,
  RecentlyWorkedOnScreen,
  RelayNotificationFeed,
  SearchScreen,
  type RecentListProps,
} from '../../routes/screens';

import {
  DraftsErrorScreen,
  StarredErrorScreen,
  VisitedErrorScreen,
  WorkedOnErrorScreen,
} from './errorScreens';

/** A list under the sticky navbar with its title always shown. */
function TitledList({
  titleKey,
  rightButtons,
  children,
}: {
  /**
   * A translation key, not finished text; it is looked up on each render.
   */
  titleKey: string;
  rightButtons?: ReactElement[];
  /**
   * A single element, drawn below the navbar inside the same container.
   */
  children: ReactElement;
}) {
  const { t } = useTranslation();
  return (
    <ContainerWithStickyNavbar rightButtons={rightButtons}>
      <NavbarWithAnimatedTitle title={t(titleKey)} shouldShowTitle noBottomMargin />
      {children}
    </ContainerWithStickyNavbar>
  );
}

/**
 * Returns a component for one category. It has to be called at module level: calling it during a
 * render would make a new component type each time, and React would remount the feed and lose its
 * state.
 */
function notificationFeed(categoryFilter: 'direct' | 'watching', titleKey: string) {
  function NotificationFeed() {
    const { t } = useTranslation();
    // The feed reports here whether its own large title is on screen. It starts as true, so the
    // navbar title is hidden; once the feed sets false the navbar title appears, and the two are
    // not shown together. Each mounted feed has its own value.
    const [largeTitleShown, setLargeTitleShown] = useState(true);
    return (
      <OGWRelayProvider>
        <ContainerWithStickyNavbar>
          <NavbarWithAnimatedTitle title={t(titleKey)} shouldShowTitle={!largeTitleShown} />
          <RelayNotificationFeed
            categoryFilter={categoryFilter}
            shouldRenderLargeTitle
            largeTitleShown={largeTitleShown}
            setLargeTitleShown={setLargeTitleShown}
          />
        </ContainerWithStickyNavbar>
      </OGWRelayProvider>
    );
  }
  return NotificationFeed;
}

/**
 * Both feeds share the code above and differ only in the filter and the title.
 */
export const Direct = notificationFeed('direct', 'directNotificationsTitle');
export const Watching = notificationFeed('watching', 'watchingNotificationsTitle');

/**
 * Binds a list to its title, error screen and loading indicator. Like notificationFeed it must run
 * at module level, so that the component type stays the same between renders.
 */
function recentList(
  List: ComponentType<RecentListProps>,
  titleKey: string,
  ErrorComponent: RecentListProps['ErrorComponent'],
  loadingTestID: string,
) {
  function RecentList() {
    return (
      <TitledList titleKey={titleKey}>
        <List
          ErrorComponent={ErrorComponent}
          LoadingComponent={<LoadingIndicator testID={loadingTestID} />}
        />
      </TitledList>
    );
  }
  return RecentList;
}

/**
 * The title keys of these four lists equal those of their sidebar items, so the row and the navbar
 * read the same.
 */
export const Visited = recentList(
  RecentlyVisitedScreen,
  'recentTitle',
  VisitedErrorScreen,
  'RecentlyVisitedContentList-loading',
);
export const Drafts = recentList(
  RecentDraftsScreen,
  'drafts',
  DraftsErrorScreen,
  'RecentlyDraftedContentList-loading',
);
export const WorkedOn = recentList(
  RecentlyWorkedOnScreen,
  'workedOn',
  WorkedOnErrorScreen,
  'RecentlyWorkedOnContentList-loading',
);
/**
 * The title key is "starred", while the error screen was created under the name "savedScreen".
 */
export const Starred = recentList(
  RecentlyStarredScreen,
  'starred',
  StarredErrorScreen,
  'RecentlyStarredContentList-loading',
);

/**
 * A constant array avoids passing a new prop on every render, and the key is needed because React
 * renders the buttons as a list.
 */
const followingButtons = [
  <EditFollowingButton
    key="edit-following"
    testID="navigate-to-edit-following-from-supplementary"
  />,
];

/**
 * The navbar uses the key "following", although the classic sidebar item that opens this tab is
 * titled with "activityTitle".
 */
export function Following() {
  return (
    <TitledList titleKey="following" rightButtons={followingButtons}>
      <FollowingFeedScreen />
    </TitledList>
  );
}

export function Popular() {
  return (
    <TitledList titleKey="popular">
      <PopularFeedScreen />
    </TitledList>
  );
}

const NO_HEADER = { headerShown: false } as const;

/**
 * A stack within the tab, so a content tree opens over the search in the middle column and going
 * back returns to the search. Both screens go without the navigator's header.
 */
export function SearchStack() {
  return (
    <Stack.Navigator screenOptions={NO_HEADER}>
      <Stack.Screen name="Search" component={SearchScreen} initialParams={{ previousScreen: '' }} />
      <Stack.Screen name="ContentTree" component={ContentTreeStack} />
    </Stack.Navigator>
  );
}

/** With one chat instance on the tablet, the chat stack itself; else the chat tab. */
export function ZefaChat({ route }: { route: RouteProp<ParamListBase> }) {
  // The hook returns a reader, which is called at once with the gate. useZefaChatSidebarItemSelect
  // reads the same gate, so the listener there and the single instance here are switched together.
  const isSingleInstance = useFetchFromStatsigIsFeatureGateEnabledWithExposure()(
    AllFeatureGates.ZefaChatIpadSingleChatInstance,
  );
  // The branches are different component types, so a change of the gate while mounted replaces the
  // chat and drops its local state.
  return isSingleInstance ? (
    <ConversationTabStack route={route} />
  ) : (
    <ConversationTab route={route} />
  );
}

/**
 * Drops the route props the navigator passes, so the history screen is rendered with none.
 */
export function ConversationHistory() {
  return <ConversationHistoryScreen />;
}

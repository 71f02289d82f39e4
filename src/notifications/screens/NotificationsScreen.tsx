/*
 * Lays out the notifications tab and picks its body by experiment: a single feed with a large
 * title, or the tabbed view. The whole screen runs under the OGW Relay provider, except the create
 * button, which is wrapped in the WGraphQL one. The single feed reports through shared state
 * whether its large title is visible, and the navbar title follows that state. Badge clearing
 * hangs on focus alone and does not wait for data.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { updateAppBadgeCount } from '@/core/push/launcherBadge';
import { AccountButton } from '@/navigation/routes/AccountButton';
import { SearchButton } from '@/navigation/routes/SearchButton';
import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { CreateButton } from '@/pageactions/menu/CreateButton';
import { NavbarWithAnimatedTitle } from '@/ui/controls/navbar/NavbarWithAnimatedTitle';

import { useFeedsBadge } from '../badges/FeedsBadgeContext';
import { DirectFilterTabbedView } from '../views/DirectFilterTabbedView';
import { NOTIFICATIONS_SCREEN, RelayNotificationFeed } from '../views/RelayNotificationFeed';

function useNotificationsDirectTab(): boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  // Memoised on the reader function, so a plain rerender does not read the experiment again; false
  // is the fallback value.
  return useMemo(() => isEnabled(AllExperiments.NotificationsDirectTab, false), [isEnabled]);
}

/** Each focus of the tab clears its counter and the launcher badge, whatever the list does. */
function useResetBadgeOnFocus() {
  const { resetBadgeCount } = useFeedsBadge();
  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity between renders: useFocusEffect runs again whenever it
      // is given a new function, so an inline one would reset the badges on every render while
      // focused.
      resetBadgeCount('notifications');
      // Not awaited, so focus handling does not wait for the launcher. The tray flag is false:
      // only the count is meant to go to zero.
      void updateAppBadgeCount({ count: 0, clearAllNotificationsInTray: false });
    }, [resetBadgeCount]),
  );
}

/** The notifications tab: one feed of everything, or Direct and Watching sub-tabs. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const directTab = useNotificationsDirectTab();
  // Starts true so that the title is not drawn twice at first. In the single feed, true gives
  // "false || !true", a hidden navbar title, and once the feed sets it to false the navbar title
  // appears. With sub-tabs there is no large title, so directTab keeps the navbar title shown
  // whatever this holds.
  const [largeTitleShown, setLargeTitleShown] = useState(true);
  useResetBadgeOnFocus();
  return (
    <WendleScreenWithAnalytics name={NOTIFICATIONS_SCREEN}>
      <OGWRelayProvider>
        <ContainerWithStickyNavbar
          offsetChildrenByNavbarHeight
          showElevationOnAndroid={false}
          leftButtons={[
            <AccountButton key="account" testID="navigate-to-account-from-NotificationsFeed" />,
          ]}
          rightNavigationButtons={[
            <SearchButton
              key="search"
              testID="navigate-to-search-from-NotificationsFeed"
              previousScreen="Notifications"
            />,
            <WGraphQLRelayProvider key="create">
              <CreateButton testID="navigate-to-editor-from-NotificationsFeed" />
            </WGraphQLRelayProvider>,
          ]}
          title={
            <NavbarWithAnimatedTitle
              title={t('notificationsTitle')}
              shouldShowTitle={directTab || !largeTitleShown}
            />
          }
        >
          {directTab ? (
            <DirectFilterTabbedView />
          ) : (
            <RelayNotificationFeed
              categoryFilter={null}
              shouldRenderLargeTitle
              largeTitleShown={largeTitleShown}
              setLargeTitleShown={setLargeTitleShown}
            />
          )}
        </ContainerWithStickyNavbar>
      </OGWRelayProvider>
    </WendleScreenWithAnalytics>
  );
}

/*
 * Renders the whole my-work tab with a scripted product site and a mock gateway, then checks the
 * navbar and the requests sent. Analytics calls are read back from the test kit, which records
 * what the screen sent. The two environments are kept apart so that a test can tell which endpoint
 * a query went to. Requests are checked before and after a tab press, because a list loads on
 * first showing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { handkit } from '@/test/handkit';
import { createMockEnvironment } from '@/test/relay';
import { UiProviders } from '@/test/ui';

import {
  activityAnswer,
  activityEdge,
  scriptedSite,
  searchAnswer,
} from '../__fixtures__/recentLists';

import { MyWorkStack } from './MyWorkStack';

const screenEvents = () =>
  handkit.calls('Analytics', 'sendScreenEvent').map((args) => (args as unknown[])[0]);

/**
 * The answers are in the order the requests come: visited first with one row, then the empty
 * result for drafts. The gateway's query is left unanswered, so it can still be found among the
 * pending operations.
 */
async function renderTab() {
  const product = scriptedSite([activityAnswer('viewed', [activityEdge('1')]), searchAnswer([])]);
  const gateway = createMockEnvironment();
  render(
    <UiProviders>
      <StatsigProvider>
        <EnvironmentContext.Provider
          value={{ wgraphqlEnvironment: product.environment, ogwEnvironment: gateway }}
        >
          <RelayEnvironmentProvider environment={product.environment}>
            <AppAnalyticsListener>
              <NavigationContainer>
                <MyWorkStack />
              </NavigationContainer>
            </AppAnalyticsListener>
          </RelayEnvironmentProvider>
        </EnvironmentContext.Provider>
      </StatsigProvider>
    </UiProviders>,
  );
  // Lets effects and resolved promises run, so that Home has gained focus and the first list has
  // loaded before a test looks.
  await act(async () => {});
  return { product, gateway };
}

describe('MyWorkStack', () => {
  it('shows the title, account, search and create buttons once Home is in front', async () => {
    await renderTab();
    expect(
      within(screen.getByTestId('containerForNavbarWithTitle')).getByText('My Work'),
    ).toBeTruthy();
    for (const id of [
      'navigate-to-account-from-Home',
      'navigate-to-search-from-Home',
      'navigate-to-editor-from-Home',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screenEvents()).toContain('myWorkScreen');
  });

  it('creates a tab and sends its query only when the tab is first shown', async () => {
    const { product, gateway } = await renderTab();
    // Just the visited list has asked so far; the other tabs have sent nothing.
    expect(product.requests.map((r) => r.operationName)).toEqual([
      'wendle_RecentlyVisitedContentListQuery_rn',
    ]);
    expect(await screen.findByTestId('ContentListItem-1')).toBeTruthy();
    // The header's counts go to the gateway, the lists to the product endpoint.
    expect(gateway.mock.getAllOperations().map((op) => op.request.node.params.name)).toEqual([
      'NotificationsFeedQuery',
    ]);
    fireEvent.press(screen.getByTestId('RecentTabBar-Drafts'));
    await act(async () => {});
    expect(product.requests.map((r) => r.operationName)).toEqual([
      'wendle_RecentlyVisitedContentListQuery_rn',
      'wendle_RecentlyDraftedContentListQuery_rn',
    ]);
    // The empty second answer went to the drafts list, so its empty screen appears.
    expect(await screen.findByText('No draft content')).toBeTruthy();
  });
});

/*
 * Renders the header in a real native stack over a mock Relay environment and checks its badges,
 * presses, fetches and reported heights. The renderHeader helper builds a new tree for each test
 * and returns what the test needs to watch it. Fetches are read from the mock's pending operations
 * and presses from the UI events sent. The badge context holds fixed counts and mock setters, so
 * answering a fetch does not change the badges shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type MutableRefObject } from 'react';
import { Animated, Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import {
  FeedsBadgeContext,
  NO_BADGES,
  type FeedBadges,
} from '@/notifications/badges/FeedsBadgeContext';
import { createMockEnvironment, resolveMostRecent } from '@/test/relay';
import { UiProviders } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';

import { TimeSensitiveView, type TimeSensitiveRefreshAction } from './TimeSensitiveView';

const Stack = createNativeStackNavigator();

/**
 * Takes the place of both target screens; the route name in its test id shows which one was
 * opened.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Counters that are not passed keep their value from NO_BADGES. Await the call, or the checks run
 * before the tree has settled.
 */
async function renderHeader(badges: Partial<FeedBadges> = {}) {
  const gateway = createMockEnvironment();
  const heights: number[] = [];
  // The type createRef returns is read-only, but the header writes its refresh action into this
  // ref, hence the cast.
  const refresh =
    createRef<TimeSensitiveRefreshAction>() as MutableRefObject<TimeSensitiveRefreshAction | null>;
  const badgeValue = {
    badges: { ...NO_BADGES, ...badges },
    setBadgeCount: jest.fn(),
    incrementBadgeCount: jest.fn(),
    resetBadgeCount: jest.fn(),
  };
  // Defined inside the helper to close over this test's heights and ref. The helper renders the
  // tree once, so the component's identity holds for the whole test.
  const Header = () => (
    <AnalyticsContext data={{ screenName: 'myWorkScreen' }}>
      <TimeSensitiveView
        scrollY={new Animated.Value(0)}
        panResponder={{ panHandlers: {} }}
        onHeightChange={(height) => heights.push(height)}
        refreshActionRef={refresh}
      />
    </AnalyticsContext>
  );
  render(
    <UiProviders>
      <EnvironmentContext.Provider value={{ wgraphqlEnvironment: null, ogwEnvironment: gateway }}>
        <RelayEnvironmentProvider environment={gateway}>
          <FeedsBadgeContext.Provider value={badgeValue}>
            <AppAnalyticsListener>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Header" component={Header} />
                  <Stack.Screen name="Mentions" component={Probe} />
                  <Stack.Screen name="Comments" component={Probe} />
                </Stack.Navigator>
              </NavigationContainer>
            </AppAnalyticsListener>
          </FeedsBadgeContext.Provider>
        </RelayEnvironmentProvider>
      </EnvironmentContext.Provider>
    </UiProviders>,
  );
  // Lets effects and resolved promises finish inside act before a test looks at the screen.
  await act(async () => {});
  // The mock lists only operations still waiting for an answer, so a fetch drops out of this
  // result once it is resolved. A count here means pending fetches, not all those ever made.
  const feedFetches = () =>
    gateway.mock
      .getAllOperations()
      .filter((op) => op.request.node.params.name === 'NotificationsFeedQuery');
  return { heights, refresh, feedFetches, gateway };
}

describe('TimeSensitiveView', () => {
  it('shows the two counts under its title, and no badge for a counter at 0', async () => {
    await renderHeader({ mentions: 3, comments: 0 });
    expect(screen.getByText('Time Sensitive Updates')).toBeTruthy();
    expect(screen.getByText('Mentions')).toBeTruthy();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByTestId('TimeSensitiveRowItem-mentions-badge')).toHaveTextContent('3');
    // Needs queryByTestId, which gives null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('TimeSensitiveRowItem-comments-badge')).toBeNull();
  });

  it('shows no badge at all with both counters at 0', async () => {
    await renderHeader();
    // The pattern matches the badge test id of either row, so one check covers both.
    expect(screen.queryByTestId(/-badge$/)).toBeNull();
  });

  // The first value is both the row's id and the subject id expected in the event; the second is
  // the route the press should open.
  it.each([
    ['mentions', 'Mentions'],
    ['comments', 'Comments'],
  ])('a tap on %s fires its UI event and opens its screen', async (rowId, route) => {
    await renderHeader();
    fireEvent.press(screen.getByTestId(`TimeSensitiveRowItem-${rowId}`));
    await act(async () => {});
    expect(screen.getByTestId(`route-${route}`)).toBeTruthy();
    // Looks at the last event alone, so earlier ones do not matter, and toMatchObject ignores
    // fields not listed here.
    expect(sentUIEvents().at(-1)).toMatchObject({
      action: 'clicked',
      actionSubject: 'listItem',
      subjectId: rowId,
    });
  });

  it('fetches the counts once when created, and again on a refresh that is done at once', async () => {
    const { refresh, feedFetches, gateway } = await renderHeader();
    expect(feedFetches()).toHaveLength(1);
    expect(feedFetches()[0]!.request.variables).toMatchObject({
      categoryFilter: 'direct',
      first: 100,
    });
    // Answering the first fetch empties the pending list, so the single fetch found at the end can
    // only come from the refresh.
    act(() => resolveMostRecent(gateway));
    expect(feedFetches()).toHaveLength(0);
    const done = jest.fn();
    act(() => refresh.current?.execute(done));
    // Checked while the second fetch is still pending, which shows that the refresh completes
    // without waiting for the counts.
    expect(done).toHaveBeenCalledWith(null);
    expect(feedFetches()).toHaveLength(1);
  });

  it('reports 0 when created, then its laid-out height plus its top margin on each change', async () => {
    const { heights } = await renderHeader();
    // No real layout happens under the test renderer, so the layout event is fired by hand.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('TimeSensitiveView'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
      });
    // With the margin of 10 these give 120, 120 and 140. The repeated 120 is dropped, and the
    // leading 0 comes from mounting.
    layout(110);
    layout(110);
    layout(130);
    expect(heights).toEqual([0, 120, 140]);
  });
});

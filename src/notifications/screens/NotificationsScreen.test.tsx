/*
 * Tests the notifications tab as a whole, rendered in navigation against a mock Relay environment.
 * Each test renders through showTab, picks waiting operations out of the environment by their
 * variables, answers or rejects them, and then looks at the screen. The page size tells the
 * queries apart: 25 for a feed, 1 for a sub-tab dot. Covered are both sides of the experiment, the
 * dots, and the counter reset when loading fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import { AllExperiments } from '@/core/gates/gateNames';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { mockAppState } from '@/test/appState';
import { expectConsoleError } from '@/test/consoleGuard';
import { renderInNavigation } from '@/test/navigation';
import { advanceBy, useFakeTimersPerTest } from '@/test/timers';

import { answerFeed, sentOperations, zri } from '../__fixtures__/feed';
import { NotificationsScreen } from './NotificationsScreen';

// Replaces navigation with inert functions, so the screen renders without the real split view
// hook.
jest.mock('@/navigation/splitview/useNavigateToPageWithFallback', () => ({
  useNavigateToPageWithFallback: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const PAGE = zri('page', '200019');

/**
 * Renders the tab with the experiment on or off. One mock environment stands in for both GraphQL
 * environments, so whichever provider a component sits under, its operations land in the same
 * queue and the tests can find them there.
 */
function showTab(directTab: boolean) {
  const environment = createMockEnvironment();
  const resetBadgeCount = jest.fn();
  const environments = { wgraphqlEnvironment: environment, ogwEnvironment: environment };
  renderInNavigation(
    <EnvironmentContext.Provider value={environments}>
      <RelayEnvironmentProvider environment={environment}>
        <NotificationsScreen />
      </RelayEnvironmentProvider>
    </EnvironmentContext.Provider>,
    {
      experiments: { [AllExperiments.NotificationsDirectTab]: directTab },
      feedsBadge: { resetBadgeCount },
    },
  );
  return { environment, resetBadgeCount };
}

// The feeds' loads; the sub-tab dots ask for one notification each.
const feedOps = (environment: ReturnType<typeof createMockEnvironment>) =>
  sentOperations(environment, 'NotificationsFeedQuery').filter((o) => o.variables.first === 25);
/**
 * Holds the variables of loads still waiting: once a load is answered it drops out, so read this
 * before calling answerFeed.
 */
const feedLoads = (environment: ReturnType<typeof createMockEnvironment>) =>
  feedOps(environment).map((o) => o.variables);
// The tab bar draws each icon in a focused and an unfocused layer.
const dots = (testID: string) => screen.queryAllByTestId(testID).length > 0;
/**
 * Finds the waiting dot query of one category. It throws when there is none, so a call also proves
 * that the query was sent.
 */
const dotOp = (environment: ReturnType<typeof createMockEnvironment>, category: string) =>
  sentOperations(environment, 'NotificationsFeedQuery').find(
    (o) => o.variables.first === 1 && o.variables.categoryFilter === category,
  )!.op;

afterEach(() => jest.restoreAllMocks());

describe('the notifications tab', () => {
  // Lets the rows' pressed marks clear while the fake timers are still in place.
  afterEach(() => advanceBy(500));
  // Stays below the afterEach above: Jest's default runner takes afterEach hooks in the order they
  // are declared, so the 500 ms pass before any teardown registered here.
  useFakeTimersPerTest();

  it('without the experiment: one feed of every category under a large title', async () => {
    const { environment, resetBadgeCount } = showTab(false);
    // Null for both filters means that one load covers every category, read and unread alike.
    expect(feedLoads(environment)).toEqual([
      expect.objectContaining({ categoryFilter: null, readStateFilter: null, first: 25 }),
    ]);
    await answerFeed(environment, [{ id: 'n-1', kind: 'mention', object: PAGE }]);
    expect(screen.getByTestId('NotificationsFeed-all')).toBeTruthy();
    expect(screen.getByTestId('LargeTitleView-Notifications')).toBeTruthy();
    expect(screen.queryByTestId('Notifications-Direct-tab')).toBeNull();
    expect(resetBadgeCount).toHaveBeenCalledWith('notifications');
    await advanceBy(500);
  });

  it('with the experiment: Direct first, Watching built only when its sub-tab is opened', async () => {
    const { environment } = showTab(true);
    expect(screen.getByTestId('Notifications-Direct-tab')).toBeTruthy();
    // A Watching feed mounted too early would show up here as a second entry.
    expect(feedLoads(environment)).toEqual([
      expect.objectContaining({ categoryFilter: 'direct', first: 25 }),
    ]);
    // The operation is named because the dot queries are waiting as well, and this answer has to
    // reach the Direct feed.
    await answerFeed(
      environment,
      [{ id: 'd-1', kind: 'mention', object: PAGE }],
      false,
      feedOps(environment)[0]!.op,
    );
    expect(screen.getByTestId('NotificationsFeed-direct')).toBeTruthy();
    expect(screen.queryByTestId('NotificationsFeed-watching')).toBeNull();
    expect(screen.queryByTestId('LargeTitleView-Notifications')).toBeNull();

    // The async act lets the newly mounted Watching feed send its load before the queue is read.
    await act(async () => fireEvent.press(screen.getByTestId('Notifications-Watching-tab')));
    // The Direct load was answered; the Watching one is the only one waiting.
    expect(feedLoads(environment).map((v) => v.categoryFilter)).toEqual(['watching']);
    await answerFeed(
      environment,
      [{ id: 'w-1', kind: 'update', object: PAGE }],
      false,
      feedOps(environment)[0]!.op,
    );
    expect(screen.getByTestId('NotificationsFeed-watching')).toBeTruthy();
    expect(screen.getByTestId('PressableNotificationListItem-w-1')).toBeTruthy();
    await advanceBy(500);
  });

  it('dots a sub-tab with unread notifications until it is opened, and again on return', async () => {
    // Installed before the render, so that listeners added while mounting attach to this mock and
    // hear the events emitted later.
    const appState = mockAppState();
    const { environment } = showTab(true);
    const unread = [{ id: 'u-1', kind: 'update', object: PAGE }];
    // Both categories get the same unread row, so the different dots can come only from which
    // sub-tab is open.
    await answerFeed(environment, unread, false, dotOp(environment, 'direct'));
    await answerFeed(environment, unread, false, dotOp(environment, 'watching'));
    // Direct is shown, so only Watching gets a dot.
    expect(dots('directTabBadge')).toBe(false);
    expect(dots('watchingTabBadge')).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('Notifications-Watching-tab')));
    expect(dots('watchingTabBadge')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('Notifications-Direct-tab')));
    // Leaving Watching does not bring its dot back: the visit still counts, although the answer
    // that said "unread" has not changed.
    expect(dots('watchingTabBadge')).toBe(false);

    // Back in the foreground with Direct shown: Watching counts as unvisited again.
    appState.emit('background');
    // Coming back to the foreground has to send the dot queries again. The first Watching query
    // was already answered, so without a new one dotOp would throw on the next line.
    appState.emit('active');
    await answerFeed(environment, unread, false, dotOp(environment, 'watching'));
    expect(dots('watchingTabBadge')).toBe(true);
    expect(dots('directTabBadge')).toBe(false);
    await advanceBy(500);
  });

  it('clears the notifications counter on focus even when the list fails to load', async () => {
    const { environment, resetBadgeCount } = showTab(false);
    // Set up before the rejection, because React and the error boundary log while the failure is
    // being rendered.
    expectConsoleError(/offline|The above error|error boundary/i);
    await act(async () => environment.mock.rejectMostRecentOperation(new Error('offline')));
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-notificationsScreen')).toBeTruthy();
    // The reset belongs to the screen rather than the list, so a list replaced by its error screen
    // cannot prevent it.
    expect(resetBadgeCount).toHaveBeenCalledWith('notifications');
  });
});

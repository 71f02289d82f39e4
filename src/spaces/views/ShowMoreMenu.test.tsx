/*
 * Exercises the space menu against a mock Relay environment, from tapping an item to what the app
 * shows and reports afterwards. A test renders the menu under the snackbar, analytics and refresh
 * contexts, picks an item, then settles the pending mutation by hand, so nothing changes until the
 * test answers. The outcome is read from outside the menu: the refresh key drawn as text, the
 * recorded analytics calls, the snackbar mock and the items offered on reopening. The helpers
 * expect the menu to be closed when they are called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createMockEnvironment } from 'relay-test-utils';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import {
  GlobalSnackbarContext,
  type GlobalSnackbarContextValue,
} from '@/core/snackbar/GlobalSnackbarContext';
import { handkit } from '@/test/handkit';
import { reportedExceptions } from '@/test/sentry';
import { sentUIEvents } from '@/test/uiEvents';

import { useSpacesRefresh } from '../hooks/SpacesRefreshContext';
import { SpacesTestProviders } from '../screens/__fixtures__/spacesHarness';

import { ShowMoreMenu } from './ShowMoreMenu';

const snackbar = { show: jest.fn() } as unknown as GlobalSnackbarContextValue;

/**
 * Draws the refresh key of the context as text, which lets a test read what the menu asked for
 * without touching the provider.
 */
function RefreshKey() {
  return <Text testID="refresh-key">{useSpacesRefresh().spaceToRefresh}</Text>;
}

/** The menu as the navbar draws it; a tap moves it to another space, as a link would. */
function Navbar({ spaceKey: first }: { spaceKey: string }) {
  const [spaceKey, setSpaceKey] = useState(first);
  return (
    <>
      <ShowMoreMenu isWatched={false} spaceKey={spaceKey} spaceId="7" />
      <Pressable testID="other-space" onPress={() => setSpaceKey('OPS')} />
    </>
  );
}

/**
 * Hands back the environment because each test has to settle the mutations itself. The refresh
 * probe sits beside the menu under the same providers, so both see one refresh context.
 */
function renderMenu(spaceKey: string) {
  const environment = createMockEnvironment();
  render(
    <SpacesTestProviders environment={environment}>
      <GlobalSnackbarContext.Provider value={snackbar}>
        <AnalyticsContext data={{ screenName: 'SpacesTabStack' }}>
          <Navbar spaceKey={spaceKey} />
        </AnalyticsContext>
        <RefreshKey />
      </GlobalSnackbarContext.Provider>
    </SpacesTestProviders>,
  );
  return environment;
}

/**
 * `getByRole` throws when the item is missing, so choosing a title also proves that it was
 * offered.
 */
const choose = (title: string) => {
  fireEvent.press(screen.getByTestId('space-menu'));
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
};
/**
 * Opens the menu, notes which of the two titles it holds and closes it again through the backdrop,
 * so that the next helper's tap opens it rather than meeting an open menu.
 */
const offered = () => {
  fireEvent.press(screen.getByTestId('space-menu'));
  const titles = ['Watch', 'Unwatch'].filter(
    (title) => screen.queryByRole('menuitem', { name: title }) !== null,
  );
  // Catches an item with any other title, which the filter alone would drop unnoticed.
  expect(screen.queryAllByRole('menuitem')).toHaveLength(titles.length);
  fireEvent.press(screen.getByTestId('context-menu-backdrop'));
  return titles;
};
const refreshKey = () => screen.getByTestId('refresh-key').props.children;
const tracked = () => handkit.calls('Analytics', 'sendTrackEventWithContainers');

/**
 * The async `act` lets the state updates that follow the answer finish before the test goes on.
 */
async function answer(environment: ReturnType<typeof createMockEnvironment>, data: object) {
  await act(async () => {
    environment.mock.resolveMostRecentOperation({ data } as never);
  });
}

// The snackbar mock is one module constant, so its calls would otherwise carry over from test to
// test.
beforeEach(() => jest.mocked(snackbar.show).mockClear());

describe('the space menu', () => {
  it('watches, then unwatches, asking for a new refresh key each time', async () => {
    const environment = renderMenu('DEV');
    choose('Watch');
    const watch = environment.mock.getMostRecentOperation();
    expect(watch.request.node.params.name).toBe('WatchSpaceButtonWatchSpaceMutation');
    expect(watch.request.variables).toEqual({ spaceKey: 'DEV' });
    // Two taps, two events: opening the menu reports first, then the item.
    expect(sentUIEvents().map((e) => e.subjectId)).toEqual(['overflow', 'watchSpace']);
    await answer(environment, { watchSpace: { space: { id: '7', key: 'DEV' } } });
    expect(refreshKey()).toBe('DEV-watched-true');
    expect(tracked().map((call) => call.slice(0, 3))).toEqual([
      [
        'SpacesTabStack',
        { actionSubject: 'space', action: 'watched', subjectId: '7', attributes: {} },
        [{ key: 'space', id: '7', property: 'container' }],
      ],
    ]);

    // The `isWatched` prop is still false here, so this item can only come from the state the
    // first toggle left behind.
    choose('Unwatch');
    expect(environment.mock.getMostRecentOperation().request.node.params.name).toBe(
      'WatchSpaceButtonUnwatchSpaceMutation',
    );
    await answer(environment, { unwatchSpace: { space: { id: '7', key: 'DEV' } } });
    expect(refreshKey()).toBe('DEV-watched-false');
    expect(offered()).toEqual(['Watch']);
  });

  // A null payload arrives as a successful response and a rejection as an error, yet both must end
  // the same way: old item, snackbar, no event, no refresh key.
  it.each([
    [
      'refused (no payload)',
      (env: ReturnType<typeof createMockEnvironment>) => answer(env, { watchSpace: null }),
    ],
    [
      'failing',
      (env: ReturnType<typeof createMockEnvironment>) =>
        act(async () => env.mock.rejectMostRecentOperation(new Error('offline'))),
    ],
  ])(
    'keeps the action of a %s toggle, shows the snackbar and sends no event',
    async (_, settle) => {
      const environment = renderMenu('DEV');
      choose('Watch');
      await settle(environment);
      expect(snackbar.show).toHaveBeenCalledWith({
        id: '7',
        message: 'Oops, something went wrong. Please try again',
        type: 1,
      });
      expect(tracked()).toEqual([]);
      expect(refreshKey()).toBe('');
      expect(offered()).toEqual(['Watch']);
    },
  );

  // The toggle is stored with its space key. After DEV is watched the menu offers Unwatch; with
  // OPS the stored key no longer matches, so the `isWatched` prop, false, decides again.
  it("starts again from the route's state when the navbar moves to another space", async () => {
    const environment = renderMenu('DEV');
    choose('Watch');
    await answer(environment, { watchSpace: { space: { id: '7', key: 'DEV' } } });
    expect(offered()).toEqual(['Unwatch']);
    fireEvent.press(screen.getByTestId('other-space'));
    expect(offered()).toEqual(['Watch']);
  });

  // With an empty key the menu still opens, but holds no item, and the exception is reported
  // instead.
  it('reports an empty space key and offers no item', () => {
    renderMenu('');
    expect(offered()).toEqual([]);
    expect(reportedExceptions()).toContainEqual(
      expect.objectContaining({ message: 'empty spaceKey , WatchSpaceButton ' }),
    );
  });
});

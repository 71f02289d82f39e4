/*
 * Drives the space lists against a mock Relay environment, where each request stays pending until
 * the test answers it. The tests follow one pattern: mount the screen on its route, inspect the
 * pending operation and its variables, resolve it with made-up spaces, then look at the rows. They
 * cover paging, the starred filter, refreshes requested from outside the list, and the recent
 * spaces.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderSpacesRoute, spaceRecord } from './__fixtures__/spacesHarness';
import { AllSpacesScreen } from './AllSpacesScreen';

type Harness = Awaited<ReturnType<typeof renderSpacesRoute>>;

/**
 * Lists the operations still pending; an answered one drops out, so an empty array means that no
 * request is left open.
 */
const names = (h: Harness) =>
  h.environment.mock.getAllOperations().map((op) => op.request.node.params.name);

/**
 * Builds one answer of the paginated query with consecutive ids, each cursor being "c" plus the
 * id. For example, page(21, 5, false) holds the ids 21 to 25, ends at c25 and reports no further
 * page.
 */
function page(from: number, count: number, hasNextPage: boolean) {
  const ids = Array.from({ length: count }, (_, i) => String(from + i));
  return {
    data: {
      spaces: {
        edges: ids.map((id) => ({ cursor: `c${id}`, node: spaceRecord(id) })),
        pageInfo: { hasNextPage, endCursor: `c${from + count - 1}` },
      },
    },
  };
}

/**
 * Recent spaces arrive as a plain list without cursors or pageInfo, so there is nothing to page.
 */
const recents = (ids: string[]) => ({
  data: { myVisitedSpaces: { nodes: { recents: ids.map((id) => spaceRecord(id)) } } },
});

/** The list, mounted only on a tap, so that a refresh key can be asked for before it shows. */
function LaterList() {
  // The harness around it is mounted from the start, so its refresh button works while the list
  // does not exist yet.
  const [shown, setShown] = useState(false);
  return shown ? (
    <AllSpacesScreen />
  ) : (
    <Pressable testID="show-list" onPress={() => setShown(true)} />
  );
}

describe('AllSpacesScreen', () => {
  it('pages through the spaces 20 at a time with the footer spinner while more remain', async () => {
    const h = await renderSpacesRoute(AllSpacesScreen, { routeName: 'AllSpaces', probes: [] });
    // Lets pending effects and promises settle before the operations are read.
    await act(async () => {});
    const first = h.environment.mock.getMostRecentOperation();
    expect(first.request.node.params.name).toBe('AllSpacesScreenPaginatedQuery');
    // Only showFavorites is sent; the page size of 20 comes from the fragment's default.
    expect(first.request.variables).toEqual({ showFavorites: false });
    await act(async () => {
      h.environment.mock.resolve(first, page(1, 20, true));
    });
    expect(screen.getByTestId('AllSpacesScreen-footer')).toBeTruthy();
    // Without parameters there is no create-space header.
    expect(screen.queryByTestId('create-space-button')).toBeNull();

    // Calls the handler directly, as no real scrolling takes place in the test.
    await act(async () => {
      screen.getByTestId('AllSpacesScreen-list').props.onEndReached();
    });
    const next = h.environment.mock.getMostRecentOperation();
    expect(next.request.node.params.name).toBe('AllSpacesScreenPaginatedFragmentQuery');
    // The cursor is the endCursor of the first answer, 20 rows numbered from 1.
    expect(next.request.variables).toMatchObject({
      count: 20,
      cursor: 'c20',
      showFavorites: false,
    });
    await act(async () => {
      h.environment.mock.resolve(next, page(21, 5, false));
    });
    expect(screen.queryByTestId('AllSpacesScreen-footer')).toBeNull();
    // 20 rows and then 5: the second page is appended to the first, not put in its place.
    expect(screen.getByTestId('AllSpacesScreen-list').props.data).toHaveLength(25);
  });

  it('lists the starred spaces with the create header only when asked, and reloads on a refresh request', async () => {
    const h = await renderSpacesRoute(AllSpacesScreen, {
      routeName: 'AllSpaces',
      probes: [],
      params: { filter: 'favorites', showCreateSpace: true },
    });
    const load = h.environment.mock.getMostRecentOperation();
    expect(load.request.variables).toEqual({ showFavorites: true });
    await act(async () => {
      h.environment.mock.resolve(load, page(1, 2, false));
    });
    expect(screen.getByTestId('create-space-button')).toBeTruthy();

    fireEvent.press(screen.getByTestId('request-refresh'));
    // The first load is already answered, so this single entry is the refresh fetch.
    expect(names(h)).toEqual(['AllSpacesScreenPaginatedQuery']);
    await act(async () => {
      h.environment.mock.resolveMostRecentOperation(page(1, 3, false));
    });
    // The second load is started in a microtask after the fetch completes, and needs this extra
    // turn to appear.
    await act(async () => {});
    // The read after the fetch waits for the network, in place of the list.
    expect(screen.getByTestId('AllSpacesScreen-loading')).toBeTruthy();
    await act(async () => {
      h.environment.mock.resolveMostRecentOperation(page(1, 3, false));
    });
    expect(screen.getByTestId('AllSpacesScreen-list').props.data).toHaveLength(3);
  });

  it('reloads once at mount for a key asked before it showed', async () => {
    const h = await renderSpacesRoute(LaterList, { routeName: 'AllSpaces', probes: [] });
    fireEvent.press(screen.getByTestId('request-refresh'));
    fireEvent.press(screen.getByTestId('show-list'));
    await act(async () => {});
    // The refresh fetch joins the first load in flight, and reads again once it is answered.
    expect(names(h)).toEqual(['AllSpacesScreenPaginatedQuery']);
    await act(async () => {
      h.environment.mock.resolveMostRecentOperation(page(1, 2, false));
    });
    await act(async () => {});
    // The shared request has been answered, so this one is the network read that follows it.
    expect(names(h)).toEqual(['AllSpacesScreenPaginatedQuery']);
    await act(async () => {
      h.environment.mock.resolveMostRecentOperation(page(1, 2, false));
    });
    await act(async () => {});
    // Nothing is pending any more: the early key caused one reload and did not start a loop.
    expect(names(h)).toEqual([]);
  });

  it('shows the recent spaces from one query and ignores refresh requests', async () => {
    const h = await renderSpacesRoute(AllSpacesScreen, {
      routeName: 'AllSpaces',
      probes: [],
      params: { filter: 'recents' },
    });
    expect(names(h)).toContain('AllRecentSpacesScreenQuery');
    await act(async () => {
      h.environment.mock.resolveMostRecentOperation(recents(['4', '5']));
    });
    expect(screen.getByTestId('SpaceListItem-4')).toBeTruthy();
    // Compares counts from before and after the press, so the check holds whatever else is still
    // pending.
    const before = h.environment.mock.getAllOperations().length;
    fireEvent.press(screen.getByTestId('request-refresh'));
    await act(async () => {});
    expect(h.environment.mock.getAllOperations()).toHaveLength(before);
  });
});

/*
 * Checks how the search screen turns its route params into a search: the space it opens on becomes
 * a filter, and the session id is the given one or one made for the visit. The rendering cases
 * mount the screen through `open` with global `fetch` replaced, then read the pending operations
 * of the mock Relay environment or the recorded analytics calls. The last case calls
 * `spaceFilterItem` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handkit } from '@/test/handkit';
import { testAccount } from '@/test/ui';

import { renderRowsInStack } from '../__fixtures__/rows';
import { pendingSearches, recommendations } from '../__fixtures__/searchAnswers';

import { SearchScreen, spaceFilterItem } from './SearchScreen';

/**
 * The prefix match takes in each operation whose name begins with `sendScreenEvent`, and the
 * result holds the argument lists only.
 */
const screenEvents = () =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((call) => call.operation.startsWith('sendScreenEvent'))
    .map((call) => call.args as unknown[]);

describe('the search screen', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    handkit.setAccounts([testAccount]);
    fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => recommendations([]));
  });
  afterEach(() => fetchMock.mockRestore());

  const open = (params: object) =>
    renderRowsInStack(
      <SearchScreen route={{ key: 'Search-1', name: 'Search', params } as never} />,
    );

  it('searches at once within the space it was opened on, known by its key', async () => {
    const { environment } = await open({
      previousScreen: 'Spaces',
      searchSessionId: 'given-id',
      filterBySpace: {
        spaceId: '1001',
        spaceKey: 'ENG',
        displayName: 'Engineering',
        avatar: { relativePath: '/icons/ENG.png' },
      },
    });
    // No text was typed and no delay waited out: the preset space alone starts the search, with an
    // empty query. The filter carries the key 'ENG', not the id '1001'.
    const [search] = pendingSearches(environment);
    expect(search.request.variables).toMatchObject({
      query: '',
      searchSessionId: 'given-id',
      wendleFilters: { spacesFilter: ['ENG'] },
    });
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getByTestId('search-reset-filter-button')).toBeTruthy();
  });

  it('each visit makes its own search id unless the opener passes one', async () => {
    const ids: unknown[] = [];
    for (let visit = 0; visit < 2; visit += 1) {
      const { environment, unmount } = await open({ previousScreen: 'Activity' });
      fireEvent.changeText(screen.getByTestId('searchBarInput'), 'x');
      // Runs on real timers: the search is looked up 320 ms after typing, and `act` flushes the
      // state updates made meanwhile.
      await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
      ids.push(pendingSearches(environment)[0].request.variables.searchSessionId);
      unmount();
    }
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(ids[1]).toMatch(/^[0-9a-f-]{36}$/);
    expect(ids[0]).not.toBe(ids[1]);
    // The latest event belongs to the second visit, so it must carry the same id as that visit's
    // search.
    const [name, , attributes] = screenEvents().at(-1) ?? [];
    expect(name).toBe('pagesPeopleSpacesSearchScreen');
    expect(attributes).toEqual({
      searchSessionId: ids[1],
      source: 'pagesPeopleSpacesSearchScreen',
      location: 'global',
    });
  });

  it('takes the space over with its key as id and its icon unchanged', () => {
    expect(
      spaceFilterItem({
        spaceId: '9',
        spaceKey: 'K',
        displayName: 'Kay',
        avatar: { relativePath: '/i.png' },
      }),
    ).toEqual({
      identifier: { id: 'K', key: 'K' },
      displayName: 'Kay',
      avatar: { relativePath: '/i.png' },
    });
    expect(spaceFilterItem(undefined)).toBeUndefined();
  });
});

/*
 * Drives the whole search view through typing, presses and scrolling, and checks what it asks for
 * and shows. Content and space searches land in a mock environment, where they stay pending until
 * a test answers or rejects them; people and groups come through the mocked `fetch`. Timers are
 * fake, so a typed query goes out when the test advances the clock by 300 ms. The usual order is
 * render, type, advance, answer, then read the chips and rows by their test ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { NetworkConnectivityError } from '@/core/fetch/errors';
import { handkit } from '@/test/handkit';
import { advanceBy, useFakeTimersPerTest } from '@/test/timers';
import { testAccount } from '@/test/ui';

import { renderRowsInStack } from '../__fixtures__/rows';
import {
  answerSearch,
  groups,
  operationName,
  pendingSearches,
  people,
  recommendations,
  type FoundContent,
  type FoundSpace,
} from '../__fixtures__/searchAnswers';
import type { AdvancedFilterItem } from '../models/AdvancedFilters';
import { emitAdvancedFilterSelection } from '../models/AdvancedFilterSelectionChannel';

import { SearchView } from './SearchView';

/**
 * Replaced before each test and restored after it, so an answer set by one test can't reach the
 * next.
 */
let fetchMock: jest.SpyInstance;
beforeEach(() => {
  handkit.setAccounts([testAccount]);
  // By default nobody is found, so a People chip appears only in tests that set their own answer.
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => recommendations([]));
});
afterEach(() => fetchMock.mockRestore());

/**
 * The id and the key are both 'ENG', which is the value expected in the request's `spacesFilter`;
 * the display name shows up in the filter button as 'In: Engineering'.
 */
const engineering: AdvancedFilterItem = {
  identifier: { id: 'ENG', key: 'ENG' },
  displayName: 'Engineering',
  avatar: { relativePath: '/download/attachments/space-icons/ENG.png' },
};

/**
 * Ids count from zero: `content(3)` gives c0, c1 and c2. `extra` is spread into each item, so one
 * excerpt serves them all.
 */
const content = (n: number, extra: Partial<FoundContent> = {}): FoundContent[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, ...extra }));
/**
 * `spaces(2)` gives the ids '100' and '101' with the keys K0 and K1.
 */
const spaces = (n: number): FoundSpace[] =>
  Array.from({ length: n }, (_, i) => ({ id: `10${i}`, key: `K${i}`, title: `Space ${i}` }));

/**
 * `props` comes last in the spread, so a test can override any default, such as the context or the
 * previous screen.
 */
async function renderSearch(props: Partial<Parameters<typeof SearchView>[0]> = {}) {
  const utils = await renderRowsInStack(
    <SearchView
      searchSessionId="session-1"
      context="global"
      previousScreen="Activity"
      {...props}
    />,
  );
  // `changeText` delivers the whole new text, not a keystroke, which is why tests type 'r', 're'
  // and 'rel' in turn.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchBarInput'), text);
  return { ...utils, type };
}

const spinnerShown = () => screen.queryByTestId('searchBarLoading') !== null;
const resetShown = () => screen.queryByTestId('search-reset-filter-button') !== null;
/**
 * Either state counts, so a test needn't care whether the suggestions have finished loading.
 */
const suggestionsShown = () =>
  screen.queryByTestId('SearchSuggestions-loading') !== null ||
  screen.queryByTestId('SearchSuggestions-list') !== null;
/**
 * An id such as 'SearchFilter-selected-allItems-49' carries state, section and count, so comparing
 * the list checks all three together with the chips' order.
 */
const chipIds = () =>
  screen.queryAllByTestId(/^SearchFilter-/).map((node) => node.props.testID as string);
// The list draws its first rows only until it is laid out and scrolled; after a chip switch it
// takes every row of its chip a moment later.
async function drawEveryRow() {
  // Lets timers that are already due run before the list is looked up.
  await advanceBy(0);
  const list = screen.getByTestId('SearchResults-SectionList');
  // The viewport is made as tall as the content, 5000 each, so that the list sees every row as
  // visible and has a reason to draw it.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 5000 } } });
  fireEvent(list, 'contentSizeChange', 400, 5000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 5000 },
    },
  });
  // Gives the list's batches time to add the remaining rows.
  await advanceBy(1000);
  // The new rows' pictures look up their authorisation, and the list then takes its last batch.
  await act(async () => {});
  await advanceBy(60);
}

describe('the search view', () => {
  useFakeTimersPerTest();

  it('searches once, 300 ms after the last of three quick letters', async () => {
    const { environment, type } = await renderSearch();
    type('r');
    await advanceBy(100);
    type('re');
    await advanceBy(100);
    type('rel');
    // The letters come at 0, 100 and 200 ms. At 499 ms the deadlines of the first two, 300 and
    // 400, have passed without a search, which shows that each letter restarts the wait. One more
    // millisecond completes the 300 after the last.
    await advanceBy(299);
    expect(pendingSearches(environment)).toHaveLength(0);
    await advanceBy(1);
    const [search] = pendingSearches(environment);
    expect(pendingSearches(environment)).toHaveLength(1);
    expect(search.request.variables).toMatchObject({ query: 'rel', searchSessionId: 'session-1' });
    // With no filter chosen the request carries no filter object.
    expect(search.request.variables.wendleFilters).toBeFalsy();
    expect(spinnerShown()).toBe(true);
    // Three letters cause one `fetch` call as well, not one per letter.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('clearing returns at once to the suggestions and cancels the running search', async () => {
    const { environment, type } = await renderSearch();
    type('release');
    await advanceBy(300);
    // Kept so that it can be looked for after the clearing, when it must be gone from the pending
    // list.
    const [running] = pendingSearches(environment);
    expect(resetShown()).toBe(true);
    fireEvent.press(screen.getByTestId('clearSearchIcon'));
    expect(suggestionsShown()).toBe(true);
    // Both are checked without advancing the clock, so clearing must not wait for the typing
    // delay.
    expect([spinnerShown(), resetShown()]).toEqual([false, false]);
    // Cancelled: its subscription is gone, so a late answer cannot land.
    expect(pendingSearches(environment)).not.toContain(running);
    expect(screen.queryByTestId('SearchResults-SectionList')).toBeNull();
  });

  it('a superseded search delivers neither results nor a failure', async () => {
    const { environment, type } = await renderSearch();
    type('first');
    await advanceBy(300);
    const [first] = pendingSearches(environment);
    // Typed while the first search is still unanswered, which is what makes it superseded.
    type('second');
    await advanceBy(300);
    const second = pendingSearches(environment).find(
      (op) => op.request.variables.query === 'second',
    )!;
    // The first is unsubscribed: no late answer or failure of it can reach the list.
    expect(pendingSearches(environment)).toEqual([second]);
    // The mock environment refuses to reject an operation it no longer holds, so this error is the
    // proof that the first search was dropped.
    expect(() => environment.mock.reject(first, new Error('late failure'))).toThrow(
      'it has not been requested yet',
    );
    await act(async () => answerSearch(environment, second, { content: content(2) }));
    // Just the second answer's two items are counted, and with a single kind found there is one
    // chip.
    expect(chipIds()).toEqual(['SearchFilter-selected-contentSectionTitle-2']);
    expect(spinnerShown()).toBe(false);
  });

  it('a search started by Try again is superseded the same way', async () => {
    const { environment, type } = await renderSearch();
    type('flaky');
    await advanceBy(300);
    // The failure has to reach the view first, since the button pressed below belongs to the error
    // screen.
    await act(async () =>
      environment.mock.reject(pendingSearches(environment)[0], new Error('500')),
    );
    const error = screen.getByTestId('contentDidNotLoadErrorScreen-pagesPeopleSpacesSearchScreen');
    expect(within(error).getByText("Content didn't load")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // Read straight after the press with no time advanced: a retry goes out at once, without the
    // 300 ms that typing waits.
    const [retry] = pendingSearches(environment);
    expect(retry.request.variables.query).toBe('flaky');
    type('steady');
    await advanceBy(300);
    // The retry is dropped like a typed search when a new text takes over.
    expect(pendingSearches(environment)).not.toContain(retry);
    const latest = pendingSearches(environment)[0];
    expect(latest.request.variables.query).toBe('steady');
    await act(async () => answerSearch(environment, latest, { spaces: spaces(1) }));
    expect(chipIds()).toEqual(['SearchFilter-selected-spacesSectionTitle-1']);
  });

  // The two failures share a title and differ in the text below it: a connectivity error asks the
  // reader to check the network, and another error gets the general message.
  it.each([
    [
      'the connection',
      new NetworkConnectivityError(new TypeError('Failed to fetch')),
      'Please check your network connection and try again',
    ],
    [
      'anything else',
      new Error('500'),
      'We hit a problem trying to load your content. Please try again.',
    ],
  ])('a search that fails for %s says so on the error screen', async (_name, failure, text) => {
    const { environment, type } = await renderSearch();
    type('offline');
    await advanceBy(300);
    await act(async () => environment.mock.reject(pendingSearches(environment)[0], failure));
    const error = screen.getByTestId('contentDidNotLoadErrorScreen-pagesPeopleSpacesSearchScreen');
    expect(within(error).getByText("Content didn't load")).toBeTruthy();
    expect(within(error).getByText(text)).toBeTruthy();
  });

  it('opened on a space: searches at once with it, Content active with excerpts, Reset all drops it', async () => {
    const { environment } = await renderSearch({ filterBySpace: engineering });
    // No time is advanced after rendering, so the search for a given space starts without the
    // typing delay and with an empty query.
    const [search] = pendingSearches(environment);
    expect(search.request.variables).toMatchObject({
      query: '',
      wendleFilters: { spacesFilter: ['ENG'] },
    });
    expect(resetShown()).toBe(true);
    await act(async () =>
      answerSearch(environment, search, {
        content: content(7, { excerpt: 'matching @@@hl@@@words@@@endhl@@@' }),
        spaces: spaces(2),
      }),
    );
    // All counts 7 + 2 = 9, yet Content is the selected chip because the view was opened on a
    // space.
    expect(chipIds()).toEqual([
      'SearchFilter-unselected-allItems-9',
      'SearchFilter-selected-contentSectionTitle-7',
      'SearchFilter-unselected-spacesSectionTitle-2',
    ]);
    // Seven rows, more than the five that content gets under All, since the Content chip is
    // active.
    expect(screen.getAllByTestId(/^SearchResultContentItem-/)).toHaveLength(7);
    expect(screen.getByTestId('excerpt-c0')).toBeTruthy();
    expect(screen.getByTestId('spacesAdvancedFilter-active')).toBeTruthy();
    expect(screen.getByText('In: Engineering')).toBeTruthy();

    // Resetting removes the space too. The query was empty, so nothing is left to search for: the
    // suggestions return and no new request goes out.
    fireEvent.press(screen.getByTestId('search-reset-filter-button'));
    expect(suggestionsShown()).toBe(true);
    expect(resetShown()).toBe(false);
    expect(pendingSearches(environment)).toHaveLength(0);
  });

  it('content, spaces and people: All with 5, 3 and 3 rows and View all; View all on Spaces shows every space', async () => {
    // Four people, one more than the three rows All gives them, so that their section needs a View
    // all.
    fetchMock.mockImplementation(async () => recommendations(people('Ann', 'Ben', 'Cy', 'Di')));
    const { environment, type } = await renderSearch();
    type('a');
    await advanceBy(300);
    await act(async () =>
      answerSearch(environment, pendingSearches(environment)[0], {
        content: content(8),
        spaces: spaces(5),
        contentTotal: 40,
      }),
    );
    // 40 + 5 + 4 = 49: content counts with its reported total of 40, not with the eight items in
    // this answer.
    expect(chipIds()[0]).toBe('SearchFilter-selected-allItems-49');
    await drawEveryRow();
    expect(screen.getAllByTestId(/^SearchResultContentItem-/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^SpaceListItem-/)).toHaveLength(3);
    expect(screen.getAllByTestId('user-row-item')).toHaveLength(3);
    // One for each section, since each found more than it shows: 8 against 5, 5 against 3 and 4
    // against 3.
    expect(screen.getAllByText('View all')).toHaveLength(3);
    // No excerpt under All.
    expect(screen.queryByTestId('excerpt-c0')).toBeNull();
    // View all selects the section's own chip, so the spaces go from three rows to five and the
    // other sections' buttons disappear.
    fireEvent.press(screen.getByTestId('SectionHeader-SearchResults-Spaces-actionButton'));
    await drawEveryRow();
    expect(chipIds()).toContain('SearchFilter-selected-spacesSectionTitle-5');
    expect(screen.getAllByTestId(/^SpaceListItem-/)).toHaveLength(5);
    expect(screen.queryByText('View all')).toBeNull();
  });

  it('a chip switch keeps the chips and the rows both chips show, then draws every row of its kind', async () => {
    const { environment, type } = await renderSearch();
    type('a');
    await advanceBy(300);
    await act(async () =>
      answerSearch(environment, pendingSearches(environment)[0], {
        content: content(14, { excerpt: 'matching @@@hl@@@words@@@endhl@@@' }),
        spaces: spaces(2),
      }),
    );
    await drawEveryRow();
    // These two nodes are held so that `toBe` can compare identity after the switch. Equal content
    // would not be enough, because a remounted row would look the same.
    const chips = screen.getByTestId('SearchFilterScrollView');
    const firstRow = screen.getByTestId('SearchResultContentItem-c0');
    expect(screen.queryByTestId('excerpt-c0')).toBeNull();

    // The checks after this press run before the remaining rows are drawn: the shared first row
    // must stay in place and gain its excerpt, and the spaces must be gone.
    fireEvent.press(screen.getByTestId('SearchFilter-unselected-contentSectionTitle-14'));
    expect(chipIds()[1]).toBe('SearchFilter-selected-contentSectionTitle-14');
    expect(screen.getByTestId('SearchFilterScrollView')).toBe(chips);
    expect(screen.getByTestId('SearchResultContentItem-c0')).toBe(firstRow);
    expect(screen.getByTestId('excerpt-c0')).toBeTruthy();
    expect(screen.queryAllByTestId(/^SpaceListItem-/)).toHaveLength(0);

    // Under All content stops at five rows; once the list has caught up, the Content chip shows
    // all 14, each with its excerpt.
    await drawEveryRow();
    expect(screen.getAllByTestId(/^SearchResultContentItem-/)).toHaveLength(14);
    expect(screen.getAllByTestId(/^excerpt-/)).toHaveLength(14);
  });

  it('one kind only: no All chip and no View all', async () => {
    const { environment, type } = await renderSearch();
    type('a');
    await advanceBy(300);
    await act(async () =>
      answerSearch(environment, pendingSearches(environment)[0], { content: content(9) }),
    );
    expect(chipIds()).toEqual(['SearchFilter-selected-contentSectionTitle-9']);
    // The limit of five belongs to All. With one kind there is no All, so the nine rows appear at
    // once.
    expect(screen.getAllByTestId(/^SearchResultContentItem-/)).toHaveLength(9);
    expect(screen.queryByText('View all')).toBeNull();
  });

  it('a filter and nothing found: the Content 0 chip, the bar and the empty view', async () => {
    const { environment } = await renderSearch({ filterBySpace: engineering });
    // An empty answer still keeps the Content chip and the filter bar, which leaves the reader a
    // way to change the filter that found nothing.
    await act(async () => answerSearch(environment, pendingSearches(environment)[0], {}));
    expect(chipIds()).toEqual(['SearchFilter-selected-contentSectionTitle-0']);
    expect(screen.getByTestId('SearchAdvancedFilterScrollView')).toBeTruthy();
    expect(screen.getByText("We couldn't find anything matching your search")).toBeTruthy();
  });

  it('"anytime" alone searches without request filters and shows the reset button', async () => {
    const { environment, route, navigation } = await renderSearch({ filterBySpace: engineering });
    await act(async () => answerSearch(environment, pendingSearches(environment)[0], {}));
    // Choose the date "anytime", then take the space away through the bar.
    await act(async () =>
      fireEvent.press(screen.getByTestId('lastUpdatedAdvancedFilter-inactive')),
    );
    expect(route()?.name).toBe('AdvancedFilterOptionsModal');
    expect(route()?.params).toEqual({ itemType: 'lastUpdatedDate', selectedItems: [] });
    // Stands in for the filter screen: it sends the choice over the channel and then goes back, as
    // two steps in that order.
    await act(async () => {
      emitAdvancedFilterSelection({
        itemType: 'lastUpdatedDate',
        selectedItems: [{ identifier: { id: 'anytime' }, displayName: 'Anytime' }],
      });
      navigation.goBack();
    });
    // Answers the search started by the date choice, so that the pending list holds just the next
    // one when it is read below.
    await act(async () => answerSearch(environment, pendingSearches(environment)[0], {}));
    await act(async () => fireEvent.press(screen.getByTestId('spacesAdvancedFilter-active')));
    await act(async () => {
      // An empty selection is how the channel says that the space was taken away.
      emitAdvancedFilterSelection({ itemType: 'space', selectedItems: [] });
      navigation.goBack();
    });
    // Query and request filters are both empty, yet a search goes out: 'anytime' still counts as a
    // chosen filter in the view, although it adds nothing to the request.
    const [search] = pendingSearches(environment);
    expect(search.request.variables.query).toBe('');
    expect(search.request.variables.wendleFilters).toBeFalsy();
    expect(resetShown()).toBe(true);
    // The date button names no date for "anytime".
    expect(screen.getByTestId('lastUpdatedAdvancedFilter-inactive')).toBeTruthy();
    // The list's own batching timers, run inside act.
    await advanceBy(1000);
  });

  it('in the global search failing people leave no People chip', async () => {
    // Only the people side fails here, and the content search is answered normally. The failure
    // costs the People chip and not the results.
    fetchMock.mockImplementation(async () => new Response('oops', { status: 500 }));
    const { environment, type } = await renderSearch();
    type('ann');
    await advanceBy(300);
    await act(async () =>
      answerSearch(environment, pendingSearches(environment)[0], { content: content(1) }),
    );
    expect(chipIds()).toEqual(['SearchFilter-selected-contentSectionTitle-1']);
  });

  it('in the restrictions context a people search that cannot be sent says it is the connection', async () => {
    // Throwing is how `fetch` reports a request that could not be sent, unlike a 500, which
    // arrives as a response.
    fetchMock.mockImplementation(async () => {
      throw new TypeError('Failed to fetch');
    });
    // People and groups are what this context searches, so their failure takes the whole screen,
    // where the global search above just leaves out a chip.
    const { type } = await renderSearch({ context: 'restrictions', showNavbar: false });
    type('a');
    await advanceBy(300);
    const error = screen.getByTestId('contentDidNotLoadErrorScreen-userGroupSearchScreen');
    expect(
      within(error).getByText('Please check your network connection and try again'),
    ).toBeTruthy();
  });

  it('in the restrictions context failing people give the error screen, whose Try again reruns', async () => {
    // Used up by the first call; the second call, made by Try again, gets the answer set on the
    // next line.
    fetchMock.mockImplementationOnce(async () => new Response('oops', { status: 500 }));
    fetchMock.mockImplementation(async () => recommendations([...people('Ann'), ...groups('Ops')]));
    const { environment, type } = await renderSearch({
      context: 'restrictions',
      showNavbar: false,
    });
    // The restrictions context has its own prompt, and without the navbar the 'Search' title is
    // absent.
    expect(screen.getByText('Search for people or groups')).toBeTruthy();
    expect(screen.queryByText('Search')).toBeNull();
    type('a');
    await advanceBy(300);
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-userGroupSearchScreen')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // One call failed and one was the retry, so pressing the button sent exactly one request.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(chipIds()).toEqual([
      'SearchFilter-selected-peopleSectionTitle-1',
      'SearchFilter-unselected-groupsSectionTitle-1',
    ]);
    // This context asks for people and groups through `fetch` and must not start the content
    // search as well.
    expect(environment.mock.getAllOperations().map(operationName)).not.toContain(
      'SearchResultsQuery',
    );
  });

  // A previous screen made of spaces counts as none, just like an empty one.
  it.each([
    ['Activity', true],
    ['   ', false],
    ['', false],
  ])('a previous screen %j shows a back button: %s', async (previousScreen, shown) => {
    await renderSearch({ previousScreen });
    expect(screen.queryByTestId('back-button') !== null).toBe(shown);
    expect(screen.getByText('Search')).toBeTruthy();
    expect(resetShown()).toBe(false);
  });
});

describe('scrolling the results', () => {
  useFakeTimersPerTest();

  it('dismisses the keyboard at once and then at most once a second, while the list hears every scroll', async () => {
    // Spied on without a replacement, so the real dismissal still runs while its calls are
    // counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      const { environment, type } = await renderSearch();
      type('release');
      await advanceBy(300);
      const [search] = pendingSearches(environment);
      await act(async () => answerSearch(environment, search, { content: content(3) }));
      const list = screen.getByTestId('SearchResults-SectionList');
      // The list follows its scroll every frame, so that a fling finds its rows drawn.
      expect(list.props.scrollEventThrottle).toBe(16);
      // Drops dismissals made before the scrolling, so that the first scroll event counts as
      // number one.
      dismiss.mockClear();
      const scrollTo = (y: number) =>
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 5000 },
            layoutMeasurement: { width: 400, height: 800 },
          },
        });
      // [ms since the first scroll event, dismissals so far]
      const cases: [number, number][] = [
        [0, 1],
        [16, 1],
        [500, 1],
        [999, 1],
        [1000, 2],
        [1500, 2],
        [2100, 3],
      ];
      let now = 0;
      // The cases hold absolute times, so the clock advances by the difference, for example 999 -
      // 500 = 499. The second dismissal comes at 1000 and not at 999; 1500 is too soon after it,
      // and 2100 is late enough for the third.
      for (const [at, dismissed] of cases) {
        await advanceBy(at - now);
        now = at;
        scrollTo(at);
        // The time is compared along with the count, so that a failure names the step it happened
        // at.
        expect([at, dismiss.mock.calls.length]).toEqual([at, dismissed]);
      }
      // The batches the scrolling asked for.
      await advanceBy(1000);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the spy in place for later tests.
      dismiss.mockRestore();
    }
  });
});

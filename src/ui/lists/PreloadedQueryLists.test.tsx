/*
 * Tests the flat and section lists against a mock Relay environment, from the first answer through
 * paging, refreshing, tab presses and recovery after a drawing error. Most cases run once per list
 * kind through a shared render helper that returns the environment; a test then answers or rejects
 * the pending operation and checks the rows, the list's props and the operations still waiting.
 * The footer is also tested alone. The last group uses its own host component, because Try again
 * there has to load a new query reference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type MutableRefObject, type ReactElement } from 'react';
import { FlatList, SectionList, Text } from 'react-native';
import { loadQuery, type PreloadedQuery } from 'react-relay';
import type { OperationDescriptor, OperationType } from 'relay-runtime';

import { expectConsoleError } from '@/test/consoleGuard';
import { createMockEnvironment, MockPayloadGenerator, type MockEnvironment } from '@/test/relay';
import { reportedTexts } from '@/test/sentry';
import { createContentDidNotLoadErrorComponent } from '@/ui/query/ContentDidNotLoadErrorScreen';

import {
  answer,
  fakeTabScreen,
  ListProviders,
  loadFixtureQuery,
  normalize,
  pendingOperations,
  renderSpace,
  queries,
  type FakeNavigation,
  type Space,
  type QueryKind,
} from './__fixtures__/listFixture';
import type { PreloadedQueryListProps } from './listProps';
import type { RefreshAction } from './listRefresh';
import { PreloadedQueryFlatList } from './PreloadedQueryFlatList';
import { PreloadedQueryListFooter } from './PreloadedQueryListFooter';
import { PreloadedQuerySectionList } from './PreloadedQuerySectionList';
import { useDataInSections } from './useDataInSections';

type ListKind = 'flat' | 'section';
/**
 * Holds the options of both lists in one type, because the same object is spread onto whichever
 * kind a test draws.
 */
type Extra = Partial<PreloadedQueryListProps<Space>> & {
  refreshOnRefocusEnabled?: boolean;
  adaptiveListHeader?: (items: readonly Space[]) => ReactElement | null;
  scrollViewRef?: MutableRefObject<unknown>;
};

/**
 * The name given here ends up in the test ID contentDidNotLoadErrorScreen-listScreen, which later
 * tests look for.
 */
const ErrorComponent = createContentDidNotLoadErrorComponent('listScreen');
const renderSectionHeader = (section: { title: string }) => (
  <Text testID={`header-${section.title}`}>{section.title}</Text>
);

/**
 * Draws one list of the given kind over the given query and leaves its request unanswered, so each
 * test decides what arrives and when. The extra props are spread last and therefore win over the
 * defaults set here.
 */
function renderList(
  kind: ListKind,
  query: QueryKind,
  extra: Extra = {},
  options: { navigation?: FakeNavigation; count?: number } = {},
) {
  const environment: MockEnvironment = createMockEnvironment();
  const props = {
    querySpec: queries[query],
    queryRef: loadFixtureQuery(environment, query, options.count),
    normalizeQueryResponse: normalize,
    renderItem: renderSpace,
    LoadingComponent: <Text testID="loading" />,
    ErrorComponent,
    testID: 'list',
    ...extra,
  };
  // The section list needs two props more than the flat one: the hook that groups the items and
  // the function that draws a group's header.
  const list =
    kind === 'flat' ? (
      <PreloadedQueryFlatList<Space> {...props} />
    ) : (
      <PreloadedQuerySectionList<Space>
        {...props}
        useDataInSections={useDataInSections}
        renderSectionHeader={renderSectionHeader}
      />
    );
  const view = render(
    <ListProviders environment={environment} navigation={options.navigation}>
      {list}
    </ListProviders>,
  );
  return { environment, view };
}

/** The list component's own props, as the paginated list hands them over. */
const listProps = (kind: ListKind) =>
  (kind === 'flat' ? screen.UNSAFE_getByType(FlatList) : screen.UNSAFE_getByType(SectionList))
    .props as { refreshing?: boolean; onRefresh?: () => void };

/**
 * Fires the handler directly, since the test renderer has no layout or real scrolling that would
 * reach the end.
 */
const endReached = () => fireEvent(screen.getByTestId('list'), 'onEndReached');
const spinner = () => screen.queryByTestId('ListFooter-LoadingIndicator');
/**
 * Gives the row IDs in the order drawn, so comparing with an array checks order as well as
 * content.
 */
const shownRows = () => screen.queryAllByTestId(/^row-/).map((row) => row.props.testID);

describe.each<ListKind>(['flat', 'section'])('the %s query list', (kind) => {
  it('pages: the footer spinner while more exist, one page per end reached, then the footer', async () => {
    const onBeforeLoadNextPage = jest.fn();
    const { environment } = renderList(kind, 'paginated', {
      onBeforeLoadNextPage,
      ListFooterComponent: <Text testID="footer" />,
    });
    // Nothing has been answered yet, so the loading component stands in for the whole list.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(environment, { names: ['A', 'B'], hasNextPage: true });
    expect(shownRows()).toEqual(['row-space-A', 'row-space-B']);
    expect(spinner()).toBeTruthy();
    // The caller's footer is held back as long as a further page exists.
    expect(screen.queryByTestId('footer')).toBeNull();

    // The end is reached twice before any answer. The second event must neither send another
    // request nor call the callback again, so one operation and one call are expected.
    endReached();
    endReached();
    // The cursor is that of the last row loaded: two rows, numbered from 0, end at c1. The count
    // of 20 applies because the test sets no page size.
    expect(pendingOperations(environment)).toEqual([
      ['listFixturePaginationQuery', { count: 20, cursor: 'c1' }],
    ]);
    expect(onBeforeLoadNextPage).toHaveBeenCalledTimes(1);

    // The new page starts at index 2, behind A and B, and reports no further page, so the spinner
    // gives way to the footer.
    await answer(environment, { names: ['C'], from: 2 });
    expect(shownRows()).toEqual(['row-space-A', 'row-space-B', 'row-space-C']);
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('footer')).toBeTruthy();
    // After the last page, reaching the end must send nothing.
    endReached();
    expect(pendingOperations(environment)).toEqual([]);
  });

  it('asks for the page size the screen sets', async () => {
    const { environment } = renderList(kind, 'paginated', { onEndReachLoadNextCount: 10 });
    await answer(environment, { names: ['A'], hasNextPage: true });
    endReached();
    // One row was loaded, so the cursor is c0, and the count is the 10 passed in instead of 20.
    expect(pendingOperations(environment)).toEqual([
      ['listFixturePaginationQuery', { count: 10, cursor: 'c0' }],
    ]);
  });

  it('shows the empty view and no footer for an empty result', async () => {
    const { environment } = renderList(kind, 'paginated', {
      ListEmptyComponent: <Text testID="empty" />,
      ListFooterComponent: <Text testID="footer" />,
    });
    // The answer claims a further page although it has no rows. The footer checks the size first,
    // so 0 rows hide both the spinner and the caller's footer.
    await answer(environment, { names: [], hasNextPage: true });
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.queryByTestId('footer')).toBeNull();
    expect(spinner()).toBeNull();
  });

  it('over a plain query: neither pull-to-refresh nor paging', async () => {
    const { environment } = renderList(kind, 'regular');
    await answer(environment, { names: ['A'] });
    expect(shownRows()).toEqual(['row-space-A']);
    // A plain query has no refetch or pagination query to call, so the list gets no refresh
    // handler, and reaching the end sends nothing.
    expect(listProps(kind).onRefresh).toBeUndefined();
    expect(spinner()).toBeNull();
    endReached();
    expect(pendingOperations(environment)).toEqual([]);
  });

  // A refresh asks through the fragment's refetch query, from the first page.
  it.each<[string, QueryKind, string]>([
    ['a refetchable', 'refetchable', 'listFixtureRefetchQuery'],
    ['a paginated', 'paginated', 'listFixturePaginationQuery'],
  ])(
    'pull-to-refresh over %s query: the spinner until the refetch ends',
    async (_n, query, name) => {
      const onBeforeRefresh = jest.fn();
      const onCompleteRefresh = jest.fn();
      const { environment } = renderList(kind, query, { onBeforeRefresh, onCompleteRefresh });
      await answer(environment, { names: ['A'], hasNextPage: true });
      expect(listProps(kind).refreshing).toBe(false);

      // Calls the handler the native list would call on a pull; act flushes the state change so
      // that the spinner flag can be read right after.
      act(() => listProps(kind).onRefresh!());
      expect(onBeforeRefresh).toHaveBeenCalledTimes(1);
      expect(listProps(kind).refreshing).toBe(true);
      expect(pendingOperations(environment).map(([n]) => n)).toEqual([name]);
      // The store's rows stay on screen while the network answers.
      expect(shownRows()).toEqual(['row-space-A']);

      // The refetched first page replaces the old rows instead of being added to them: A becomes
      // B, A, with no second A.
      await answer(environment, { names: ['B', 'A'] });
      expect(listProps(kind).refreshing).toBe(false);
      expect(onCompleteRefresh).toHaveBeenCalledWith(null);
      expect(shownRows()).toEqual(['row-space-B', 'row-space-A']);
    },
  );

  it('without pull-to-refresh still refreshes through the refresh action', async () => {
    // The list fills this ref with its refresh action, which gives a screen a way to refresh
    // without the pull gesture.
    const refreshActionRef: MutableRefObject<RefreshAction | null> = { current: null };
    const onCompleteRefresh = jest.fn();
    const done = jest.fn();
    const { environment } = renderList(kind, 'paginated', {
      pullToRefreshEnabled: false,
      refreshActionRef,
      onCompleteRefresh,
    });
    await answer(environment, { names: ['A'] });
    // With the gesture off, both props are left undefined; a refreshing value of false would mean
    // that the gesture is still offered.
    expect(listProps(kind).onRefresh).toBeUndefined();
    expect(listProps(kind).refreshing).toBeUndefined();

    act(() => refreshActionRef.current!.onRefresh(true, done));
    expect(done).not.toHaveBeenCalled();
    await answer(environment, { names: ['A'] });
    expect(done).toHaveBeenCalledWith(null);
    expect(onCompleteRefresh).toHaveBeenCalledWith(null);
    // Jest numbers calls across all mocks, so the lower number proves that the callback given to
    // this one refresh ran before the list-wide one.
    expect(done.mock.invocationCallOrder[0]).toBeLessThan(
      onCompleteRefresh.mock.invocationCallOrder[0]!,
    );
  });

  it('a refresh asked for while one runs is not held back', async () => {
    const refreshActionRef: MutableRefObject<RefreshAction | null> = { current: null };
    const onBeforeRefresh = jest.fn();
    const onCompleteRefresh = jest.fn();
    const first = jest.fn();
    const second = jest.fn();
    const { environment } = renderList(kind, 'paginated', {
      refreshActionRef,
      onBeforeRefresh,
      onCompleteRefresh,
    });
    await answer(environment, { names: ['A'] });
    // The spy is set after the first load has been answered, so the count below covers the
    // refreshes alone.
    const execute = jest.spyOn(environment.getNetwork(), 'execute');
    act(() => refreshActionRef.current!.onRefresh(true, first));
    act(() => refreshActionRef.current!.onRefresh(true, second));
    expect(onBeforeRefresh).toHaveBeenCalledTimes(2);
    // The client joins the two identical requests into one.
    expect(execute).toHaveBeenCalledTimes(1);
    await answer(environment, { names: ['B'] });
    // The single answer completes both refreshes: each own callback is called once with null, and
    // the list-wide callback twice.
    expect([first.mock.calls, second.mock.calls, onCompleteRefresh.mock.calls]).toEqual([
      [[null]],
      [[null]],
      [[null], [null]],
    ]);
    expect(listProps(kind).refreshing).toBe(false);
    expect(shownRows()).toEqual(['row-space-B']);
  });

  it.each(['refetchable', 'paginated'] as const)(
    'a %s list whose refresh fails keeps its rows, stops the spinner and hands the error on',
    async (type) => {
      const onCompleteRefresh = jest.fn();
      const done = jest.fn();
      const refreshActionRef: MutableRefObject<RefreshAction | null> = { current: null };
      const { environment } = renderList(kind, type, { onCompleteRefresh, refreshActionRef });
      await answer(environment, { names: ['A', 'B'] });
      act(() => refreshActionRef.current!.onRefresh(true, done));
      expect(listProps(kind).refreshing).toBe(true);
      const failure = new Error('refresh failed');
      // The async act lets the rejection travel through its promises before the expectations run.
      await act(async () => environment.mock.rejectMostRecentOperation(failure));
      expect(done).toHaveBeenCalledWith(failure);
      expect(onCompleteRefresh).toHaveBeenCalledWith(failure);
      expect(listProps(kind).refreshing).toBe(false);
      // A failed refresh leaves the rows in place and must not bring up the error screen, unlike a
      // failure while drawing.
      expect(shownRows()).toEqual(['row-space-A', 'row-space-B']);
      expect(screen.queryByTestId('contentDidNotLoadErrorScreen-listScreen')).toBeNull();

      // The next refresh that succeeds shows the new answer.
      act(() => refreshActionRef.current!.onRefresh(true));
      await answer(environment, { names: ['C'] });
      expect(shownRows()).toEqual(['row-space-C']);
    },
  );

  it('hands over its scroll responder', async () => {
    // The test renderer's scroll view has no responder of its own: stand one in.
    const responder = { scrollTo: jest.fn() };
    // The stub sits on the shared prototype, so it is restored at the end of the test; otherwise
    // later tests would get the fake responder too.
    const spy = jest
      .spyOn(SectionList.prototype, 'getScrollResponder')
      .mockReturnValue(responder as never);
    const scrollViewRef: MutableRefObject<unknown> = { current: null };
    const { environment } = renderList(kind, 'regular', { scrollViewRef });
    await answer(environment, { names: ['A'] });
    // The two kinds hand over different things: the flat list gives the list itself, recognised by
    // its scroll methods, and the section list gives its scroll responder.
    if (kind === 'flat') {
      const list = scrollViewRef.current as Record<string, unknown>;
      for (const method of ['scrollToOffset', 'scrollToIndex', 'scrollToEnd'])
        expect(typeof list[method]).toBe('function');
    } else {
      expect(scrollViewRef.current).toBe(responder);
    }
    spy.mockRestore();
  });

  it('scrolls to the first row when the shown tab is pressed again', async () => {
    // Each kind scrolls through a different method, so the spy and the expected arguments below
    // depend on the kind. The spy still lets the real method run.
    const scroll =
      kind === 'flat'
        ? jest.spyOn(FlatList.prototype, 'scrollToIndex')
        : jest.spyOn(SectionList.prototype, 'scrollToLocation');
    const navigation = fakeTabScreen();
    const { environment } = renderList(kind, 'regular', {}, { navigation });
    await answer(environment, { names: ['A', 'B'] });
    navigation.pressTab();
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll.mock.calls[0]![0]).toEqual(
      kind === 'flat'
        ? { index: 0, animated: true }
        : { sectionIndex: 0, itemIndex: 0, animated: true },
    );
    scroll.mockRestore();
  });

  it('on an empty list a tab press scrolls nowhere and reports the failure once', async () => {
    const navigation = fakeTabScreen();
    const { environment } = renderList(kind, 'regular', {}, { navigation });
    await answer(environment, { names: [] });
    navigation.pressTab();
    // There is no first row to scroll to. The failure is reported once, and the list staying on
    // screen shows that it did not bring the component down.
    expect(reportedTexts()).toHaveLength(1);
    expect(screen.getByTestId('list')).toBeTruthy();
  });
});

describe('refresh on refocus', () => {
  it.each<[string, ListKind, boolean | undefined, boolean]>([
    ['the section list refreshes', 'section', undefined, true],
    ['the section list with it switched off does not', 'section', false, false],
    ['the flat list never does', 'flat', undefined, false],
  ])(
    '%s on the second and later focus, never on the first',
    async (_n, kind, enabled, refreshes) => {
      const navigation = fakeTabScreen(false);
      // The flat list has no option for this, so its row passes undefined. Undefined on the
      // section list means switched on, and false has to be given to stop it.
      const { environment } = renderList(
        kind,
        'paginated',
        { refreshOnRefocusEnabled: enabled },
        { navigation },
      );
      await answer(environment, { names: ['A'] });
      // The first focus belongs to the initial load, which has just been answered, so a request
      // here would fetch the same data twice.
      navigation.focus();
      expect(pendingOperations(environment)).toEqual([]);
      navigation.blur();
      navigation.focus();
      expect(pendingOperations(environment)).toHaveLength(refreshes ? 1 : 0);
      // Without the spinner.
      expect(listProps(kind).refreshing).toBe(false);
      // The cases without a refresh end here, as no operation is waiting to be answered.
      if (!refreshes) return;
      // The refresh is answered before the next round, so the one pending operation at the end can
      // only come from the third focus.
      await answer(environment, { names: ['A'] });
      navigation.blur();
      navigation.focus();
      expect(pendingOperations(environment)).toHaveLength(1);
    },
  );
});

describe('the section list', () => {
  // A day is 86,400,000 milliseconds, so 2 days ago is the present time less 172,800,000. Dates
  // relative to now keep the groups the same whenever the test runs.
  const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

  it('shows the items of now, 2, 40, no and 10 days ago under their date headers', async () => {
    const { environment } = renderList('section', 'regular');
    // Dates pair with names by position: ten, listed last, is 10 days old, and undated has null.
    // The input is deliberately out of date order, so the grouping cannot just copy it.
    await answer(environment, {
      names: ['now', 'two', 'forty', 'undated', 'ten'],
      dates: [daysAgo(0), daysAgo(2), daysAgo(40), null as never, daysAgo(10)],
    });
    const { sections } = screen.UNSAFE_getByType(SectionList).props as {
      sections: { title: string; data: Space[] }[];
    };
    // An item without a date lands in the oldest group. There forty stays ahead of undated, as in
    // the answer, while ten moves up into This month.
    expect(
      sections.map((section) => [section.title, section.data.map((item) => item.name)]),
    ).toEqual([
      ['Today', ['now']],
      ['This week', ['two']],
      ['This month', ['ten']],
      ['More than a month ago', ['forty', 'undated']],
    ]);
    // Headers scroll away with their sections.
    expect(screen.UNSAFE_getByType(SectionList).props.stickySectionHeadersEnabled).toBe(false);
    expect(screen.getByTestId('header-Today')).toBeTruthy();
    expect(screen.getByTestId('row-space-now')).toBeTruthy();
  });

  it('takes the adaptive header of the items over the plain header', async () => {
    const { environment } = renderList('section', 'regular', {
      ListHeaderComponent: <Text testID="plain-header" />,
      // The header is computed from the loaded items, so two names in the answer give the text 2.
      adaptiveListHeader: (items) => <Text testID="adaptive-header">{items.length}</Text>,
    });
    await answer(environment, { names: ['A', 'B'] });
    expect(screen.getByTestId('adaptive-header')).toHaveTextContent('2');
    expect(screen.queryByTestId('plain-header')).toBeNull();
  });
});

describe('PreloadedQueryListFooter', () => {
  // Each row gives the list size, whether a next page exists and whether the caller has a footer.
  // Undefined for the next page stands for a list without pagination, which still shows its
  // footer.
  it.each<[string, number, boolean | undefined, boolean, 'nothing' | 'spinner' | 'footer']>([
    ['an empty list', 0, true, true, 'nothing'],
    ['no further page and no footer', 3, false, false, 'nothing'],
    ['a further page', 3, true, true, 'spinner'],
    ['the last page with a footer', 3, false, true, 'footer'],
    ['no pagination with a footer', 3, undefined, true, 'footer'],
  ])('%s: %s', (_n, listSize, hasNext, withFooter, shown) => {
    const view = render(
      <ListProviders environment={createMockEnvironment()}>
        <PreloadedQueryListFooter
          listSize={listSize}
          hasNext={hasNext}
          ListFooterComponent={withFooter ? <Text testID="footer" /> : undefined}
        />
      </ListProviders>,
    );
    // The providers draw no native element of their own, so a footer that returns null leaves the
    // whole tree null.
    if (shown === 'nothing') expect(view.toJSON()).toBeNull();
    // Both elements are checked in every row, so the further-page case, which also passes a
    // footer, proves that the spinner excludes it.
    expect(spinner() !== null).toBe(shown === 'spinner');
    expect(screen.queryByTestId('footer') !== null).toBe(shown === 'footer');
  });
});

describe('a list that failed while drawing its answer', () => {
  // Reads every edge's node: an answer with a null edge throws here, as a careless reader does.
  const readEveryNode = ((raw: {
    /**
     * The type says that every edge has a node, so the compiler accepts the destructuring; at run
     * time a null edge makes it throw a TypeError.
     */
    placeholderSpaces: { edges: { node: { id: string; name: string } }[] };
  }) => raw.placeholderSpaces.edges.map(({ node }) => ({ id: node.id, name: node.name }))) as (
    raw: never,
  ) => Space[];

  /** One page whose first edge is null, then the named spaces. */
  const answerWithNullEdge = (environment: MockEnvironment, names: string[]) =>
    act(async () =>
      environment.mock.resolveMostRecentOperation((operation: OperationDescriptor) =>
        MockPayloadGenerator.generate(operation, {
          // For the names A and B this builds three edges: null, space-A and space-B. The null
          // comes first, so the reader fails before it gets to a usable row.
          PlaceholderSpaceConnection: () => ({
            edges: [null, ...names.map((name) => ({ node: { id: `space-${name}`, name } }))],
            pageInfo: { hasNextPage: false, endCursor: null },
          }),
        }),
      ),
    );

  /**
   * A list whose Try again loads its query again, answered from the store and the network as
   * the screens' reloads are: the store still holds the answer that failed.
   */
  function renderReloadingList(kind: ListKind, query: QueryKind) {
    const environment: MockEnvironment = createMockEnvironment();
    // The paginated query needs a page size and a starting cursor; the null cursor asks for the
    // first page.
    const variables = query === 'paginated' ? { count: 2, cursor: null } : {};
    // With this policy a reload offers the stored answer at once and also sends a request. The
    // stored one still has the null edge, so a list that drew it straight away would fail again.
    const load = () =>
      loadQuery(environment, queries[query].gqlQuery, variables, {
        fetchPolicy: 'store-and-network',
      }) as PreloadedQuery<OperationType>;
    const reloads = jest.fn();
    function ReloadingList() {
      // The function itself is passed, not its result, so React calls it for the first state and
      // not on later renders.
      const [queryRef, setQueryRef] = useState(load);
      const props = {
        querySpec: queries[query],
        queryRef,
        normalizeQueryResponse: readEveryNode,
        renderItem: renderSpace,
        LoadingComponent: <Text testID="loading" />,
        ErrorComponent,
        // Counts the press, then stores a fresh query reference; that state change is what hands
        // the list its new query.
        retryOnError: () => {
          reloads();
          setQueryRef(load());
        },
        testID: 'list',
      };
      return kind === 'flat' ? (
        <PreloadedQueryFlatList<Space> {...props} />
      ) : (
        <PreloadedQuerySectionList<Space>
          {...props}
          useDataInSections={useDataInSections}
          renderSectionHeader={renderSectionHeader}
        />
      );
    }
    render(
      <ListProviders environment={environment}>
        <ReloadingList />
      </ListProviders>,
    );
    return { environment, reloads };
  }

  const errorScreen = () => screen.queryByTestId('contentDidNotLoadErrorScreen-listScreen');

  it.each<[ListKind, QueryKind]>([
    ['section', 'paginated'],
    ['section', 'refetchable'],
    ['section', 'regular'],
    ['flat', 'paginated'],
    ['flat', 'regular'],
  ])(
    'a %s list over a %s query: Try again waits for the new answer and shows it',
    async (kind, query) => {
      // The boundary logs what it caught, once.
      expectConsoleError(/Cannot read properties of null|The above error|error boundary/i);
      // The thrown error is expected to reach the console, so it is announced here as part of the
      // test.
      const { environment, reloads } = renderReloadingList(kind, query);
      await answerWithNullEdge(environment, ['A', 'B']);
      expect(errorScreen()).toBeTruthy();
      expect(reportedTexts()).toEqual([expect.stringMatching(/Cannot read properties of null/)]);

      fireEvent.press(screen.getByText('Try again'));
      expect(reloads).toHaveBeenCalledTimes(1);
      // The failed answer is not drawn again while the network answers.
      expect(screen.getByTestId('loading')).toBeTruthy();
      // The count staying at one is the proof that the stored answer was not drawn: another
      // attempt would have thrown and been reported a second time.
      expect(reportedTexts()).toHaveLength(1);
      await answer(environment, { names: ['A', 'B'] });
      expect(errorScreen()).toBeNull();
      expect(shownRows()).toEqual(['row-space-A', 'row-space-B']);
    },
  );

  it('a new answer that fails again shows the error screen again, and the next Try again recovers', async () => {
    expectConsoleError(/Cannot read properties of null|The above error|error boundary/i);
    const { environment, reloads } = renderReloadingList('section', 'paginated');
    await answerWithNullEdge(environment, ['A']);
    fireEvent.press(screen.getByText('Try again'));
    // The reload itself succeeds, but its answer has the null edge again. The list must stop
    // waiting and fail anew instead of staying on the loading view.
    await answerWithNullEdge(environment, ['A']);
    expect(errorScreen()).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // Two presses give two reloads, so the retry still works after a second failure.
    expect(reloads).toHaveBeenCalledTimes(2);
    await answer(environment, { names: ['C'] });
    expect(shownRows()).toEqual(['row-space-C']);
  });

  it('a Try again whose request fails shows the error screen with Try again, and then recovers', async () => {
    expectConsoleError(/Cannot read properties of null|The above error|error boundary/i);
    const { environment } = renderReloadingList('section', 'paginated');
    await answerWithNullEdge(environment, ['A']);
    fireEvent.press(screen.getByText('Try again'));
    // Here the request is rejected, so no new answer arrives and the store keeps the one with the
    // null edge. The list has to leave the loading view all the same.
    await act(async () => environment.mock.rejectMostRecentOperation(new Error('offline')));
    expect(errorScreen()).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The second retry gets a good answer, and its row replaces the error screen, so a failed
    // request does not block later attempts.
    await answer(environment, { names: ['D'] });
    expect(shownRows()).toEqual(['row-space-D']);
  });
});

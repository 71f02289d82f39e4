/*
 * Runs the flat and the section list on a mock Relay environment and checks which experience calls
 * their first load, next page and refresh lead to. setup() renders either list with the same props
 * and returns a handle on it. A test then answers or rejects the pending query and reads the new
 * calls with since(). Reading moves the mark forward, so a bare since() discards what came before
 * the step under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MutableRefObject } from 'react';
import { Text } from 'react-native';

import { expectConsoleError } from '@/test/consoleGuard';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';
import { createContentDidNotLoadErrorComponent } from '@/ui/query/ContentDidNotLoadErrorScreen';

import {
  AbortableError,
  answer,
  experienceCalls,
  ListProviders,
  loadFixtureQuery,
  normalize,
  renderSpace,
  queries,
  type Space,
} from './__fixtures__/listFixture';
import {
  InstrumentedPreloadedQueryFlatList,
  InstrumentedPreloadedQuerySectionList,
} from './InstrumentedPreloadedQueryLists';
import type { RefreshAction } from './listRefresh';
import { useDataInSections } from './useDataInSections';

type ListKind = 'flat' | 'section';
const UNMOUNTED = 'Experience unmounted.';

/**
 * The extra props are spread last into the common ones, so a test adds only the callbacks it is
 * about and both list kinds get them alike.
 */
function setup(
  kind: ListKind,
  props: { retryOnError?: () => void; onCompleteRefresh?: (error: Error | null) => void } = {},
) {
  const environment: MockEnvironment = createMockEnvironment();
  // Reassigned by reload(); ui() reads the variable at each call, so the next rerender passes the
  // new query reference to the same mounted list.
  let queryRef = loadFixtureQuery(environment, 'paginated');
  // The list fills this in; the tests call onRefresh through it, as a screen's own refresh control
  // would.
  const refreshActionRef: MutableRefObject<RefreshAction | null> = { current: null };
  const common = {
    experienceName: 'spaces' as const,
    querySpec: queries.paginated,
    normalizeQueryResponse: normalize,
    renderItem: renderSpace,
    LoadingComponent: <Text testID="loading" />,
    ErrorComponent: createContentDidNotLoadErrorComponent('spacesScreen'),
    refreshActionRef,
    testID: 'list',
    ...props,
  };
  const ui = () => (
    <ListProviders environment={environment}>
      {kind === 'flat' ? (
        <InstrumentedPreloadedQueryFlatList<Space> {...common} queryRef={queryRef} />
      ) : (
        <InstrumentedPreloadedQuerySectionList<Space>
          {...common}
          queryRef={queryRef}
          useDataInSections={useDataInSections}
          renderSectionHeader={(section) => <Text>{section.title}</Text>}
        />
      )}
    </ListProviders>
  );
  const view = render(ui());
  const mark = { at: 0 };
  return {
    environment,
    view,
    refreshActionRef,
    reload() {
      queryRef = loadFixtureQuery(environment, 'paginated');
      view.rerender(ui());
    },
    /** The experience calls since the last look. */
    since() {
      // With 3 calls seen and 5 recorded, this returns the last 2 and moves the mark to 5.
      const calls = experienceCalls().slice(mark.at);
      mark.at += calls.length;
      return calls;
    },
  };
}

/**
 * One answer completes both experiences, in this order, even on the first load when no next page
 * was asked for.
 */
const loaded = [
  ['Success', 'load-spaces'],
  ['Success', 'load-next-page-spaces'],
];

describe.each<ListKind>(['flat', 'section'])('the instrumented %s list', (kind) => {
  it('tracks the first load, a next page and a refresh', async () => {
    const t = setup(kind);
    // The load starts with the first render, before the query has an answer.
    expect(t.since()).toEqual([['Start', 'load-spaces']]);
    await answer(t.environment, { names: ['A'], hasNextPage: true });
    expect(t.since()).toEqual(loaded);

    // The next page is started by the end of the list being reached, and only because the first
    // answer said hasNextPage.
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(t.since()).toEqual([['Start', 'load-next-page-spaces']]);
    await answer(t.environment, { names: ['B'], from: 1 });
    // The new page is normalised: both succeed again.
    expect(t.since()).toEqual(loaded);

    act(() => t.refreshActionRef.current!.onRefresh(false));
    // The store's rows are read again at once, so the load and next page succeed again too.
    expect(t.since()[0]).toEqual(['Start', 'refresh-spaces']);
    await answer(t.environment, { names: ['A'] });
    // The success may come among other calls, since the refreshed rows are normalised again, so
    // neither its place nor the total is fixed.
    expect(t.since()).toEqual(expect.arrayContaining([['Success', 'refresh-spaces']]));
  });

  it("a failed refresh fails its experience and reaches the caller's callback", async () => {
    const onCompleteRefresh = jest.fn();
    const t = setup(kind, { onCompleteRefresh });
    await answer(t.environment, { names: ['A'] });
    // Drops the calls of the first load, so that the exact list expected below holds the refresh
    // alone.
    t.since();
    act(() => t.refreshActionRef.current!.onRefresh(true));
    // An AbortableError ends the experience as an abort and not as a failure, with its message as
    // the reason.
    const failure = new AbortableError('offline');
    await act(async () => t.environment.mock.rejectMostRecentOperation(failure));
    expect(onCompleteRefresh).toHaveBeenCalledWith(failure);
    // Only the refresh ends: the list stays, with no error view to end the others.
    expect(t.since().map((call) => call.slice(0, 2))).toEqual([
      ['Start', 'refresh-spaces'],
      ['Abort', 'refresh-spaces'],
    ]);
    // The comparison above cuts each call to its first two items; the reason is checked here,
    // against the full record.
    expect(experienceCalls()).toContainEqual(['Abort', 'refresh-spaces', 'offline', undefined]);
    expect(screen.getByTestId('row-space-A')).toBeTruthy();
    expect(screen.queryByTestId('contentDidNotLoadErrorScreen-spacesScreen')).toBeNull();
  });

  it('unmounted during a refresh: the refresh is aborted as unmounted', async () => {
    const t = setup(kind);
    await answer(t.environment, { names: ['A'] });
    act(() => t.refreshActionRef.current!.onRefresh(true));
    // Discards the refresh's start, so what is read after the unmount comes from the unmount.
    t.since();
    t.view.unmount();
    // The load and next-page experiences are aborted too, although they had already succeeded; the
    // order among the three is left open.
    expect(t.since()).toEqual(
      expect.arrayContaining([
        ['Abort', 'refresh-spaces', UNMOUNTED],
        ['Abort', 'load-spaces', UNMOUNTED],
        ['Abort', 'load-next-page-spaces', UNMOUNTED],
      ]),
    );
  });

  it("'Try again' starts the load again, then runs the caller's reload", async () => {
    // The arrow puts off reading t until the button is pressed; while setup() runs, t is not
    // assigned yet.
    const t = setup(kind, { retryOnError: () => t.reload() });
    // Declared before the rejection, because React logs an error caught by an error boundary while
    // act() is still running.
    expectConsoleError(/boom|The above error/);
    await act(async () => t.environment.mock.rejectMostRecentOperation(new Error('boom')));
    t.since();
    fireEvent.press(screen.getByText('Try again'));
    // The start must be the first call after the press, ahead of anything that the reload causes.
    expect(t.since()[0]).toEqual(['Start', 'load-spaces']);
    // This answers the query made by reload(); the rejected one is over, so the row proves that
    // the list took the new reference.
    await answer(t.environment, { names: ['A'] });
    expect(screen.getByTestId('row-space-A')).toBeTruthy();
  });
});

describe.each<ListKind>(['flat', 'section'])('the instrumented %s list', (kind) => {
  it.each([
    ['offers "Try again" when the screen has a reload', () => {}, true],
    ['offers no "Try again" when the screen has none', undefined, false],
  ])('%s', async (_, retryOnError, offered) => {
    const t = setup(kind, { retryOnError });
    expectConsoleError(/boom|The above error/);
    await act(async () => t.environment.mock.rejectMostRecentOperation(new Error('boom')));
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-spacesScreen')).toBeTruthy();
    // The error view shows in both cases; only the button depends on whether retryOnError was
    // given.
    expect(screen.queryByText('Try again') !== null).toBe(offered);
  });
});

describe('a failed first load of an instrumented list', () => {
  // The two lists end refresh and next page in opposite order, and the comparison below is strict
  // about it.
  const order = {
    section: ['load-spaces', 'refresh-spaces', 'load-next-page-spaces'],
    flat: ['load-spaces', 'load-next-page-spaces', 'refresh-spaces'],
  };
  it.each<[string, ListKind, Error, unknown[]]>([
    ['section list, abortable', 'section', new AbortableError('offline'), ['Abort', 'offline']],
    ['flat list, abortable', 'flat', new AbortableError('offline'), ['Abort', 'offline']],
    [
      'section list, other error',
      'section',
      new Error('boom'),
      ['Fail', { errorCode: 0, description: 'boom' }],
    ],
    [
      'flat list, other error',
      'flat',
      new Error('boom'),
      ['Fail', { errorCode: 0, description: 'boom' }],
    ],
  ])('%s: ends the three experiences in its order', async (_n, kind, error, [outcome, end]) => {
    const t = setup(kind);
    // Takes the start of the load out of the count, leaving only the calls that end experiences.
    t.since();
    expectConsoleError(/boom|offline|The above error/);
    await act(async () => t.environment.mock.rejectMostRecentOperation(error));
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-spacesScreen')).toBeTruthy();
    const calls = t.since();
    // Reported on each drawing of the error view.
    expect(calls.length % 3).toBe(0);
    // For a section list and "offline" the first call is ['Abort', 'load-spaces', 'offline']; a
    // plain Error gives 'Fail' with an object instead of the reason. This check also rules out an
    // empty list, which the remainder test alone would let pass.
    expect(calls.slice(0, 3)).toEqual(order[kind].map((name) => [outcome, name, end]));
  });
});

/*
 * Checks the order and outcome of the experiences that the instrumented query screen reports for
 * load, refresh and next page. `setup` mounts it over a mock Relay environment with a pending
 * query, then a test answers or rejects that query and compares `experienceCalls()`. That record
 * grows through a test, so many assertions slice it from a count taken just before the step of
 * interest. Plain queries cover load, failure, retry and unmount; paginated ones cover `loadNext`
 * and `refetch`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsoleError } from '@/test/consoleGuard';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';
import {
  AbortableError,
  answer,
  experienceCalls,
  ListProviders,
  loadFixtureQuery,
  normalize,
  queries,
  type Space,
  type QueryKind,
} from '@/ui/lists/__fixtures__/listFixture';

import { createContentDidNotLoadErrorComponent } from './ContentDidNotLoadErrorScreen';
import {
  InstrumentedPreloadedQueryScreen,
  type InstrumentedPreloadedQueryScreenProps,
} from './InstrumentedPreloadedQueryScreen';
import type { PaginatedData } from './PreloadedQueryScreen';

/**
 * Must equal the text behind `EXPERIENCE_UNMOUNTED`, which the screen gives as its abort reason.
 */
const UNMOUNTED = 'Experience unmounted.';
const names = (items: Space[]) => items.map((item) => item.name).join(',');

/**
 * Mounts the screen with working defaults; `props` is spread last, so a test can replace any of
 * them.
 */
function setup(
  query: QueryKind,
  props: Partial<InstrumentedPreloadedQueryScreenProps<Space[]>> = {},
) {
  const environment: MockEnvironment = createMockEnvironment();
  // Read afresh by each `ui()` call, which is how `reload` can swap in a new reference and redraw
  // the same tree.
  let queryRef = loadFixtureQuery(environment, query);
  const ui = () => (
    <ListProviders environment={environment}>
      <InstrumentedPreloadedQueryScreen<Space[]>
        experienceName="spaces"
        querySpec={queries[query]}
        queryRef={queryRef}
        normalizeQueryResponse={normalize}
        renderData={(items) => <Text testID="data">{names(items)}</Text>}
        LoadingComponent={<Text testID="loading" />}
        ErrorComponent={createContentDidNotLoadErrorComponent('spacesScreen')}
        {...props}
      />
    </ListProviders>
  );
  const view = render(ui());
  return {
    environment,
    view,
    reload() {
      queryRef = loadFixtureQuery(environment, query);
      view.rerender(ui());
    },
  };
}

async function failLoad(environment: MockEnvironment, error: Error) {
  // Announced before the rejection, since React logs an error caught by a boundary as it handles
  // it. The pattern covers both messages used below, "offline" and "boom".
  expectConsoleError(/The above error|error boundary|offline|boom/i);
  await act(async () => environment.mock.rejectMostRecentOperation(error));
}

describe('InstrumentedPreloadedQueryScreen', () => {
  it('a plain query: the load starts, succeeds with the next page, and all three abort on unmount', async () => {
    const { environment, view } = setup('regular');
    // Only the load starts on mount; refresh and next page start when they are asked for.
    expect(experienceCalls()).toEqual([['Start', 'load-spaces']]);
    await answer(environment, { names: ['A', 'B'] });
    expect(screen.getByTestId('data')).toHaveTextContent('A,B');
    // The first answer already contains a page, so the normaliser wrapper reports the next page as
    // a success together with the load.
    expect(experienceCalls().slice(1)).toEqual([
      ['Success', 'load-spaces'],
      ['Success', 'load-next-page-spaces'],
    ]);
    const before = experienceCalls().length;
    view.unmount();
    // The unmount aborts come even after a success. The load's comes from the outer tracker, the
    // other two from the inner one in the order of its name array.
    expect(experienceCalls().slice(before)).toEqual([
      ['Abort', 'load-spaces', UNMOUNTED],
      ['Abort', 'load-next-page-spaces', UNMOUNTED],
      ['Abort', 'refresh-spaces', UNMOUNTED],
    ]);
  });

  // Each row pairs an error with the call kind and the detail that the tracker should record for
  // it.
  it.each<[string, Error, unknown[]]>([
    [
      'an abortable error aborts them with its message',
      new AbortableError('offline'),
      ['Abort', 'offline'],
    ],
    [
      'any other error fails them with code 0',
      new Error('boom'),
      ['Fail', { errorCode: 0, description: 'boom' }],
    ],
  ])('a failed first load ends load, refresh and next page: %s', async (_n, error, [kind, end]) => {
    const { environment } = setup('regular');
    await failLoad(environment, error);
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-spacesScreen')).toBeTruthy();
    // Drops the `Start` of the load, leaving only what the failure caused.
    const calls = experienceCalls().slice(1);
    // The error view may draw more than once; each drawing reports the three in this order.
    expect(calls.length % 3).toBe(0);
    // Here refresh comes before next page, the order in which the error view reports them, unlike
    // on unmount.
    expect(calls.slice(0, 3)).toEqual([
      [kind, 'load-spaces', end],
      [kind, 'refresh-spaces', end],
      [kind, 'load-next-page-spaces', end],
    ]);
  });

  it("'Try again' starts the load again before the caller's reload", async () => {
    const order: string[] = [];
    // The callback uses `t` before its declaration is complete, which works because it runs only
    // on the later press.
    const t = setup('regular', {
      retryOnError: () => {
        // Notes the latest experience call at the moment the caller's reload runs, cut to its kind
        // and name, so the string proves which came first.
        order.push(`retry after ${JSON.stringify(experienceCalls().at(-1)?.slice(0, 2))}`);
        t.reload();
      },
    });
    await failLoad(t.environment, new Error('boom'));
    fireEvent.press(screen.getByText('Try again'));
    expect(order).toEqual(['retry after ["Start","load-spaces"]']);
    // `reload` supplied a fresh pending reference, so the loading view is back until the next
    // answer.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(t.environment, { names: ['A'] });
    expect(screen.getByTestId('data')).toHaveTextContent('A');
  });

  it('without a caller reload the boundary still clears and the load starts again', async () => {
    const { environment } = setup('regular', {
      // A bare error view that prints whether it was given a retry; no `retryOnError` is passed in
      // this test.
      ErrorComponent: (retry) => (
        <Text testID="error" onPress={retry}>
          {retry ? 'retry' : 'none'}
        </Text>
      ),
    });
    await failLoad(environment, new Error('boom'));
    // The wrapper always offers a retry, so the error view gets one.
    expect(screen.getByTestId('error')).toHaveTextContent('retry');
    const before = experienceCalls().length;
    fireEvent.press(screen.getByTestId('error'));
    // Only the first call after the press is compared: the query reference is still the failed
    // one, so more reports may follow.
    expect(experienceCalls()[before]).toEqual(['Start', 'load-spaces']);
  });

  describe('a paginated query', () => {
    let paging: PaginatedData<Space[]>;
    // Saves the value of the latest render, so that tests call the current `loadNext` and
    // `refetch` and not those of an earlier render.
    const renderPaginatedData = (value: PaginatedData<Space[]>) => {
      paging = value;
      return <Text testID="data">{names(value.data)}</Text>;
    };

    it('tracks the next page and hands its failure to the caller', async () => {
      const { environment } = setup('paginated', { renderPaginatedData });
      await answer(environment, { names: ['A'], hasNextPage: true });
      expect(paging.hasNext).toBe(true);
      const onComplete = jest.fn();
      const before = experienceCalls().length;
      act(() => {
        paging.loadNext(5, { onComplete });
      });
      // Checked while the request is still pending: the start is recorded at the call, not at the
      // answer.
      expect(experienceCalls().slice(before)).toEqual([['Start', 'load-next-page-spaces']]);
      const failure = new AbortableError('offline');
      await act(async () => environment.mock.rejectMostRecentOperation(failure));
      expect(experienceCalls().slice(before + 1)).toEqual([
        ['Abort', 'load-next-page-spaces', 'offline'],
      ]);
      // The wrapper replaces `onComplete` but still passes the same error object on to the
      // caller's one.
      expect(onComplete).toHaveBeenCalledWith(failure);
    });

    it('tracks a refetch without a caller callback', async () => {
      const { environment } = setup('paginated', { renderPaginatedData });
      await answer(environment, { names: ['A'] });
      const before = experienceCalls().length;
      act(() => {
        // Goes to the network so that there is a new request to answer; the empty object leaves
        // the query's variables as they were.
        paging.refetch({}, { fetchPolicy: 'network-only' });
      });
      await answer(environment, { names: ['B'] });
      const calls = experienceCalls().slice(before);
      expect(calls[0]).toEqual(['Start', 'refresh-spaces']);
      // Looks for the entry anywhere, because drawing the new data can also report load and
      // next-page successes.
      expect(calls).toContainEqual(['Success', 'refresh-spaces']);
      expect(screen.getByTestId('data')).toHaveTextContent('B');
    });

    it('a plain renderer starts neither refresh nor next page', async () => {
      const { environment, view } = setup('regular');
      await answer(environment, { names: ['A'] });
      view.unmount();
      // Filtered to starts, since the unmount adds aborts for refresh and next page although
      // neither began.
      expect(experienceCalls().filter(([kind]) => kind === 'Start')).toEqual([
        ['Start', 'load-spaces'],
      ]);
    });
  });
});

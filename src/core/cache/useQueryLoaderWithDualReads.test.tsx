/*
 * Runs the query loader hook in a small screen over a real Relay environment, with a fake fetch
 * whose answers each test releases by hand. Giving a second environment the same cache stands for
 * a new session of the app: its store is empty, but stored responses are still there. The screen
 * passes the hook's latest results out through module variables, so tests can load, dispose and
 * inspect from outside the tree. Counters over retains and long timers show whether anything is
 * still held afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense, useEffect } from 'react';
import { Text } from 'react-native';
import {
  graphql,
  RelayEnvironmentProvider,
  usePreloadedQuery,
  type PreloadedQuery,
} from 'react-relay';
import type { Environment } from 'relay-runtime';

import { createRelayEnvironment } from '@/core/graphql/createRelayEnvironment';
import { partialErrorsPolicy } from '@/core/graphql/partialErrorsPolicy';
import { deferred } from '@/test/handkit';

import type { useQueryLoaderWithDualReadsTestQuery as TestQuery } from './__generated__/useQueryLoaderWithDualReadsTestQuery.graphql';
import { createCacheGroups } from './CacheGroups';
import type { CacheContextValue } from './PersistentCache';
import { openCacheDatabase } from './storage/openCacheDatabase';
import { useQueryLoaderWithDualReads, type DualReadLoad } from './useQueryLoaderWithDualReads';

const query = graphql`
  query useQueryLoaderWithDualReadsTestQuery {
    experimentFeatures
  }
`;

function Features({ queryRef }: { queryRef: PreloadedQuery<TestQuery> }) {
  const data = usePreloadedQuery<TestQuery>(query, queryRef);
  return <Text testID="features">{data.experimentFeatures}</Text>;
}

/**
 * Screen sets these three at each render, so they hold what the last render saw, even after the
 * screen has unmounted.
 */
let load: DualReadLoad<TestQuery>;
let disposeShown: () => void;
let shown: PreloadedQuery<TestQuery> | null | undefined;

function Screen({ policy }: { policy: string }) {
  const [queryRef, loadQuery, dispose] = useQueryLoaderWithDualReads<TestQuery>(query, 'General');
  load = loadQuery;
  disposeShown = dispose;
  shown = queryRef;
  // Loads on mount and whenever the policy changes, and disposes on unmount. This relies on the
  // hook returning the same functions from render to render: new ones would make the effect
  // dispose and load again.
  useEffect(() => {
    loadQuery({}, policy);
    return dispose;
  }, [loadQuery, dispose, policy]);
  return queryRef ? (
    <Suspense fallback={<Text>loading</Text>}>
      <Features queryRef={queryRef} />
    </Suspense>
  ) : (
    <Text>nothing loaded</Text>
  );
}

/** A site whose answers the test releases one at a time. */
function site() {
  // Requests not yet answered, oldest first.
  const pending: { answer: (features: string) => void }[] = [];
  const fetch = jest.fn((_url: string, _init: RequestInit) => {
    const { promise, resolve } = deferred<Response>();
    pending.push({
      answer: (features) => resolve(Response.json({ data: { experimentFeatures: features } })),
    });
    return promise;
  });
  const answer = async (features: string) => {
    // The request may go out some time after the render, so this waits for one before releasing
    // the oldest. Releasing inside act lets the screen take in the answer before the test goes on.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await act(async () => pending.shift()!.answer(features));
  };
  return { fetch, answer };
}

function newEnvironment(fetch: ReturnType<typeof site>['fetch'], cache: CacheContextValue) {
  // Each call makes a new environment, so only the cache passed in can carry an answer from one to
  // the next.
  return createRelayEnvironment(
    fetch,
    'https://x.wendle.example/graphql',
    partialErrorsPolicy,
    () => {},
    cache,
  );
}

function show(environment: Environment, policy = 'cache-and-network') {
  return render(
    <RelayEnvironmentProvider environment={environment}>
      <Screen policy={policy} />
    </RelayEnvironmentProvider>,
  );
}

/**
 * Undefined while no answer is on screen.
 */
const features = () => screen.queryByTestId('features')?.props.children;

/** The store's retains of the environment still held, counted as they are taken and let go. */
function heldRetains(environment: Environment): () => number {
  let held = 0;
  // Bound before the spy replaces the method; calling environment.retain inside the mock would
  // call the mock again.
  const retain = environment.retain.bind(environment);
  jest.spyOn(environment, 'retain').mockImplementation((operation) => {
    const disposable = retain(operation);
    // Counts a retain as let go once, even if it is disposed twice; otherwise the count could
    // reach 0 with another retain still held.
    let released = false;
    held += 1;
    return {
      dispose: () => {
        if (!released) held -= 1;
        released = true;
        disposable.dispose();
      },
    };
  });
  return () => held;
}

/** Timers of a minute or more set and not cleared since the call. */
function longTimers(): () => number {
  const pending = new Set<unknown>();
  const set = global.setTimeout;
  const clear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((handler: () => void, ms?: number) => {
    // A timer that has fired is no longer pending, so it leaves the set before its handler runs.
    const id = set(() => {
      pending.delete(id);
      handler();
    }, ms);
    // Shorter timers, such as those of rendering and waiting, are not counted.
    if ((ms ?? 0) >= 60_000) pending.add(id);
    return id;
  }) as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation((id) => {
    pending.delete(id);
    clear(id);
  });
  return () => pending.size;
}

describe('useQueryLoaderWithDualReads', () => {
  let cache: CacheContextValue;
  beforeEach(() => {
    // New for each test, and shared by the environments within one.
    cache = createCacheGroups(openCacheDatabase);
    cache.initCacheGroup('remote_cloud');
  });

  it('shows the network answer of a first load, and the stored one first at the next', async () => {
    const { fetch, answer } = site();
    const first = show(newEnvironment(fetch, cache));
    await answer('from the network');
    expect(features()).toBe('from the network');
    first.unmount();

    // A new session of the app: an empty store, the same response cache.
    show(newEnvironment(fetch, cache));
    // The second session's request has not been answered yet, so what shows here can only be the
    // stored answer.
    expect(await screen.findByTestId('features')).toBeTruthy();
    expect(features()).toBe('from the network');
    await answer('fresher');
    expect(features()).toBe('fresher');
    // One request for each session: a stored answer doesn't spare the network under
    // cache-and-network.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('writes the answer of a network-only reload for the next first load', async () => {
    const { fetch, answer } = site();
    const first = show(newEnvironment(fetch, cache), 'network-only');
    await answer('old');
    await act(async () => load({}, 'network-only'));
    await answer('reloaded');
    expect(features()).toBe('reloaded');
    first.unmount();

    // Uses the default policy, which shows the stored answer first. It must be the reload's, not
    // the 'old' one written before it.
    show(newEnvironment(fetch, cache));
    expect(await screen.findByTestId('features')).toBeTruthy();
    expect(features()).toBe('reloaded');
    await answer('latest');
  });

  it('loads nothing for any other policy text', async () => {
    const { fetch } = site();
    show(newEnvironment(fetch, cache), 'store-only');
    // Gives effects and pending promises a turn, so that the checks below don't pass merely by
    // running too early.
    await act(async () => {});
    expect(screen.getByText('nothing loaded')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('lets go of an answer once a later one shows, and of all when the screen goes, on no timer', async () => {
    const { fetch, answer } = site();
    const environment = newEnvironment(fetch, cache);
    // Must come before the screen renders, since retains taken earlier would not be counted.
    const held = heldRetains(environment);
    const view = show(environment);
    await answer('first');
    const first = shown!;
    await act(async () => load({}, 'network-only'));
    await answer('reloaded');
    expect(features()).toBe('reloaded');
    // The first reference goes when its successor shows, while the one on screen must stay alive.
    expect([first.isDisposed, shown!.isDisposed]).toEqual([true, false]);

    // Started just before the unmount, so it counts only long timers set from here on, such as one
    // that would put off a release.
    const timers = longTimers();
    view.unmount();
    expect(shown!.isDisposed).toBe(true);
    expect(held()).toBe(0);
    expect(timers()).toBe(0);
  });

  it('lets go of what it shows and of a load made just before, when disposed', async () => {
    const { fetch, answer } = site();
    const environment = newEnvironment(fetch, cache);
    const held = heldRetains(environment);
    show(environment);
    await answer('first');
    const first = shown!;
    // Both calls share one act, so the reload is disposed before it has shown. Its reference never
    // reaches `shown`, and only the count of retains can tell that it was let go.
    act(() => {
      load({}, 'network-only');
      disposeShown();
    });
    expect(shown).toBeNull();
    expect(first.isDisposed).toBe(true);
    expect(held()).toBe(0);
  });
});

/*
 * Drives the preloaded query screen through a Relay environment, a device cache and a
 * hand-answered fetch, so that a stored answer and the network's answer arrive in an order the
 * test sets. A test first mounts a screen and answers it to fill the cache, unmounts it, then
 * mounts again with a new environment over the same cache. The fetch keeps its requests in a
 * queue, and what the screen shows between two answers is the behaviour under test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { graphql, RelayEnvironmentProvider } from 'react-relay';
import type { Environment } from 'relay-runtime';

import { createCacheGroups } from '@/core/cache/CacheGroups';
import type { CacheContextValue } from '@/core/cache/PersistentCache';
import { openCacheDatabase } from '@/core/cache/storage/openCacheDatabase';
import { useQueryLoaderWithDualReads } from '@/core/cache/useQueryLoaderWithDualReads';
import { createRelayEnvironment } from '@/core/graphql/createRelayEnvironment';
import { partialErrorsPolicy } from '@/core/graphql/partialErrorsPolicy';
import { expectConsoleError } from '@/test/consoleGuard';
import { deferred } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';

import type { PreloadedQueryScreenStoredAnswersTestQuery as TestQuery } from './__generated__/PreloadedQueryScreenStoredAnswersTestQuery.graphql';
import { PreloadedQueryScreen, type ErrorView, type QuerySpec } from './PreloadedQueryScreen';

// A null value can't be drawn: reading the answer throws, as a feed without its feed does.
const featuresQuery = graphql`
  query PreloadedQueryScreenStoredAnswersTestQuery {
    experimentFeatures @required(action: THROW)
  }
`;
const query: QuerySpec = { type: 'regular', gqlQuery: featuresQuery };
/**
 * This and the renderer live outside the component, so their identity holds across renders and the
 * reader's memoised value and output are reused until the data changes.
 */
const normalize = ((data: TestQuery['response']) => data.experimentFeatures) as (
  raw: never,
) => string;
const renderFeatures = (value: string) => <Text testID="features">{value}</Text>;
const errorView: ErrorView = (retry) => (
  <Pressable testID="failed" onPress={retry}>
    <Text>Try again</Text>
  </Pressable>
);

// A screen as the feeds build it: the first load reads the stored answer, Try again reloads.
function Screen() {
  const [queryRef, load, dispose] = useQueryLoaderWithDualReads<TestQuery>(
    featuresQuery,
    'General',
  );
  // The first load runs after mounting, so the screen is drawn once before it has a query
  // reference. Unmounting disposes of the load, which lets one test run several starts in a row.
  useEffect(() => {
    load({}, 'cache-and-network');
    return dispose;
  }, [load, dispose]);
  return (
    <PreloadedQueryScreen<string>
      querySpec={query}
      queryRef={queryRef}
      normalizeQueryResponse={normalize}
      renderData={renderFeatures}
      LoadingComponent={<Text testID="loading" />}
      ErrorComponent={errorView}
      retryOnError={() => load({}, 'network-only')}
    />
  );
}

/** A site whose answers the test gives one at a time, oldest request first. */
function site() {
  // Resolvers of the requests still open, in the order they were sent.
  const pending: ((features: string | null) => void)[] = [];
  const fetch = jest.fn((_url: string, _init: RequestInit) => {
    const { promise, resolve } = deferred<Response>();
    pending.push((features) => resolve(Response.json({ data: { experimentFeatures: features } })));
    return promise;
  });
  // Settles the oldest open request. The wait is needed because a load may look in the cache
  // before it calls fetch; the act lets the updates that follow the answer finish before the test
  // looks at the screen.
  const answer = async (features: string | null) => {
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await act(async () => pending.shift()!(features));
  };
  // A function rather than a number, because the queue changes after this object is returned.
  return { fetch, answer, waiting: () => pending.length };
}

type Site = ReturnType<typeof site>;

const newEnvironment = (fetch: Site['fetch'], cache: CacheContextValue) =>
  createRelayEnvironment(
    fetch,
    'https://x.wendle.example/graphql',
    partialErrorsPolicy,
    () => {},
    cache,
  );

const show = (environment: Environment) =>
  render(
    <RelayEnvironmentProvider environment={environment}>
      <Screen />
    </RelayEnvironmentProvider>,
  );

/**
 * Undefined while the loading or the error view is up, so one check tells both that data is drawn
 * and which answer it came from.
 */
const features = () => screen.queryByTestId('features')?.props.children;
const failures = () => reportedTexts().filter((text) => text.startsWith('ErrorBoundary:')).length;

describe('PreloadedQueryScreen with a stored answer and the network', () => {
  let cache: CacheContextValue;
  let s: Site;

  // One start of the app whose answer can't be drawn: the device keeps it.
  async function keepUnreadableAnswer() {
    // A null still makes a complete response that can be stored; it is the read that throws,
    // because the field is required. Unmounting ends this start before the next one begins.
    const first = show(newEnvironment(s.fetch, cache));
    await s.answer(null);
    expect(screen.getByTestId('failed')).toBeTruthy();
    first.unmount();
  }

  /** A new start (an empty store, the same cache) that shows the kept answer's failure. */
  async function startOnKeptFailure() {
    show(newEnvironment(s.fetch, cache));
    await screen.findByTestId('failed');
    // The request of this start is still open, so the failure on screen can have come from the
    // stored answer alone.
    expect(s.waiting()).toBe(1);
  }

  beforeEach(() => {
    expectConsoleError(/missing field experimentFeatures|The above error/);
    cache = createCacheGroups(openCacheDatabase);
    cache.initCacheGroup('remote_cloud');
    s = site();
  });

  it('draws the network answer that follows a stored answer it could not draw', async () => {
    await keepUnreadableAnswer();
    await startOnKeptFailure();
    // Taken after the stored answer's failure was reported, so the later comparison shows whether
    // drawing the network's answer caused another.
    const failedBefore = failures();

    // This answer raises the screen's answer count, which is the boundary's reset key, so the
    // boundary draws its children again without a tap on Try again.
    await s.answer('from the network');
    expect(features()).toBe('from the network');
    expect(screen.queryByTestId('failed')).toBeNull();
    expect(failures()).toBe(failedBefore);
    // One request for each of the two starts: recovery needed no reload.
    expect(s.fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the error view when the network answer fails the same way, until Try again', async () => {
    await keepUnreadableAnswer();
    await startOnKeptFailure();
    // The count rises here too, so the boundary tries again, the reader throws on the new null,
    // and the error view returns.
    await s.answer(null);
    expect(screen.getByTestId('failed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('failed'));
    // The store still holds the null at this point. The loading view shows because the retry
    // remembered the failed load, and the new reference differs from it, so the screen waits for
    // that load's own answer.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await s.answer('after Try again');
    expect(features()).toBe('after Try again');
  });

  it('answers a Try again tapped while the first request is out with a request of its own', async () => {
    await keepUnreadableAnswer();
    await startOnKeptFailure();
    // The request of this start is still open and already counted here, so one more call proves
    // that the reload did not share it.
    const sent = s.fetch.mock.calls.length;

    fireEvent.press(screen.getByTestId('failed'));
    await waitFor(() => expect(s.fetch).toHaveBeenCalledTimes(sent + 1));
    // Its own answer, not a replay of the stored one.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('failed')).toBeNull();
    // The first request was let go: its answer, the older, changes nothing now.
    await s.answer('from the first request');
    // The queue is oldest first, so the answer just given went to the request that the reload
    // replaced; the reload's own request is still open.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await s.answer('from Try again');
    expect(features()).toBe('from Try again');
  });

  // Here the failure follows readable data: the null replaces the drawn value in the store, and
  // the next read throws into the boundary.
  it('draws the stored answer at once and the error view when the network answer fails', async () => {
    const first = show(newEnvironment(s.fetch, cache));
    await s.answer('kept');
    first.unmount();

    show(newEnvironment(s.fetch, cache));
    // The value appears while the network request is still open, so it can only be the stored one.
    await waitFor(() => expect(features()).toBe('kept'));
    await s.answer(null);
    expect(screen.getByTestId('failed')).toBeTruthy();
  });

  it('draws the stored answer when the network refuses at once, before it is drawn', async () => {
    const first = show(newEnvironment(s.fetch, cache));
    await s.answer('kept');
    first.unmount();

    // The client's development build warns of a failure that follows an answer it keeps.
    expectConsoleError(/An incremental payload for query .* returned an error/);
    // Replaces the next fetch only, and adds nothing to the queue, so this start needs no
    // hand-given answer.
    s.fetch.mockImplementationOnce(async () => new Response('', { status: 503 }));
    show(newEnvironment(s.fetch, cache));
    await waitFor(() => expect(features()).toBe('kept'));
    // The stored answer reached the screen before the failure did, and a load's failure takes over
    // the view only when nothing came before it. The failure is still reported, as the next check
    // shows.
    expect(screen.queryByTestId('failed')).toBeNull();
    expect(reportedTexts()).toContain(
      'GraphQLEndpointError-PreloadedQueryScreenStoredAnswersTestQuery-503',
    );
  });
});

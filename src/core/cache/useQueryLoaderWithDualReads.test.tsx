import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense, useEffect } from 'react';
import { Text } from 'react-native';
import {
  graphql,
  RelayEnvironmentProvider,
  usePreloadedQuery,
  type PreloadedQuery,
} from 'react-relay';
import { RelayFeatureFlags, type Environment } from 'relay-runtime';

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

let load: DualReadLoad<TestQuery>;

function Screen({ policy }: { policy: string }) {
  const [queryRef, loadQuery, dispose] = useQueryLoaderWithDualReads<TestQuery>(query, 'General');
  load = loadQuery;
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
  const pending: { answer: (features: string) => void }[] = [];
  const fetch = jest.fn((_url: string, _init: RequestInit) => {
    const { promise, resolve } = deferred<Response>();
    pending.push({
      answer: (features) => resolve(Response.json({ data: { experimentFeatures: features } })),
    });
    return promise;
  });
  const answer = async (features: string) => {
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await act(async () => pending.shift()!.answer(features));
  };
  return { fetch, answer };
}

function newEnvironment(fetch: ReturnType<typeof site>['fetch'], cache: CacheContextValue) {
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

const features = () => screen.queryByTestId('features')?.props.children;

describe('useQueryLoaderWithDualReads', () => {
  // The loader's variant for hidden views leaves a five-minute timer behind at unmount, which
  // keeps Jest from exiting; loading works the same in both variants.
  const activityCompatibility = RelayFeatureFlags.ENABLE_ACTIVITY_COMPATIBILITY;
  beforeAll(() => (RelayFeatureFlags.ENABLE_ACTIVITY_COMPATIBILITY = false));
  afterAll(() => (RelayFeatureFlags.ENABLE_ACTIVITY_COMPATIBILITY = activityCompatibility));
  let cache: CacheContextValue;
  beforeEach(() => {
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
    expect(await screen.findByTestId('features')).toBeTruthy();
    expect(features()).toBe('from the network');
    await answer('fresher');
    expect(features()).toBe('fresher');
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

    show(newEnvironment(fetch, cache));
    expect(await screen.findByTestId('features')).toBeTruthy();
    expect(features()).toBe('reloaded');
    await answer('latest');
  });

  it('loads nothing for any other policy text', async () => {
    const { fetch } = site();
    show(newEnvironment(fetch, cache), 'store-only');
    await act(async () => {});
    expect(screen.getByText('nothing loaded')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });
});

/*
 * Loads queries through a complete environment with a response cache and a scripted fetch, and
 * checks what the caller sees and what stays in the cache. The setup returns a loader plus direct
 * access to the stored answer, under the same key the network layer uses. Cache writes run on
 * after a load has ended, so the tests wait a moment before they read the cache. Held answers let
 * a test decide whether the stored or the network answer comes first.
 */
import { md5 } from 'js-md5';
import { fetchQuery, graphql } from 'react-relay';
import {
  getRequest,
  type GraphQLTaggedNode,
  type OperationType,
  type Subscription,
} from 'relay-runtime';

import { createCacheGroups } from '@/core/cache/CacheGroups';
import { openCacheDatabase } from '@/core/cache/storage/openCacheDatabase';
import { reportedTexts } from '@/test/sentry';

import { createRelayEnvironment } from './createRelayEnvironment';
import { requestBody } from './fetchQueryWithObservable';
import { GraphQLError } from './GraphQLError';
import { partialErrorsPolicy } from './partialErrorsPolicy';

const query = graphql`
  query createRelayEnvironmentTestQuery {
    experimentFeatures
  }
`;

const tenantQuery = graphql`
  query createRelayEnvironmentTestTenantQuery {
    tenant {
      cloudId
    }
  }
`;

/**
 * Asks for the stored answer from the cache named 'General' and for a network answer as well.
 */
const cacheAndNetwork = {
  metadata: { customFetchPolicy: 'cache-and-network', persistentCache: 'General' },
};

/** An answer the site gives only once `release` is called. */
function held(answer: unknown) {
  // The promise runs its callback at once, so this placeholder is already replaced by the time the
  // function returns `release`.
  let release = () => {};
  const promise = new Promise<unknown>((resolve) => (release = () => resolve(answer)));
  return { promise, release };
}

/**
 * Each fetch takes the next entry of `answers`, in order. An entry may be a plain value or a
 * promise, because it is awaited before it becomes a response.
 */
function setUp(answers: unknown[], request: GraphQLTaggedNode = query) {
  const cacheContext = createCacheGroups(openCacheDatabase);
  cacheContext.initCacheGroup('remote_cloud');
  const fetch = jest.fn(async () => Response.json(await answers.shift()));
  const environment = createRelayEnvironment(
    fetch,
    'https://api-private.wendle.example/ex/wendle/cloud-1/graphql',
    partialErrorsPolicy,
    () => {},
    cacheContext,
  );
  // What the load gave first (what a screen shows at once), and what it settled on.
  const load = () => {
    // Assigned inside the promise callback below, which runs synchronously, so it is set before
    // `load` returns.
    let subscription!: Subscription;
    const settled = new Promise<{ data: unknown; last: unknown; error: unknown }>((resolve) => {
      const seen: unknown[] = [];
      subscription = fetchQuery<OperationType>(
        environment,
        request,
        {},
        {
          networkCacheConfig: cacheAndNetwork,
        },
      ).subscribe({
        next: (data) => void seen.push(data),
        // A failure resolves the promise too, with the error as a value. Tests can then check what
        // was shown before the failure along with the error itself.
        error: (error: unknown) => resolve({ data: seen[0], last: seen.at(-1), error }),
        complete: () => resolve({ data: seen[0], last: seen.at(-1), error: undefined }),
      });
    });
    // The promise carries its own subscription, so a test can either await the load or cancel it.
    return Object.assign(settled, { subscription });
  };
  // The network layer files an answer under the MD5 of the request body. The loads here send no
  // variables, hence the empty object.
  const key = md5(requestBody(getRequest(request).params, {}));
  const general = async () => (await cacheContext.getCache('General'))!;
  const stored = async () => (await general()).getBlob(key);
  const store = async (answer: unknown) => (await general()).setBlob(key, answer);
  return { fetch, load, stored, store };
}

// Lets the cache write that a load started, if any, reach the database.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('an environment with a response cache', () => {
  it.each([
    ['errors and no data member', { errors: [{ message: 'boom' }] }],
    ['errors and data null', { data: null, errors: [{ message: 'boom' }] }],
  ])(
    'fails an answer with %s, stores nothing, and loads well from the network next',
    async (_, failed) => {
      const { fetch, load, stored } = setUp([failed, { data: { experimentFeatures: 'good' } }]);

      const first = await load();
      expect(first.error).toBeInstanceOf(GraphQLError);
      // Both forms of missing data count as a full failure, not as errors beside usable data.
      expect(first.error).toMatchObject({ isPartialError: false });
      await settle();
      expect(await stored()).toBeUndefined();

      const second = await load();
      expect(second.error).toBeUndefined();
      expect(second.data).toEqual({ experimentFeatures: 'good' });
      // Two calls show that the second load got its answer from the network and not from something
      // the failed one left behind.
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );

  it('stores the answer of a load the client gave up before it came', async () => {
    const slow = held({ data: { experimentFeatures: 'late' } });
    const { load, stored, fetch } = setUp([slow.promise]);
    // The load itself is not awaited: once unsubscribed it gets neither an answer nor an end, so
    // its promise would stay pending.
    const subscription = load().subscription;
    await settle();
    // The request must be under way before the unsubscribe, or there would be no answer left to
    // store.
    expect(fetch).toHaveBeenCalledTimes(1);
    // The screen went away: the client no longer takes the answer into its store.
    subscription.unsubscribe();
    slow.release();
    await settle();
    expect(await stored()).toEqual({ data: { experimentFeatures: 'late' } });
  });

  it('stores a good answer and gives it first on the next load, while the site is slow', async () => {
    const slow = held({ data: { experimentFeatures: 'second' } });
    const { load, stored } = setUp([{ data: { experimentFeatures: 'first' } }, slow.promise]);
    await load();
    await settle();
    expect(await stored()).toEqual({ data: { experimentFeatures: 'first' } });
    const loading = load();
    // Gives the cache time to deliver its answer while the network one is held. Without the wait
    // the network answer could win and the stored one would not be seen.
    await settle();
    slow.release();
    expect(await loading).toMatchObject({
      data: { experimentFeatures: 'first' },
      last: { experimentFeatures: 'second' },
    });
  });
});

describe('answers of the wrong shape for the store', () => {
  const sound = { data: { tenant: { cloudId: 'cloud-1' } } };
  // A function, so each use gets an object of its own and a change made to one answer cannot reach
  // another.
  const malformed = () => ({ data: { tenant: 'not an object' } });
  const wrongShapeReport = expect.stringMatching(
    /^AnswerOfWrongShape-createRelayEnvironmentTestTenantQuery: tenant should be an object/,
  );

  it('shows a malformed stored answer mended, reports it, and then the network answer', async () => {
    const slow = held(sound);
    const { load, stored, store } = setUp([slow.promise], tenantQuery);
    await store(malformed());

    const loading = load();
    await settle();
    slow.release();
    const { data, last, error } = await loading;

    expect(error).toBeUndefined();
    // The field of the wrong type reads as null, and the load goes on without an error.
    expect(data).toEqual({ tenant: null });
    expect(last).toEqual({ tenant: { cloudId: 'cloud-1' } });
    expect(reportedTexts()).toEqual([wrongShapeReport]);
    await settle();
    // The sound network answer has replaced the malformed stored one.
    expect(await stored()).toEqual(sound);
  });

  it('shows a malformed network answer mended but keeps it out of the cache', async () => {
    const { load, stored, store } = setUp([malformed(), sound, sound], tenantQuery);
    const older = { data: { tenant: { cloudId: 'older' } } };
    await store(older);

    const first = await load();
    expect(first.error).toBeUndefined();
    // Checks the last payload, because the older stored answer may have been given before the
    // network one.
    expect(first.last).toEqual({ tenant: null });
    expect(reportedTexts()).toEqual([wrongShapeReport]);
    await settle();
    // The older stored answer survives: a malformed one is not written over it.
    expect(await stored()).toEqual(older);

    const next = await load();
    expect(next.error).toBeUndefined();
    await settle();
    expect(await stored()).toEqual(sound);
  });
});

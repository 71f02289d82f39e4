import { md5 } from 'js-md5';
import { fetchQuery, graphql } from 'react-relay';
import { getRequest, type OperationType } from 'relay-runtime';

import { createCacheGroups } from '@/core/cache/CacheGroups';
import { openCacheDatabase } from '@/core/cache/storage/openCacheDatabase';

import { createRelayEnvironment } from './createRelayEnvironment';
import { requestBody } from './fetchQueryWithObservable';
import { GraphQLError } from './GraphQLError';
import { partialErrorsPolicy } from './partialErrorsPolicy';

const query = graphql`
  query createRelayEnvironmentTestQuery {
    experimentFeatures
  }
`;

const cacheAndNetwork = {
  metadata: { customFetchPolicy: 'cache-and-network', persistentCache: 'General' },
};

function setUp(answers: unknown[]) {
  const cacheContext = createCacheGroups(openCacheDatabase);
  cacheContext.initCacheGroup('remote_cloud');
  const fetch = jest.fn(async () => Response.json(answers.shift()));
  const environment = createRelayEnvironment(
    fetch,
    'https://api-private.wendle.example/ex/wendle/cloud-1/graphql',
    partialErrorsPolicy,
    () => {},
    cacheContext,
  );
  const load = () =>
    fetchQuery<OperationType>(environment, query, {}, { networkCacheConfig: cacheAndNetwork })
      .toPromise()
      .then(
        (data) => ({ data, error: undefined }),
        (error: unknown) => ({ data: undefined, error }),
      );
  const stored = async () =>
    (await cacheContext.getCache('General'))!.getBlob(
      md5(requestBody(getRequest(query).params, {})),
    );
  return { fetch, load, stored };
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
      expect(first.error).toMatchObject({ isPartialError: false });
      await settle();
      expect(await stored()).toBeUndefined();

      const second = await load();
      expect(second.error).toBeUndefined();
      expect(second.data).toEqual({ experimentFeatures: 'good' });
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );

  it('stores a good answer and gives it first on the next load', async () => {
    const { load, stored } = setUp([
      { data: { experimentFeatures: 'first' } },
      { data: { experimentFeatures: 'second' } },
    ]);
    await load();
    await settle();
    expect(await stored()).toEqual({ data: { experimentFeatures: 'first' } });
    expect((await load()).data).toEqual({ experimentFeatures: 'first' });
  });
});

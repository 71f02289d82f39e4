import { fetchQuery } from 'react-relay';
import type { IEnvironment } from 'relay-runtime';

import { fetchQueryToPromise } from '@/ui/query/promiseAdapters';

import type { GetUsersQuery as GetUsersQueryType } from '../operations/__generated__/GetUsersQuery.graphql';
import { GetUsersQuery } from '../operations/GetUsersQuery';

/** The gateway calls of the agent browser, on the environment it was made with. */
export class HostService {
  constructor(readonly environment: IEnvironment) {}

  /** The data of the users query's first answer; fails with the query's error. */
  fetchUsersInfo(ids: readonly string[]): Promise<GetUsersQueryType['response']> {
    return fetchQueryToPromise<GetUsersQueryType>(fetchQuery, this.environment, GetUsersQuery, {
      ids: [...ids],
    });
  }
}

import { useCallback, useEffect } from 'react';

import { useQueryLoaderWithDualReads } from '@/core/cache/useQueryLoaderWithDualReads';

import type {
  NotificationsFeedQuery as FeedQuery,
  NotificationsFeedQuery$variables,
} from '../operations/__generated__/NotificationsFeedQuery.graphql';
import { NotificationsFeedQuery } from '../operations/NotificationsFeedQuery';

/**
 * Loads a feed from the "General" cache and then the network whenever its variables change,
 * dropping the previous load; the reload (an error screen's retry) asks the network only.
 */
export function useNotificationsFeedQuery(variables: NotificationsFeedQuery$variables) {
  const [queryRef, load, dispose] = useQueryLoaderWithDualReads<FeedQuery>(
    NotificationsFeedQuery,
    'General',
  );
  useEffect(() => {
    load(variables, 'cache-and-network');
    return () => dispose();
  }, [load, dispose, variables]);
  const reload = useCallback(() => load(variables, 'network-only'), [load, variables]);
  return { queryRef, reload };
}

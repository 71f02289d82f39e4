import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchQuery } from 'react-relay';
import { getFragment, getSelector, type Disposable, type IEnvironment } from 'relay-runtime';

import { useAccountAndWorkspace } from '@/core/auth';
import {
  CustomRequestFetchPolicy,
  type PersistentCacheMetadata,
} from '@/core/cache/CustomRequestFetchPolicy';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';

import {
  checkNotificationType,
  parseNotificationsFeedResponse,
  type NotificationsFeedData,
} from '../models/notificationFeed';
import type {
  NotificationsFeedQuery as FeedQuery,
  NotificationsFeedQuery$variables,
  NotivoNotificationCategory,
} from '../operations/__generated__/NotificationsFeedQuery.graphql';
import { NotificationsFeedFragment } from '../operations/NotificationsFeedFragment';
import { NotificationsFeedQuery } from '../operations/NotificationsFeedQuery';
import { useFeedsBadge } from './FeedsBadgeContext';

/**
 * Fetches the feed once per call and follows its fragment in the store, so that local reads
 * move the counts too. Each call's answer replaces the last; the returned function cancels it.
 */
function useFollowedFeed(
  variables: Omit<NotificationsFeedQuery$variables, 'workspaceId'>,
  onData: (data: NotificationsFeedData) => void,
  metadata?: PersistentCacheMetadata,
): () => () => void {
  const { ogwEnvironment } = useEnvironment();
  const [, workspace] = useAccountAndWorkspace();
  const workspaceId = workspace?.ZRI ?? '';
  const follow = useRef<Disposable | null>(null);
  const latest = useRef(onData);
  latest.current = onData;
  const { categoryFilter, readStateFilter, first } = variables;

  useEffect(() => () => follow.current?.dispose(), []);

  return useCallback(() => {
    if (!ogwEnvironment) return () => {};
    const subscription = fetchQuery<FeedQuery>(
      ogwEnvironment,
      NotificationsFeedQuery,
      {
        workspaceId,
        categoryFilter,
        readStateFilter,
        first,
      },
      metadata && { networkCacheConfig: { metadata: metadata as Record<string, unknown> } },
    ).subscribe({
      next: (root) => {
        follow.current?.dispose();
        follow.current = followFragment(ogwEnvironment, root, (data) => latest.current(data));
      },
      // A failed fetch changes no count.
      error: () => {},
    });
    return () => subscription.unsubscribe();
  }, [ogwEnvironment, workspaceId, categoryFilter, readStateFilter, first, metadata]);
}

function followFragment(
  environment: IEnvironment,
  root: unknown,
  onData: (data: NotificationsFeedData) => void,
): Disposable {
  const selector = getSelector(getFragment(NotificationsFeedFragment), root);
  if (!selector || selector.kind !== 'SingularReaderSelector') return { dispose: () => {} };
  const snapshot = environment.lookup(selector);
  onData(snapshot.data as NotificationsFeedData);
  return environment.subscribe(snapshot, (next) => onData(next.data as NotificationsFeedData));
}

const isMention = (edge: Parameters<typeof checkNotificationType>[0]) =>
  checkNotificationType(edge).isMention;
const isComment = (edge: Parameters<typeof checkNotificationType>[0]) =>
  checkNotificationType(edge).isComment;

const DIRECT_100 = { categoryFilter: 'direct' as const, readStateFilter: null, first: 100 };
// The mentions and comments lists load this very request with the stored answer first. A list
// opened while the counts' fetch is out joins that fetch: without the stored answer of its own
// it would wait for the network, where the list shows its stored first page at once.
const LISTS_DUAL_READ: PersistentCacheMetadata = {
  customFetchPolicy: CustomRequestFetchPolicy.CacheAndNetwork,
  persistentCache: 'General',
};

/** The mentions and comments counters from the first 100 direct notifications. */
export function useFetchFeedBadges(): () => () => void {
  const { setBadgeCount } = useFeedsBadge();
  return useFollowedFeed(
    DIRECT_100,
    (data) => {
      setBadgeCount('mentions', parseNotificationsFeedResponse(isMention, data).unreadCount);
      setBadgeCount('comments', parseNotificationsFeedResponse(isComment, data).unreadCount);
    },
    LISTS_DUAL_READ,
  );
}

/** A sub-tab's dot: an unread notification of its category, not seen and not shown now. */
export function useFetchNotificationsFeedSubTabBadge(
  categoryFilter: NotivoNotificationCategory,
  visited: boolean,
  selectedCategory: NotivoNotificationCategory,
  setShowDot: (shown: boolean) => void,
): () => () => void {
  const [unread, setUnread] = useState<number | null>(null);
  const variables = useRef({ categoryFilter, readStateFilter: 'unread' as const, first: 1 });
  if (variables.current.categoryFilter !== categoryFilter) {
    variables.current = { categoryFilter, readStateFilter: 'unread', first: 1 };
  }
  const fetch = useFollowedFeed(variables.current, (data) =>
    setUnread(parseNotificationsFeedResponse(() => true, data).unreadCount),
  );
  useEffect(() => {
    if (unread === null) return;
    setShowDot(unread > 0 && !visited && selectedCategory !== categoryFilter);
  }, [unread, visited, selectedCategory, categoryFilter, setShowDot]);
  return fetch;
}

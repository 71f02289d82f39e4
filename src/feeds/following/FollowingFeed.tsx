import { useCallback, useMemo, useState } from 'react';
import type { PreloadedQuery } from 'react-relay';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { InstrumentedPreloadedQueryFlatList } from '@/ui/lists/InstrumentedPreloadedQueryLists';
import type { ListWindowing } from '@/ui/lists/listProps';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { createContentDidNotLoadErrorComponent } from '@/ui/query/ContentDidNotLoadErrorScreen';
import type { QuerySpec } from '@/ui/query/PreloadedQueryScreen';

import type { CompactFeedItem } from '../cells/CompactFeedItemView';
import { FeedCell } from '../cells/FeedCell';
import { useFeedQueryLoader } from '../hooks/useFeedQueryLoader';

import type { FollowingFeedFragment$data } from './__generated__/FollowingFeedFragment.graphql';
import type { FollowingFeedQuery as Query } from './__generated__/FollowingFeedQuery.graphql';
import { FeedItemSeparator, FeedListFooter, NoFollowingContentScreen } from './FeedListViews';
import { FollowingFeedFragment } from './FollowingFeedFragment';
import { FollowingFeedQuery } from './FollowingFeedQuery';
import {
  normalizeQueryResponse,
  toFeedEntries,
  type FollowingFeedEntry,
} from './normalizeQueryResponse';
import { useCheckVisualRefreshFeedExperiment } from './useCheckVisualRefreshFeedExperiment';

const FEED_SCREEN_NAME = 'feedScreen';

const QUERY_SPEC: QuerySpec = {
  type: 'paginated',
  gqlQuery: FollowingFeedQuery,
  gqlQueryFragment: FollowingFeedFragment,
};

const NO_VARIABLES = {};
// A phone's screen holds three or four cells: the first draw makes those (and one more) and
// the rest follow on the next frames, so the first cells show sooner.
const FIRST_DRAW_CELLS = 5;
/**
 * The feed list's drawing window. Scrolled by input gestures, smaller batches (one, two or
 * five cells a batch) dropped more frames than the list's own batches of ten.
 */
export const FOLLOWING_FEED_WINDOWING: ListWindowing = { initialNumToRender: FIRST_DRAW_CELLS };
const ErrorComponent = createContentDidNotLoadErrorComponent(FEED_SCREEN_NAME);
const normalize = (data: FollowingFeedFragment$data) => toFeedEntries(normalizeQueryResponse(data));

/** One cell of the following feed. */
export function FollowingFeedItem(props: {
  data: CompactFeedItem;
  showMonochrome: boolean;
  refreshToken?: string;
}) {
  return <FeedCell {...props} screenName={FEED_SCREEN_NAME} />;
}

/** The paginated following feed. */
function FollowingFeed({
  queryRef,
  reloadQuery,
}: {
  queryRef: PreloadedQuery<Query> | null | undefined;
  reloadQuery: () => void;
}) {
  const { getShowVisualRefresh } = useCheckVisualRefreshFeedExperiment();
  // The comments' reactions load again when the feed loads or is pulled to refresh, and
  // only then.
  const [refreshCount, setRefreshCount] = useState(0);
  const loadedAt = useMemo(() => (queryRef ? new Date().toISOString() : ''), [queryRef]);
  const refreshToken = `${loadedAt}#${refreshCount}`;
  const onBeforeRefresh = useCallback(() => setRefreshCount((count) => count + 1), []);
  const renderItem = useCallback(
    (entry: FollowingFeedEntry) => (
      <FollowingFeedItem
        data={entry.item}
        showMonochrome={getShowVisualRefresh().showVisualRefresh}
        refreshToken={refreshToken}
      />
    ),
    [getShowVisualRefresh, refreshToken],
  );
  const Separator = useCallback(
    () => <FeedItemSeparator height={getShowVisualRefresh().showVisualRefresh ? 1 : 8} />,
    [getShowVisualRefresh],
  );
  return (
    <InstrumentedPreloadedQueryFlatList<FollowingFeedEntry>
      testID="followingFeed"
      experienceName="following-feed"
      querySpec={QUERY_SPEC}
      queryRef={queryRef}
      normalizeQueryResponse={normalize as (raw: never) => FollowingFeedEntry[]}
      retryOnError={reloadQuery}
      ErrorComponent={ErrorComponent}
      LoadingComponent={<LoadingIndicator testID="followingFeed-loading" />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<NoFollowingContentScreen />}
      ListFooterComponent={<FeedListFooter showDescription />}
      onEndReachLoadNextCount={10}
      {...FOLLOWING_FEED_WINDOWING}
      onBeforeRefresh={onBeforeRefresh}
      renderItem={renderItem}
    />
  );
}

/**
 * The "Following" tab on the product endpoint; outside an account's tree there is nothing to
 * load from, and it shows nothing.
 */
export function FollowingFeedScreen() {
  const { wgraphqlEnvironment } = useEnvironment();
  if (!wgraphqlEnvironment) return null;
  return (
    <WGraphQLRelayProvider>
      <FollowingFeedLoader />
    </WGraphQLRelayProvider>
  );
}

function FollowingFeedLoader() {
  const [queryRef, reload] = useFeedQueryLoader<Query>(FollowingFeedQuery, NO_VARIABLES);
  return (
    <WendleScreenWithAnalytics name={FEED_SCREEN_NAME}>
      <FollowingFeed queryRef={queryRef} reloadQuery={reload} />
    </WendleScreenWithAnalytics>
  );
}

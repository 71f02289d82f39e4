/*
 * Shows the popular feed as a paginated list of cells. The screen component loads the query and
 * hands its reference and reload function to the list component, which turns each page of data
 * into feed entries and draws them. Loading, failure, emptiness and paging are left to the
 * instrumented list, which is given a view or setting for each. Cells and separators take their
 * look from the visual refresh experiment.
 */
import { useCallback } from 'react';
import type { PreloadedQuery } from 'react-relay';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { InstrumentedPreloadedQueryFlatList } from '@/ui/lists/InstrumentedPreloadedQueryLists';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { createContentDidNotLoadErrorComponent } from '@/ui/query/ContentDidNotLoadErrorScreen';
import type { QuerySpec } from '@/ui/query/PreloadedQueryScreen';

import { FeedCell } from '../cells/FeedCell';
import {
  FeedItemSeparator,
  FeedListFooter,
  NoPopularContentScreen,
} from '../following/FeedListViews';
import { toFeedEntries, type FollowingFeedEntry } from '../following/normalizeQueryResponse';
import { useCheckVisualRefreshFeedExperiment } from '../following/useCheckVisualRefreshFeedExperiment';
import { useFeedQueryLoader } from '../hooks/useFeedQueryLoader';

import type { PopularFeedFragment$data } from './__generated__/PopularFeedFragment.graphql';
import type { PopularFeedQuery as Query } from './__generated__/PopularFeedQuery.graphql';
import { normalizeQueryResponse } from './normalizeQueryResponse';
import { PopularFeedFragment } from './PopularFeedFragment';
import { PopularFeedQuery } from './PopularFeedQuery';

const POPULAR_SCREEN_NAME = 'popularScreen';

const QUERY_SPEC: QuerySpec = {
  type: 'paginated',
  gqlQuery: PopularFeedQuery,
  gqlQueryFragment: PopularFeedFragment,
};

/**
 * One shared object keeps its identity from render to render, where a literal inside the component
 * would be a new one each time.
 */
const NO_VARIABLES = {};
/**
 * Built once at module level: a component type created during render would differ each time and
 * make React remount it.
 */
const ErrorComponent = createContentDidNotLoadErrorComponent(POPULAR_SCREEN_NAME);
/**
 * Runs in two steps: the answer becomes plain items, then toFeedEntries wraps them into the
 * entries the shared feed list code works with, whose item goes to the cell.
 */
const normalize = (data: PopularFeedFragment$data) => toFeedEntries(normalizeQueryResponse(data));

/** The paginated popular feed. */
export function PopularFeed({
  queryRef,
  reloadQuery,
}: {
  queryRef: PreloadedQuery<Query> | null | undefined;
  reloadQuery: () => void;
}) {
  const { getShowVisualRefresh } = useCheckVisualRefreshFeedExperiment();
  // The experiment is read when a row is drawn, so the callback itself changes only with the
  // getter.
  const renderItem = useCallback(
    (entry: FollowingFeedEntry) => (
      <FeedCell
        data={entry.item}
        screenName={POPULAR_SCREEN_NAME}
        showMonochrome={getShowVisualRefresh().showVisualRefresh}
      />
    ),
    [getShowVisualRefresh],
  );
  // The list uses this function as a component type, so a new identity on each render would
  // remount the separators. The gap is 1 high with the visual refresh and 8 without it.
  const Separator = useCallback(
    () => <FeedItemSeparator height={getShowVisualRefresh().showVisualRefresh ? 1 : 8} />,
    [getShowVisualRefresh],
  );
  return (
    <InstrumentedPreloadedQueryFlatList<FollowingFeedEntry>
      testID="PopularFeed"
      experienceName="popular-feed"
      querySpec={QUERY_SPEC}
      queryRef={queryRef}
      normalizeQueryResponse={normalize as (raw: never) => FollowingFeedEntry[]}
      retryOnError={reloadQuery}
      ErrorComponent={ErrorComponent}
      LoadingComponent={<LoadingIndicator testID="PopularFeed-loading" />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<NoPopularContentScreen />}
      ListFooterComponent={<FeedListFooter />}
      onEndReachLoadNextCount={10}
      renderItem={renderItem}
    />
  );
}

/** The "Popular" tab; the home tab puts it under the product environment. */
export function PopularFeedScreen() {
  // The query reference is held above the list, so a reload started from the error view comes back
  // down as a new queryRef.
  const [queryRef, reload] = useFeedQueryLoader<Query>(PopularFeedQuery, NO_VARIABLES);
  return (
    <WendleScreenWithAnalytics name={POPULAR_SCREEN_NAME}>
      <PopularFeed queryRef={queryRef} reloadQuery={reload} />
    </WendleScreenWithAnalytics>
  );
}

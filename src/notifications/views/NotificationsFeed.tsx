/*
 * Draws one notifications feed from a preloaded query, leaving paging, loading and error states to
 * the shared section list. The raw answer goes through the caller's normalizer to become feed
 * items, the list groups these into sections, and each item's fragment keys are handed on to its
 * row. The caller owns the query, the headers and the empty screen, and passes the reload that the
 * error screen's retry runs. No state is held here.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { PreloadedQuery } from 'react-relay';

import type { PaginatedBaseExperienceName } from '@/core/experience/experienceNames';
import { InstrumentedPreloadedQuerySectionList } from '@/ui/lists/InstrumentedPreloadedQueryLists';
import { useDataInSections, type ListSection } from '@/ui/lists/useDataInSections';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { createContentDidNotLoadErrorComponent } from '@/ui/query/ContentDidNotLoadErrorScreen';
import type { QuerySpec } from '@/ui/query/PreloadedQueryScreen';

import type { NotificationData } from '../models/NotificationData';
import type { NotificationFeedItem, NotificationsFeedData } from '../models/notificationFeed';
import type { NotificationListItemFragment$key } from '../operations/__generated__/NotificationListItemFragment.graphql';
import type { NotificationListItemReadState$key } from '../operations/__generated__/NotificationListItemReadState.graphql';
import type { NotificationsFeedQuery as FeedQuery } from '../operations/__generated__/NotificationsFeedQuery.graphql';
import { NotificationsFeedFragment } from '../operations/NotificationsFeedFragment';
import { NotificationsFeedQuery } from '../operations/NotificationsFeedQuery';
import { NotificationListItem } from './NotificationListItem';

/**
 * Kept at module level so that the list gets the same object on every render.
 */
const querySpec: QuerySpec = {
  type: 'paginated',
  gqlQuery: NotificationsFeedQuery,
  gqlQueryFragment: NotificationsFeedFragment,
};

export type NotificationTabName = 'all' | 'direct' | 'watching';

interface NotificationsFeedProps {
  screenName: string;
  testID: string;
  experienceName: PaginatedBaseExperienceName;
  /**
   * May be absent, so a caller can render the feed before it holds a query.
   */
  queryRef: PreloadedQuery<FeedQuery> | null | undefined;
  /**
   * Decides which rows exist: an item it leaves out is not drawn, which is how unread-only mode
   * drops read rows.
   */
  queryResponseNormalizer: (data: NotificationsFeedData) => NotificationFeedItem[];
  reloadQuery: () => void;
  emptyNotificationScreen: ReactElement;
  listHeader: ReactElement | null;
  /**
   * Is given the items, so a header can depend on them, for instance to disable its button while
   * the list is empty.
   */
  adaptiveListHeader?: (items: readonly NotificationFeedItem[]) => ReactElement | null;
  sectionHeader: (section: ListSection<NotificationFeedItem>) => ReactElement | null;
  notificationDataTransformer?: (data: NotificationData) => NotificationData;
  unreadOnlyFilterEnabled?: boolean;
  selectedNotificationTab: NotificationTabName;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A loaded notifications feed in date sections, paged, refreshed and instrumented. */
export function NotificationsFeed({
  screenName,
  testID,
  experienceName,
  queryRef,
  queryResponseNormalizer,
  reloadQuery,
  emptyNotificationScreen,
  listHeader,
  adaptiveListHeader,
  sectionHeader,
  notificationDataTransformer,
  unreadOnlyFilterEnabled,
  selectedNotificationTab,
  onScroll,
}: NotificationsFeedProps) {
  // The factory returns a new component type on each call. Without the memo React would see a
  // different type on every render and remount the error screen.
  const ErrorComponent = useMemo(
    () => createContentDidNotLoadErrorComponent(screenName),
    [screenName],
  );
  // Its identity changes only with the values the rows take from here, so a render of the feed for
  // another reason passes the list the same function.
  const renderItem = useCallback(
    (item: NotificationFeedItem) => (
      <NotificationListItem
        fragmentKey={item.fragmentKey as unknown as NotificationListItemFragment$key}
        readStateFragmentKey={
          item.readStateFragment as unknown as NotificationListItemReadState$key
        }
        connectionData={item.connectionData}
        notificationDataTransformer={notificationDataTransformer}
        screenName={screenName}
        unreadOnlyFilterEnabled={unreadOnlyFilterEnabled}
        selectedNotificationTab={selectedNotificationTab}
      />
    ),
    [notificationDataTransformer, screenName, unreadOnlyFilterEnabled, selectedNotificationTab],
  );
  // useDataInSections is a hook handed over as a prop, so it has to stay the same function from
  // render to render. Later pages ask for 20 items, whatever size the first page had. The loading
  // test id is derived: NotificationsFeed-all gives NotificationsFeed-all-loading.
  return (
    <InstrumentedPreloadedQuerySectionList<NotificationFeedItem>
      testID={testID}
      experienceName={experienceName}
      querySpec={querySpec}
      queryRef={queryRef}
      normalizeQueryResponse={queryResponseNormalizer as (raw: never) => NotificationFeedItem[]}
      LoadingComponent={<LoadingIndicator testID={`${testID}-loading`} />}
      ErrorComponent={ErrorComponent}
      retryOnError={reloadQuery}
      ListEmptyComponent={emptyNotificationScreen}
      ListHeaderComponent={listHeader}
      adaptiveListHeader={adaptiveListHeader}
      useDataInSections={useDataInSections}
      renderSectionHeader={sectionHeader}
      renderItem={renderItem}
      onEndReachLoadNextCount={20}
      onScroll={onScroll}
    />
  );
}

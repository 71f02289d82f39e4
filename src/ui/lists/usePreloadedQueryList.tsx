import {
  useCallback,
  useImperativeHandle,
  useMemo,
  type ComponentType,
  type ReactElement,
} from 'react';
import { StyleSheet } from 'react-native';
import { fetchQuery, type PreloadedQuery } from 'react-relay';
import {
  createOperationDescriptor,
  getFragment,
  getRefetchMetadata,
  getRequest,
  getSelector,
  type CacheConfig,
  type GraphQLTaggedNode,
  type OperationType,
  type Variables,
} from 'relay-runtime';

import { CustomRequestFetchPolicy } from '@/core/cache/CustomRequestFetchPolicy';
import {
  PreloadedQueryScreen,
  type PaginatedData,
  type QuerySpec,
  type RefetchableData,
  type RefetchFn,
} from '@/ui/query/PreloadedQueryScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { keyOfItem, type PreloadedQueryListProps } from './listProps';
import {
  isListRefreshing,
  loadNextOnEndReached,
  makePaginationRecord,
  onListRefresh,
  useRefreshAction,
  useRefreshControl,
  type PaginationRecord,
} from './listRefresh';
import { PreloadedQueryListFooter } from './PreloadedQueryListFooter';
import type { ListItem } from './useDataInSections';

/** What a list body gets besides the caller's props: the items and what the query offers. */
export type ListBodyProps<T extends ListItem, P extends PreloadedQueryListProps<T>> = P & {
  items: T[];
  refetch?: RefetchFn;
  pagination?: PaginationRecord;
};

interface RefreshRequest {
  query: GraphQLTaggedNode;
  variables: Variables;
  cacheConfig: CacheConfig | undefined;
}

/**
 * What a refresh sends: for a list read through a refetchable fragment, the fragment's refetch
 * query with the fragment's own variables as the first load bound them, from the first page,
 * with no request metadata; else the screen's own query again, from the network, into the same
 * response cache as the load's.
 */
function refreshRequest(
  querySpec: QuerySpec,
  queryRef: PreloadedQuery<OperationType>,
): RefreshRequest {
  const fragment = querySpec.gqlQueryFragment ? getFragment(querySpec.gqlQueryFragment) : null;
  if (fragment?.metadata?.refetch) {
    const { refetchableRequest, refetchMetadata } = getRefetchMetadata(fragment, 'refresh');
    const operation = createOperationDescriptor(getRequest(querySpec.gqlQuery), queryRef.variables);
    const root = queryRef.environment.lookup(operation.fragment).data;
    const selector = root ? getSelector(fragment, root) : null;
    const bound = selector && 'variables' in selector ? selector.variables : {};
    const cursor = refetchMetadata.connection?.forward?.cursor;
    return {
      query: refetchableRequest,
      variables: { ...queryRef.variables, ...bound, ...(cursor ? { [cursor]: null } : {}) },
      cacheConfig: undefined,
    };
  }
  const config = queryRef.networkCacheConfig;
  return {
    query: querySpec.gqlQuery,
    variables: queryRef.variables,
    cacheConfig: {
      ...config,
      metadata: { ...config?.metadata, customFetchPolicy: CustomRequestFetchPolicy.NetworkOnly },
    },
  };
}

/**
 * A list's refresh, from the network, into the store. The client's refetch throws a failed
 * answer into the error view, wiping a list that had loaded; this one leaves the store, and so
 * the list, as it was and hands the error to the completion.
 */
function useRefreshFromNetwork(
  querySpec: QuerySpec,
  queryRef: PreloadedQuery<OperationType> | null | undefined,
): RefetchFn | undefined {
  return useMemo(() => {
    if (!queryRef) return undefined;
    const refresh: RefetchFn = (_variables, options) => {
      const { query, variables, cacheConfig } = refreshRequest(querySpec, queryRef);
      return fetchQuery(queryRef.environment, query, variables, {
        fetchPolicy: 'network-only',
        networkCacheConfig: cacheConfig,
      }).subscribe({
        complete: () => options?.onComplete?.(null),
        error: (error: Error) => options?.onComplete?.(error),
      });
    };
    return refresh;
  }, [querySpec, queryRef]);
}

/**
 * The query screen of a list: a plain query gives the body its items, a refetchable one adds
 * the refetch, a paginated one the pagination record as well.
 */
export function usePreloadedQueryListScreen<
  T extends ListItem,
  P extends PreloadedQueryListProps<T>,
>(props: P, Body: ComponentType<ListBodyProps<T, P>>): ReactElement {
  const { onEndReachLoadNextCount, onBeforeLoadNextPage } = props;
  const refresh = useRefreshFromNetwork(props.querySpec, props.queryRef);
  // The renderers follow the caller's props; the normalised items stay memoised on the data.
  const renderData = useCallback((items: T[]) => <Body {...props} items={items} />, [Body, props]);
  const renderRefetchableData = useCallback(
    ({ data }: RefetchableData<T[]>) => <Body {...props} items={data} refetch={refresh} />,
    [Body, props, refresh],
  );
  const renderPaginatedData = useCallback(
    ({ data, loadNext, hasNext, isLoadingNext }: PaginatedData<T[]>) => (
      <Body
        {...props}
        items={data}
        refetch={refresh}
        pagination={makePaginationRecord(
          loadNext,
          hasNext,
          isLoadingNext,
          onEndReachLoadNextCount,
          onBeforeLoadNextPage,
        )}
      />
    ),
    [Body, props, refresh, onEndReachLoadNextCount, onBeforeLoadNextPage],
  );
  return (
    <PreloadedQueryScreen
      querySpec={props.querySpec}
      queryRef={props.queryRef}
      normalizeQueryResponse={props.normalizeQueryResponse}
      LoadingComponent={props.LoadingComponent}
      ErrorComponent={props.ErrorComponent}
      retryOnError={props.retryOnError}
      renderData={renderData}
      renderRefetchableData={renderRefetchableData}
      renderPaginatedData={renderPaginatedData}
    />
  );
}

/**
 * The refresh control and action of a list body and the list props both lists pass the same
 * way: keys, rows, footer, paging on end reached, pull-to-refresh, styles and scroll handlers.
 */
export function usePreloadedQueryListBody<T extends ListItem>(
  props: ListBodyProps<T, PreloadedQueryListProps<T>>,
) {
  const { items, refetch, pagination, pullToRefreshEnabled, renderItem } = props;
  const styles = useStyles();
  const control = useRefreshControl(refetch);
  const action = useRefreshAction(control, props.onBeforeRefresh, props.onCompleteRefresh);
  useImperativeHandle(props.refreshActionRef, () => action.current, [action]);

  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const listProps = {
    keyExtractor: keyOfItem,
    renderItem: renderRow,
    ListFooterComponent: (
      <PreloadedQueryListFooter
        listSize={items.length}
        hasNext={pagination?.hasNext}
        ListFooterComponent={props.ListFooterComponent}
      />
    ),
    ListEmptyComponent: props.ListEmptyComponent,
    ItemSeparatorComponent: props.ItemSeparatorComponent,
    onEndReached: pagination ? () => loadNextOnEndReached(pagination) : undefined,
    refreshing: isListRefreshing(pullToRefreshEnabled, control),
    onRefresh: control ? onListRefresh(pullToRefreshEnabled, action) : undefined,
    contentContainerStyle: [layout.grow, props.contentContainerStyle],
    scrollEventThrottle: 16,
    style: styles.systemBackground,
    contentOffset: props.contentOffset,
    onScroll: props.onScroll,
    onScrollEndDrag: props.onScrollEndDrag,
    onMomentumScrollBegin: props.onMomentumScrollBegin,
    onMomentumScrollEnd: props.onMomentumScrollEnd,
    scrollToOverflowEnabled: props.scrollToOverflowEnabled,
    scrollIndicatorInsets: props.scrollIndicatorInsets,
    initialNumToRender: props.initialNumToRender,
    maxToRenderPerBatch: props.maxToRenderPerBatch,
    windowSize: props.windowSize,
    updateCellsBatchingPeriod: props.updateCellsBatchingPeriod,
    testID: props.testID,
  };
  return { control, action, listProps };
}

const layout = StyleSheet.create({ grow: { flexGrow: 1 } });

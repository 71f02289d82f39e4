import { useCallback, useImperativeHandle, type ComponentType, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  PreloadedQueryScreen,
  type PaginatedData,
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

/**
 * The query screen of a list: a plain query gives the body its items, a refetchable one adds
 * the refetch, a paginated one the pagination record as well.
 */
export function usePreloadedQueryListScreen<
  T extends ListItem,
  P extends PreloadedQueryListProps<T>,
>(props: P, Body: ComponentType<ListBodyProps<T, P>>): ReactElement {
  const { onEndReachLoadNextCount, onBeforeLoadNextPage } = props;
  // The renderers follow the caller's props; the normalised items stay memoised on the data.
  const renderData = useCallback((items: T[]) => <Body {...props} items={items} />, [Body, props]);
  const renderRefetchableData = useCallback(
    ({ data, refetch }: RefetchableData<T[]>) => <Body {...props} items={data} refetch={refetch} />,
    [Body, props],
  );
  const renderPaginatedData = useCallback(
    ({ data, refetch, loadNext, hasNext, isLoadingNext }: PaginatedData<T[]>) => (
      <Body
        {...props}
        items={data}
        refetch={refetch}
        pagination={makePaginationRecord(
          loadNext,
          hasNext,
          isLoadingNext,
          onEndReachLoadNextCount,
          onBeforeLoadNextPage,
        )}
      />
    ),
    [Body, props, onEndReachLoadNextCount, onBeforeLoadNextPage],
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
    testID: props.testID,
  };
  return { control, action, listProps };
}

const layout = StyleSheet.create({ grow: { flexGrow: 1 } });

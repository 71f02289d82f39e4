import { useCallback, useImperativeHandle, useRef, type MutableRefObject } from 'react';
import { StyleSheet, type FlatList } from 'react-native';

import { WennyFlatList } from '@/ui/bottomSheet/WennyFlatList';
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
import { useScrollToTopFlatList } from './scrollToTop';
import type { ListItem } from './useDataInSections';

export interface PreloadedQueryFlatListProps<
  T extends ListItem,
> extends PreloadedQueryListProps<T> {
  scrollViewRef?: MutableRefObject<unknown>;
}

/** A query's items in one list, paged, refreshable and jumping to top on a tab press. */
export function PreloadedQueryFlatList<T extends ListItem>(props: PreloadedQueryFlatListProps<T>) {
  const { onEndReachLoadNextCount, onBeforeLoadNextPage } = props;
  // The renderers follow the caller's props; the normalised items stay memoised on the data.
  const renderData = useCallback(
    (items: T[]) => <FlatListBody {...props} items={items} />,
    [props],
  );
  const renderRefetchableData = useCallback(
    ({ data, refetch }: RefetchableData<T[]>) => (
      <FlatListBody {...props} items={data} refetch={refetch} />
    ),
    [props],
  );
  const renderPaginatedData = useCallback(
    ({ data, refetch, loadNext, hasNext, isLoadingNext }: PaginatedData<T[]>) => (
      <FlatListBody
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
    [props, onEndReachLoadNextCount, onBeforeLoadNextPage],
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

type BodyProps<T extends ListItem> = PreloadedQueryFlatListProps<T> & {
  items: T[];
  refetch?: RefetchFn;
  pagination?: PaginationRecord;
};

function FlatListBody<T extends ListItem>(props: BodyProps<T>) {
  const { items, refetch, pagination, pullToRefreshEnabled } = props;
  const styles = useStyles();
  const control = useRefreshControl(refetch);
  const action = useRefreshAction(control, props.onBeforeRefresh, props.onCompleteRefresh);
  const listRef = useRef<FlatList<T>>(null);

  useImperativeHandle(props.refreshActionRef, () => action.current, [action]);
  useImperativeHandle(props.scrollViewRef, () => listRef.current, []);
  useScrollToTopFlatList(listRef);

  const { renderItem } = props;
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const onEndReached = pagination ? () => loadNextOnEndReached(pagination) : undefined;

  return (
    <WennyFlatList<T>
      ref={listRef}
      data={items}
      keyExtractor={keyOfItem}
      renderItem={renderRow}
      ListHeaderComponent={props.ListHeaderComponent}
      ListFooterComponent={
        <PreloadedQueryListFooter
          listSize={items.length}
          hasNext={pagination?.hasNext}
          ListFooterComponent={props.ListFooterComponent}
        />
      }
      ListEmptyComponent={props.ListEmptyComponent}
      ItemSeparatorComponent={props.ItemSeparatorComponent}
      onEndReached={onEndReached}
      refreshing={isListRefreshing(pullToRefreshEnabled, control)}
      onRefresh={control ? onListRefresh(pullToRefreshEnabled, action) : undefined}
      contentContainerStyle={[layout.grow, props.contentContainerStyle]}
      scrollEventThrottle={16}
      style={styles.systemBackground}
      contentOffset={props.contentOffset}
      onScroll={props.onScroll}
      onScrollEndDrag={props.onScrollEndDrag}
      onMomentumScrollBegin={props.onMomentumScrollBegin}
      onMomentumScrollEnd={props.onMomentumScrollEnd}
      scrollToOverflowEnabled={props.scrollToOverflowEnabled}
      scrollIndicatorInsets={props.scrollIndicatorInsets}
      testID={props.testID}
    />
  );
}

const layout = StyleSheet.create({ grow: { flexGrow: 1 } });

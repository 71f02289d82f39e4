import {
  useCallback,
  useImperativeHandle,
  useRef,
  type MutableRefObject,
  type ReactElement,
} from 'react';
import { StyleSheet, type SectionList, type SectionListData } from 'react-native';

import { WennySectionList } from '@/ui/bottomSheet/WennySectionList';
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
  shouldRefreshOnRefocus,
  useRefreshAction,
  useRefreshControl,
  useRefreshOnRefocus,
  type PaginationRecord,
} from './listRefresh';
import { PreloadedQueryListFooter } from './PreloadedQueryListFooter';
import { useScrollToTopSectionList } from './scrollToTop';
import type { ListItem, ListSection } from './useDataInSections';

export interface PreloadedQuerySectionListProps<
  T extends ListItem,
> extends PreloadedQueryListProps<T> {
  useDataInSections: (items: readonly T[]) => ListSection<T>[];
  renderSectionHeader: (section: ListSection<T>) => ReactElement | null;
  adaptiveListHeader?: (items: readonly T[]) => ReactElement | null;
  refreshOnRefocusEnabled?: boolean;
  scrollViewRef?: MutableRefObject<unknown>;
}

/** A query's items in date sections, paged, refreshable and jumping to top on a tab press. */
export function PreloadedQuerySectionList<T extends ListItem>(
  props: PreloadedQuerySectionListProps<T>,
) {
  const { onEndReachLoadNextCount, onBeforeLoadNextPage } = props;
  // The renderers follow the caller's props; the normalised items stay memoised on the data.
  const renderData = useCallback(
    (items: T[]) => <SectionListBody {...props} items={items} />,
    [props],
  );
  const renderRefetchableData = useCallback(
    ({ data, refetch }: RefetchableData<T[]>) => (
      <SectionListBody {...props} items={data} refetch={refetch} />
    ),
    [props],
  );
  const renderPaginatedData = useCallback(
    ({ data, refetch, loadNext, hasNext, isLoadingNext }: PaginatedData<T[]>) => (
      <SectionListBody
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

type BodyProps<T extends ListItem> = PreloadedQuerySectionListProps<T> & {
  items: T[];
  refetch?: RefetchFn;
  pagination?: PaginationRecord;
};

function SectionListBody<T extends ListItem>(props: BodyProps<T>) {
  const { items, refetch, pagination, pullToRefreshEnabled } = props;
  const styles = useStyles();
  const sections = props.useDataInSections(items);
  const control = useRefreshControl(refetch);
  const action = useRefreshAction(control, props.onBeforeRefresh, props.onCompleteRefresh);
  const listRef = useRef<SectionList<T, ListSection<T>>>(null);

  useImperativeHandle(props.refreshActionRef, () => action.current, [action]);
  useImperativeHandle(
    props.scrollViewRef,
    () => listRef.current?.getScrollResponder?.() ?? null,
    [],
  );
  useScrollToTopSectionList(listRef);
  useRefreshOnRefocus(shouldRefreshOnRefocus(props.refreshOnRefocusEnabled, control), action);

  const { renderItem, renderSectionHeader } = props;
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<T, ListSection<T>> }) =>
      renderSectionHeader(section as ListSection<T>),
    [renderSectionHeader],
  );
  const onEndReached = pagination ? () => loadNextOnEndReached(pagination) : undefined;

  return (
    <WennySectionList<T, ListSection<T>>
      ref={listRef}
      sections={sections}
      keyExtractor={keyOfItem}
      renderItem={renderRow}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled
      ListHeaderComponent={
        props.adaptiveListHeader ? props.adaptiveListHeader(items) : props.ListHeaderComponent
      }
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

// The page list's benchmark baseline: in the end-to-end build, with the page parameter below,
// the page draws its cells in a bare list, without the bars over it. Never in a build people use.
import { FlatList } from 'react-native';

import { hasE2EPageParameter } from '@/core/config/e2ePageParameter';

import type { FlatListWithResponsiveNavbarAndToolbarProps } from '@/viewpage/list/FlatListWithResponsiveNavbarAndToolbar';

const BARE_LIST_BENCH_PARAMETER = 'wendleE2eBarePageList';

export function isBareListBench(): boolean {
  return hasE2EPageParameter(BARE_LIST_BENCH_PARAMETER);
}

export function BareList<T>({
  data,
  keyExtractor,
  renderItem,
  forwardListRef,
  testID,
  onLayout,
  onContentSizeChange,
  viewabilityConfig,
  onViewableItemsChanged,
  onScrollToIndexFailed,
  initialNumToRender,
  refreshControl,
  allowScroll,
}: FlatListWithResponsiveNavbarAndToolbarProps<T>) {
  return (
    <FlatList
      ref={forwardListRef}
      testID={testID}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollToIndexFailed={onScrollToIndexFailed}
      initialNumToRender={initialNumToRender}
      refreshControl={refreshControl}
      scrollEnabled={allowScroll}
    />
  );
}

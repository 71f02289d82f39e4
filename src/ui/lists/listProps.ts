import type { ComponentType, MutableRefObject, ReactElement, ReactNode } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  PointProp,
  StyleProp,
  ViewStyle,
  Insets,
} from 'react-native';

import type { PreloadedQueryScreenProps } from '@/ui/query/PreloadedQueryScreen';

import type { RefreshAction, RefreshCompletion } from './listRefresh';
import type { ListItem } from './useDataInSections';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What both paginated lists take besides the renderers they supply themselves. */
export interface PreloadedQueryListProps<T extends ListItem> extends Omit<
  PreloadedQueryScreenProps<T[]>,
  'renderData' | 'renderRefetchableData' | 'renderPaginatedData'
> {
  renderItem: (item: T, index: number) => ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactNode;
  ListEmptyComponent?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType | null;
  onEndReachLoadNextCount?: number;
  pullToRefreshEnabled?: boolean;
  onBeforeLoadNextPage?: () => void;
  onBeforeRefresh?: () => void;
  onCompleteRefresh?: RefreshCompletion;
  refreshActionRef?: MutableRefObject<RefreshAction | null>;
  contentOffset?: PointProp;
  onScroll?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  scrollToOverflowEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollIndicatorInsets?: Insets;
  /** The rows of the first draw (the list's own default when unset). */
  initialNumToRender?: number;
  /** Rows drawn in one batch after the first draw, as the list scrolls. */
  maxToRenderPerBatch?: number;
  /** How many screens' height of rows are kept drawn, above and below together. */
  windowSize?: number;
  /** Time between two batches, ms. */
  updateCellsBatchingPeriod?: number;
  testID?: string;
}

export const keyOfItem = (item: ListItem) => item.id;

/** A list's drawing window: its first draw and the batches that follow while it scrolls. */
export type ListWindowing = Pick<
  PreloadedQueryListProps<ListItem>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'updateCellsBatchingPeriod'
>;

import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type CellRendererProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
  type ViewabilityConfig,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/core/animation/nativeDriver';
import { RESPONSIVE_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';
import { useStyles } from '@/ui/theme/StyleSheetContext';
import { useZefaActionButton } from '@/viewpage/zefa/ZefaActionButtonProvider';

import { cellAnchors } from './cellAnchors';
import {
  beginDrag,
  beginWheel,
  createResponsiveChrome,
  endWheel,
  followAmount,
  followMomentum,
  forceShow,
  showBottomPanel,
  showHidePanelsOrFallback,
  type ChromeScrollEvent,
} from './responsiveChrome';
import { useDoNotRemoveClippedSubviews } from './useDoNotRemoveClippedSubviews';
import { useDragEventsFromTouches } from './useDragEventsFromTouches';
import { useIOSViewPageRefreshAnimation } from './useIOSViewPageRefreshAnimation';

export interface FlatListWithResponsiveNavbarAndToolbarProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** Receives the list's handle, so that others can scroll it. */
  forwardListRef?: RefObject<FlatList<T> | null>;
  Header: ReactNode;
  Footer?: ReactNode;
  shouldShowFooter: boolean;
  /** The toolbar content's height, without the bottom inset. */
  bottomBarHeight: number;
  refreshControl?: ReactElement<ComponentProps<typeof import('react-native').RefreshControl>>;
  onRefresh?: () => void;
  isRefreshing?: boolean;
  viewabilityConfig?: ViewabilityConfig;
  onViewableItemsChanged?: (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => void;
  onScrollToIndexFailed?: (info: { index: number }) => void;
  initialNumToRender?: number;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  allowScroll?: boolean;
}

// The animated list takes the plain list's props; its generic type does not survive wrapping.
const AnimatedList = Animated.FlatList as unknown as typeof FlatList;

/**
 * The page's list with a header bar over its top and a toolbar over its bottom, which slide away
 * together with the floating AI button while the reader moves down the page.
 */
export function FlatListWithResponsiveNavbarAndToolbar<T>({
  data,
  keyExtractor,
  renderItem,
  forwardListRef,
  Header,
  Footer,
  shouldShowFooter,
  bottomBarHeight,
  refreshControl,
  onRefresh,
  isRefreshing,
  viewabilityConfig,
  onViewableItemsChanged,
  onScrollToIndexFailed,
  initialNumToRender,
  testID,
  onLayout,
  onContentSizeChange,
  allowScroll = true,
}: FlatListWithResponsiveNavbarAndToolbarProps<T>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const listRef = useRef<FlatList<T> | null>(null);
  const toolbarHeight = insets.bottom + bottomBarHeight;

  const [chrome] = useState(() =>
    createResponsiveChrome({ topInset: insets.top, toolbarHeight }, (offset) =>
      listRef.current?.scrollToOffset({ offset, animated: true }),
    ),
  );
  chrome.hiddenBarOffset = -insets.top - RESPONSIVE_NAVBAR_HEIGHT;
  chrome.toolbarHeight = toolbarHeight;

  const { navbarHeight } = useIOSViewPageRefreshAnimation(
    chrome.scrollValue,
    isRefreshing,
    onRefresh,
  );
  const shift = useMemo(
    () => Animated.subtract(navbarHeight, RESPONSIVE_NAVBAR_HEIGHT),
    [navbarHeight],
  );
  const follow = useMemo(() => followAmount(chrome), [chrome]);

  const readKeepClipped = useDoNotRemoveClippedSubviews();
  const [keepClipped] = useState(readKeepClipped);

  // The list drives the AI button while it exists, and hands the previous value back after.
  const { responsiveOpacity, setResponsiveOpacity } = useZefaActionButton();
  const keptOpacity = useRef(responsiveOpacity);
  useEffect(() => {
    const kept = keptOpacity.current;
    setResponsiveOpacity(chrome.aiButtonOpacity);
    return () => setResponsiveOpacity(kept);
  }, [chrome, setResponsiveOpacity]);

  useEffect(() => forceShow(chrome), [chrome, window.width, window.height]);

  const setListRef = useCallback(
    (list: FlatList<T> | null) => {
      listRef.current = list;
      // Others scroll to an index through a handle that finds the cell where it is drawn now.
      if (forwardListRef) forwardListRef.current = list && cellAnchors.handle(list);
    },
    [forwardListRef],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: chrome.scrollValue } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: (event: ChromeScrollEvent) => followMomentum(chrome, event),
      }),
    [chrome],
  );
  const drag = useMemo(
    () => ({
      onBegin: (event: ChromeScrollEvent) => beginDrag(chrome, event),
      onEnd: (event: ChromeScrollEvent) => showHidePanelsOrFallback(chrome, event),
      onMomentumEnd: (event: ChromeScrollEvent) => showBottomPanel(chrome, event),
      onWheelBegin: (event: ChromeScrollEvent) => beginWheel(chrome, event),
      onWheelEnd: (event: ChromeScrollEvent) => endWheel(chrome, event),
    }),
    [chrome],
  );
  const getScrollNode = useCallback(
    () =>
      (
        listRef.current as unknown as { getScrollableNode?: () => unknown } | null
      )?.getScrollableNode?.(),
    [],
  );
  const touches = useDragEventsFromTouches(getScrollNode, drag);

  // The bars lie over the list: on the web a scroll that brings an element of the page into view
  // (a heading, a task, an inline comment) stops short of them, not under them.
  useEffect(() => {
    const node = getScrollNode() as { style?: Partial<CSSStyleDeclaration> } | null | undefined;
    if (!node?.style) return;
    node.style.scrollPaddingTop = `${insets.top + RESPONSIVE_NAVBAR_HEIGHT}px`;
    node.style.scrollPaddingBottom = `${shouldShowFooter ? toolbarHeight : 0}px`;
  }, [getScrollNode, insets.top, shouldShowFooter, toolbarHeight]);

  const footerSpacer = useMemo(
    () => <View style={{ height: RESPONSIVE_NAVBAR_HEIGHT + toolbarHeight }} />,
    [toolbarHeight],
  );

  return (
    <View style={[layout.fill, styles.systemBackground]}>
      <AnimatedList
        ref={setListRef}
        testID={testID}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        CellRendererComponent={
          cellAnchors.CellRendererComponent as ComponentType<CellRendererProps<T>> | undefined
        }
        ListHeaderComponent={HEADER_SPACER}
        ListFooterComponent={footerSpacer}
        style={[layout.keepOffset, { transform: [{ translateY: shift as unknown as number }] }]}
        removeClippedSubviews={keepClipped ? false : undefined}
        refreshControl={refreshControl}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={onScrollToIndexFailed}
        initialNumToRender={initialNumToRender}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEnabled={allowScroll}
        onScroll={onScroll as never}
        onScrollBeginDrag={drag.onBegin}
        onScrollEndDrag={drag.onEnd}
        onMomentumScrollEnd={drag.onMomentumEnd}
        {...touches}
      />
      <Animated.View
        style={[
          layout.bar,
          styles.systemBackground,
          { transform: [{ translateY: chrome.barOffset }] },
        ]}
      >
        <Animated.View style={[layout.bar, { transform: [{ translateY: follow }] }]}>
          <View testID="list-header-container" style={layout.fill}>
            {Header}
          </View>
        </Animated.View>
      </Animated.View>
      {shouldShowFooter ? (
        <Animated.View
          testID="footerAnimationalPanel"
          style={[
            layout.toolbar,
            styles.systemBackground,
            {
              height: toolbarHeight,
              marginBottom: -insets.bottom,
              transform: [{ translateY: chrome.toolbarOffset }],
            },
          ]}
        >
          {Footer}
        </Animated.View>
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  // A browser keeps a node in view by moving the offset when the cells above it change height.
  // On a change of window width the page's text wraps twice (once before the readable margin
  // follows), which moves the offset far from the place being read; the offset is kept instead,
  // as the platform's scroll view keeps it.
  keepOffset: Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as ViewStyle) : {},
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: RESPONSIVE_NAVBAR_HEIGHT },
  toolbar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});

const HEADER_SPACER = <View style={{ height: RESPONSIVE_NAVBAR_HEIGHT }} />;

// The content tree as one flat, indented list inside a sideways scroller: rows derived from
// the provider's map, expanded, paged and opened as the user taps.
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewToken,
} from 'react-native';

import { ContentType, EntryType } from '@/navigation/params/contentKinds';
import type { ContentTreeRouteParams } from '@/navigation/routes/paramTypes';
import { STICKY_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';
import { useNavigateToPageWithFallback } from '@/navigation/splitview/useNavigateToPageWithFallback';
import { useCheckLiveDocsCreateExperiment } from '@/pageactions/menu/createMenuItems';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ContentTreeContext, MovePageContext } from '../hooks/ContentTreeDomainProvider';
import {
  useAutoLoading,
  useContentTreeEffectException,
  useExpandedState,
  useLoadingState,
} from '../hooks/contentTreeViewState';
import {
  deriveListDataWithFilteringAndExpandedEntries,
  getNavbarHeading,
  navigateToItem,
  rowKeys,
  shouldAutoloadItem,
  shouldHighlightEntry,
  type FilterOptions,
} from '../models/contentTreeScreenRules';
import {
  deriveToggledRows,
  RowReuse,
  type ContentTreeEntryItem,
} from '../models/deriveContentTreeList';

import { useSpaceContext } from '../routes/SpaceContext';

import {
  ContentTreeEntry,
  getRowHeight,
  reachPastTextEdge,
  type ContentTreeEntryProps,
} from './ContentTreeEntry';
import { ContentTreeNavbar } from './ContentTreeNavbar';
import {
  LiveDocsCreateExperimentContext,
  LiveDocsEligibleContext,
  useLiveDocsEligibility,
  useSharedLivePagesEligibilityCheck,
} from './CreateMenu';
import { FilterGroup } from './FilterGroup';
import { useTreeOpeningOffset } from './useTreeOpeningOffset';

/**
 * Screens of rows kept drawn, the visible one included. Every step of the list's drawing goes
 * over each row it keeps, so the list's default of 21 screens made each step long enough to
 * drop frames in a brisk fling; at 7 the rows ahead are still drawn before they scroll in.
 */
const TREE_WINDOW_SCREENS = 7;

export interface ContentTreeViewProps {
  overriddenEntryPressForMovePage?: (
    row: ContentTreeEntryItem,
    movingRow: ContentTreeEntryItem | undefined,
  ) => boolean;
  disableSwitchSpace?: boolean;
  isModal?: boolean;
}

// Wholly inside the viewport; a fixed-height row never covers 95 per cent of it, so that second
// rule of visibility adds nothing (and the list takes only one of the two).
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };
const MANUAL = new Set([EntryType.loadMore, EntryType.loadPrevious]);
const AUTO = new Set([EntryType.autoLoadMore, EntryType.autoLoadPrevious]);

export function ContentTreeView({
  overriddenEntryPressForMovePage,
  disableSwitchSpace,
  isModal = false,
}: ContentTreeViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const context = useContext(ContentTreeContext);
  const movePage = useContext(MovePageContext);
  const movePageId = movePage?.movePageId;
  const isMoveMode = !!movePageId;
  const params = (useRoute().params ?? {}) as ContentTreeRouteParams;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [selected, setSelected] = useState<FilterOptions | undefined>(undefined);
  const [moveTarget, setMoveTarget] = useState<string | undefined>(undefined);
  const movingRow = useRef<ContentTreeEntryItem | undefined>(undefined);
  const horizontalScroll = useRef(new Animated.Value(0)).current;
  const dragged = useRef(false);
  const navigator = useNavigateToPageWithFallback();
  const eligible = useLiveDocsEligibility(useSharedLivePagesEligibilityCheck(), params.spaceKey);
  const liveDocsExperiment = useCheckLiveDocsCreateExperiment();

  const { exceptionalIds, reinforceEffect } = useContentTreeEffectException();
  const { expanded, version, toggle, toggled } = useExpandedState(
    context,
    exceptionalIds,
    reinforceEffect,
  );
  const { loadingIds, loader } = useLoadingState(context);
  const auto = useAutoLoading(context);

  const { rootNodeId, rootBlogNodeId, contentTree, defaultFiltering, activeNodeId } = context;
  // Rows keep their identity until something they show changes, so that rows stay undrawn; a
  // single toggle replaces only the rows of its node.
  const reuse = useRef(new RowReuse()).current;
  const derived = useRef<{ rows: ContentTreeEntryItem[]; inputs: unknown[] } | undefined>(
    undefined,
  );
  const rows = useMemo(
    () => {
      const inputs = [t, context, selected, exceptionalIds];
      const previous = derived.current;
      const ids = toggled.splice(0);
      let next: ContentTreeEntryItem[] | undefined;
      if (
        previous &&
        ids.length === 1 &&
        inputs.every((input, i) => input === previous.inputs[i])
      ) {
        next = deriveToggledRows(
          t,
          previous.rows,
          ids[0],
          contentTree,
          expanded,
          exceptionalIds,
          reuse,
        );
      }
      next ??= deriveListDataWithFilteringAndExpandedEntries(
        t,
        contentTree,
        rootNodeId,
        rootBlogNodeId,
        defaultFiltering,
        selected,
        context.defaultExpanded,
        expanded,
        exceptionalIds,
        reuse,
      );
      derived.current = { rows: next, inputs };
      return next;
    },
    // `version` stands for the expanded map, which changes in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, context, selected, exceptionalIds, version],
  );
  const keys = useMemo(() => rowKeys(rows), [rows]);
  // Rows from level 2 on reach past the text edge. The list is as wide as its widest row, so
  // that the sideways scroller has something to scroll; without such rows it scrolls nothing.
  const reach = useMemo(
    () => rows.reduce((most, row) => Math.max(most, reachPastTextEdge(row.level)), 0),
    [rows],
  );
  const scrollsSideways = reach > 0;
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  // Navbar: handed to the host's navbar, or drawn here in a modal.
  const { navbarTitle, navbarIcon } = getNavbarHeading(
    rootNodeId,
    contentTree,
    params.spaceTitle,
    params.spaceIcon,
  );
  const { setNavTitle } = useSpaceContext();
  useEffect(() => {
    if (isModal) return undefined;
    setNavTitle(undefined);
    setNavTitle(
      <ContentTreeNavbar
        spaceTitle={navbarTitle}
        spaceIcon={navbarIcon}
        disableSwitchSpace={disableSwitchSpace}
        isMovingPage={isMoveMode}
      />,
    );
    return () => setNavTitle(undefined);
  }, [isModal, setNavTitle, navbarTitle, navbarIcon, disableSwitchSpace, isMoveMode]);

  const loadingRef = useRef(loadingIds);
  loadingRef.current = loadingIds;
  const onEntryPress = useCallback(
    (row: ContentTreeEntryItem) => {
      if (MANUAL.has(row.entryType)) {
        // A load already under way is not started twice.
        if (loadingRef.current.has(row.contentId)) return;
        void reinforceEffect(loader, row);
        return;
      }
      if (AUTO.has(row.entryType)) {
        void reinforceEffect(auto.loader, row);
        return;
      }
      if (isMoveMode) {
        // From the derived rows: a moving page scrolled out of view was never drawn.
        const moving =
          rowsRef.current.find((item) => item.contentId === movePageId) ?? movingRow.current;
        if (overriddenEntryPressForMovePage?.(row, moving)) setMoveTarget(row.contentId);
        return;
      }
      if (row.entryType === EntryType.foldableNode && row.contentType === ContentType.folder) {
        void reinforceEffect(toggle, row);
        return;
      }
      navigateToItem(row, navigator, isModal);
    },
    [
      reinforceEffect,
      loader,
      auto.loader,
      isMoveMode,
      movePageId,
      overriddenEntryPressForMovePage,
      toggle,
      navigator,
      isModal,
    ],
  );
  const onExpandingPress = useCallback(
    (row: ContentTreeEntryItem) => void reinforceEffect(toggle, row),
    [reinforceEffect, toggle],
  );

  // The rows last reported visible, kept while the list has not been scrolled yet, so that the
  // first scroll can start the load of an automatic row that was already on screen.
  const lastVisible = useRef<ViewToken[]>([]);
  const onViewableItemsChanged = useRef(
    ({ viewableItems, changed }: { viewableItems: ViewToken[]; changed: ViewToken[] }) => {
      lastVisible.current = viewableItems;
      if (!dragged.current) return;
      const row = shouldAutoloadItem(rowsRef.current, changed, viewableItems, auto.isAutoLoading());
      if (row) void latestAutoLoad.current(row);
    },
  ).current;
  const latestAutoLoad = useRef((row: ContentTreeEntryItem) => reinforceEffect(auto.loader, row));
  latestAutoLoad.current = (row) => reinforceEffect(auto.loader, row);

  const height = getRowHeight();
  const openingY = context.initialOffset * height;
  // Scrolling by any means counts as the user's start: the web's scroll view sends no drag
  // events, only scroll events. The list's own move to its opening offset is not the user's.
  const laidOut = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (dragged.current || !laidOut.current) return;
      if (Math.abs(event.nativeEvent.contentOffset.y - openingY) < 1) return;
      dragged.current = true;
      const visible = lastVisible.current;
      const row = shouldAutoloadItem(rowsRef.current, visible, visible, auto.isAutoLoading());
      if (row) void latestAutoLoad.current(row);
    },
    // The guard reads its flag through a ref: the first render's accessor serves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [openingY],
  );
  const opening = useTreeOpeningOffset<ContentTreeEntryItem>(openingY, rows.length);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );

  const renderItem = ({ item, index }: { item: ContentTreeEntryItem; index: number }) => {
    if (item.contentId === movePageId) movingRow.current = item;
    const next = rows[index + 1];
    let message: string | undefined;
    if (
      item.entryType === EntryType.contentTreeHeader &&
      next?.entryType === EntryType.blogTreeHeader
    )
      message = t('emptyContentMessage');
    else if (item.entryType === EntryType.blogTreeHeader && index === rows.length - 1)
      message = t('emptyBlogMessage');
    return (
      <TreeCell
        message={message}
        messageStyle={styles.secondaryText}
        item={item}
        entryExpanded={expanded[item.contentId] === true}
        entryLoading={loadingIds.has(item.contentId)}
        globalStyles={styles}
        horizontalScroll={horizontalScroll}
        onEntryPress={onEntryPress}
        onExpandingPress={onExpandingPress}
        isPresentingModal={isModal}
        isFocused={shouldHighlightEntry(
          item.contentId,
          item.entryType,
          moveTarget,
          activeNodeId,
          isMoveMode,
        )}
        isMoving={item.contentId === movePageId}
        screenWidth={width}
        spaceKey={params.spaceKey}
        spaceId={params.spaceId}
        scrollsSideways={scrollsSideways}
      />
    );
  };

  const root = rootNodeId ? contentTree.get(rootNodeId) : undefined;
  const blogRoot = rootBlogNodeId ? contentTree.get(rootBlogNodeId) : undefined;
  const showChips = !isMoveMode && !!root?.children.length && !!blogRoot?.children.length;

  return (
    <LiveDocsEligibleContext.Provider value={eligible}>
      <LiveDocsCreateExperimentContext.Provider value={liveDocsExperiment}>
        <View
          testID="content-tree-view"
          style={[layout.fill, isModal ? null : { paddingTop: STICKY_NAVBAR_HEIGHT }]}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        >
          {isModal ? (
            <ContentTreeNavbar
              spaceTitle={navbarTitle}
              spaceIcon={navbarIcon}
              disableSwitchSpace={disableSwitchSpace}
              isMovingPage={isMoveMode}
            />
          ) : null}
          {showChips ? (
            <FilterGroup onSelected={setSelected} defaultFiltering={defaultFiltering} />
          ) : null}
          <Animated.ScrollView
            horizontal
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={Animated.event(
              [{ nativeEvent: { contentOffset: { x: horizontalScroll } } }],
              {
                useNativeDriver: true,
              },
            )}
            contentContainerStyle={layout.sideways}
          >
            <FlatList
              key={rootNodeId ?? 'no-root'}
              testID="content-tree-list"
              style={{ width: width + reach, flexShrink: 0 }}
              data={rows}
              keyExtractor={(_, index) => keys[index]}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              windowSize={TREE_WINDOW_SCREENS}
              {...opening}
              onLayout={() => {
                laidOut.current = true;
              }}
              onScroll={onScroll}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={onViewableItemsChanged}
              ListEmptyComponent={
                <View style={{ width: window.width, height: window.height / 2 }}>
                  <LoadingIndicator />
                </View>
              }
            />
          </Animated.ScrollView>
        </View>
      </LiveDocsCreateExperimentContext.Provider>
    </LiveDocsEligibleContext.Provider>
  );
}

/** One cell: the row and, under the section headers, the empty section's note. */
const TreeCell = memo(function TreeCell({
  message,
  messageStyle,
  ...row
}: ContentTreeEntryProps & { message?: string; messageStyle: TextStyle }) {
  if (!message) return <ContentTreeEntry {...row} />;
  return (
    <View>
      <ContentTreeEntry {...row} />
      <Text style={[layout.message, messageStyle, { width: row.screenWidth }]}>{message}</Text>
    </View>
  );
});

const layout = StyleSheet.create({
  fill: { flex: 1 },
  // At least the screen's width, and as wide as the list when its rows reach further.
  sideways: { flexGrow: 1 },
  message: { textAlign: 'center', fontSize: CALLOUT_FONTSIZE, paddingHorizontal: 16 },
});

/*
 * Shows a loaded page as one list whose cells hold the title, the document and the comments, and
 * joins it to the header, footer, comment editor and find bar. The page model and a local copy of
 * the comments are turned into list data, and renderCell draws each entry. The document's size
 * report sets isPageRendered, which lets in the comment cells, the view tracking and the deep-link
 * scroll. Refreshed comments come back through initialComments and replace the local copy only
 * when they really differ. Find in page sends commands down through a methods ref and gets
 * highlights back as events.
 */
import { RefreshControl } from '@platform/refreshControl';
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveReactionContentType } from '@/comments/reactions/ReactionTarget';
import { useRendererContainerReactions } from '@/comments/reactions/RendererContainerReactionsContext';
import { reportException } from '@/core/errors';
import { AllExperiments, AllFeatureGates } from '@/core/gates/gateNames';
import {
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure,
} from '@/core/gates/gateReaders';
import { useODMViewMethodsRef } from '@/core/handkit';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import {
  resolveContentType,
  useFetchMediaSession,
  useRendererContainerAnnotations,
  usePublishOpenPageScroll,
  useRendererContainerScroll,
  type RefreshEvent,
} from '@/document/renderer';
import { useInlineCommentsSheetController } from '@/document/renderer/contexts/InlineCommentsSheetContext';
import { RESPONSIVE_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';

import { TABLET_READABLE_WIDTH, VIEW_PAGE_SIDE_MARGIN } from '@/pagemodel/constants';
import { PageViewCellType } from '@/pagemodel/enums';
import type { PageComment, PageModel, ReactionInfo } from '@/pagemodel/types';
import type { FocusedContent } from '@/pagemodel/ViewPageParams';
import { ARCHIVED_BANNER_HEIGHT } from '@/ui/controls/ArchivedBanner';
import {
  readFindInPageHighlight,
  type FindInPageHighlight,
} from '../findInPage/FindInPageHighlight';
import { FindInPageSearchBar } from '../findInPage/FindInPageSearchBar';
import {
  useTrackBottomSheetToggle,
  useTrackFindInPageResults,
} from '../findInPage/findInPageTracking';
import {
  RENDERER_FOOTER_BOTTOM_BAR_HEIGHT,
  RendererContainerFooter,
} from '../footer/RendererContainerFooter';
import { RendererContainerHeader } from '../header/RendererContainerHeader';
import { useCompactCommentEditor } from '../hooks/useCompactCommentEditor';
import { useRendererDeeplinkingDelegate } from '../hooks/useRendererDeeplinkingDelegate';
import { generateRendererContainerListItem } from '../list/generateRendererContainerListItem';
import { pageList } from '../list/pageList';
import {
  computeRendererContainerListItemsList,
  INITIAL_NUM_TO_RENDER_FOR_FLAT_AND_SECTION_LIST,
  type RendererContainerListItem,
} from '../list/RendererContainerListItem';
import { PageDwellTracker } from '../tracking/PageDwellTracker';
import { useCheckAnnotationInlineNodesExperiment } from '../tracking/useCheckAnnotationInlineNodesExperiment';
import { useTrackPageViewed } from '../tracking/useTrackPageViewed';

import { areCommentsDifferent, commentsChangeKey } from './areCommentsDifferent';

export interface RendererContainerScreenProps {
  focusedContent?: FocusedContent;
  pageModel: PageModel;
  /**
   * Seeds the local comment state on mount. Later values are compared with the last list applied,
   * so passing a new array does not by itself discard local changes.
   */
  initialComments: PageComment[];
  /**
   * The owner has to call completion on success and on failure alike. Until it does, the screen
   * shows as refreshing and ignores further pulls.
   */
  onRefresh: (completion?: (success: boolean) => void) => void;
  /**
   * Both start refs must hold readings of performance.now(), because the viewed event subtracts
   * them from a later reading of that clock.
   */
  renderTimeStartRef: RefObject<number>;
  loadTimeStartRef: RefObject<number>;
  skipLoadingComponentForODMView?: boolean;
  onCompleteRenderingViewport: () => void;
}

/**
 * A cell kind left out of this set keeps only the page margin, as the expand cell does. A new kind
 * that holds running text has to be added here to be narrowed on wide windows.
 */
const READABLE_MARGIN_KINDS = new Set([
  PageViewCellType.Breadcrumbs,
  PageViewCellType.PageTitle,
  PageViewCellType.CoAuthors,
  PageViewCellType.PageAnalytics,
  PageViewCellType.PageODM,
  PageViewCellType.CommentsSectionDivider,
  PageViewCellType.PageReactions,
  PageViewCellType.CommentODM,
  PageViewCellType.EmptyComments,
]);

/**
 * Decides both whether comments count as being in view and where the footer's jump to comments
 * lands, so the two stay in agreement.
 */
const COMMENT_AREA_KINDS = new Set([
  PageViewCellType.CommentsSectionDivider,
  PageViewCellType.ExpandComments,
  PageViewCellType.CommentODM,
  PageViewCellType.EmptyComments,
]);

/**
 * Only decides whether the header is disabled. It does not decide whether the content can be
 * opened.
 */
const EDITABLE_TYPES = new Set(['blogpost', 'page', 'embed', 'whiteboard']);
/**
 * Whiteboards and databases are absent because they are supported only while their experiment or
 * gate is on, which webViewShown covers.
 */
const SUPPORTED_TYPES = new Set(['page', 'blogpost', 'comment', 'embed']);

/** The extra side margin that keeps a wide window's text to a readable width. */
function readableMargin(width: number): number {
  // A window no wider than the limit gets 0. Above it, the page margin is taken off the surplus
  // and the rest is split between both sides: with a page margin of 16, a surplus of 110 gives
  // (110 - 16) / 2 = 47.
  const extra = width - TABLET_READABLE_WIDTH;
  return extra > 0 ? Math.floor((extra - VIEW_PAGE_SIDE_MARGIN) / 2) : 0;
}

/** The side margin of one cell: the page margin, plus the readable margin for text cells. */
function cellSideMargin(kind: PageViewCellType, readable: number): number {
  // With a page margin of 16 and a readable margin of 47, a title cell gets 63 and the expand cell
  // stays at 16.
  return VIEW_PAGE_SIDE_MARGIN + (READABLE_MARGIN_KINDS.has(kind) ? readable : 0);
}

/**
 * Kept outside the component so the list receives the same key function on every render.
 */
const keyOf = (cell: RendererContainerListItem) => cell.id;

/** The page once loaded: one list of cells around the document, with its header and footer. */
export const RendererContainerScreen = memo(function RendererContainerScreen({
  focusedContent,
  pageModel,
  initialComments,
  onRefresh,
  renderTimeStartRef,
  loadTimeStartRef,
  skipLoadingComponentForODMView,
  onCompleteRenderingViewport,
}: RendererContainerScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Held by itself so that renderCell can depend on the function while handing the cells a small
  // navigation object built around it.
  const navigate = navigation.navigate as unknown as (route: string, params: object) => void;
  const { show: showGlobalSnackbar } = useGlobalSnackbar();
  const rendererScroll = useRendererContainerScroll();
  // The outline sheet, shown over the page, follows this state as it changes.
  usePublishOpenPageScroll(pageModel.pageId, rendererScroll);
  const annotations = useRendererContainerAnnotations();
  const sheet = useInlineCommentsSheetController();
  const { refreshReactionsListener } = useRendererContainerReactions();
  const readExperiment = useFetchFromStatsigIsExperimentEnabledWithExposure();
  const readGate = useFetchFromStatsigIsFeatureGateEnabledWithExposure();
  // Shared by the document cell and the find handlers. It can be empty while no document view is
  // attached, so the handlers call through it optionally.
  const rendererMethodsRef = useODMViewMethodsRef();
  const isInlineNodesExperimentOn = useCheckAnnotationInlineNodesExperiment();
  const trackPageViewed = useTrackPageViewed();
  const trackBottomSheetToggle = useTrackBottomSheetToggle();
  const trackFindInPageResults = useTrackFindInPageResults();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const media = useFetchMediaSession(pageModel.pageId, 'read-only');

  // A type that cannot be resolved is treated as a page, so it stays on this screen and is not
  // sent to the unsupported one.
  const contentType = resolveContentType(pageModel.contentType) ?? 'page';
  const objectType = contentType === 'page' || contentType === 'blogpost' ? contentType : 'unknown';
  const reactionContentType = resolveReactionContentType(contentType);
  const isWhiteboard = contentType === 'whiteboard';
  const isDatabase = contentType === 'database';
  // Each gate is read, with its exposure, only for its own content type.
  const whiteboardsShown = useMemo(
    () => isWhiteboard && readExperiment(AllExperiments.ViewWhiteboards, false),
    [isWhiteboard, readExperiment],
  );
  const databasesShown = useMemo(
    () => isDatabase && readGate(AllFeatureGates.Databases),
    [isDatabase, readGate],
  );
  // True only for a whiteboard or database whose switch is on. It keeps the screen from being
  // replaced, starts the list with scrolling off and drops the footer.
  const webViewShown = whiteboardsShown || databasesShown;

  // Cells and the comment editor write to this copy, so it can run ahead of what the server last
  // sent.
  const [comments, setComments] = useState(initialComments);
  // Holds the last server list taken over. New answers are compared with this and not with the
  // local state, otherwise a comment added here would look like a server change and be lost.
  const lastApplied = useRef(initialComments);
  // A ref, so recording a height causes no render, and the value outlives a cell that the windowed
  // list unmounts.
  const heights = useRef(new Map<string, number>());
  const [isPageRendered, setIsPageRendered] = useState(false);
  const [areCommentsExpanded, setAreCommentsExpanded] = useState(false);
  // The count rises only after a successful refresh, so the document and the editor hook can tell
  // a finished refresh from a failed one.
  const [refreshEvent, setRefreshEvent] = useState<RefreshEvent>({ isRefreshing: false, count: 0 });
  // Stands beside the state because a ref changes at once: a second pull that arrives before the
  // next render is already stopped.
  const refreshing = useRef(false);
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [showFindInPage, setShowFindInPage] = useState(false);
  // Stays set when the bar closes, so a reopened bar shows the last totals until a new highlight
  // arrives.
  const [lastFindResult, setLastFindResult] = useState<FindInPageHighlight>();
  const [findInitialText, setFindInitialText] = useState('');
  const [margin, setMargin] = useState(0);
  const [flatListHeight, setFlatListHeight] = useState(0);
  const [verticalPositionInWindow, setVerticalPositionInWindow] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [shouldScrollToInlineComments, setShouldScrollToInlineComments] = useState(true);
  // The starting value is taken once, on mount. From then on the cells change it through
  // setAllowScroll.
  const [allowScroll, setAllowScroll] = useState(!webViewShown);
  const listRef = useRef<FlatList<RendererContainerListItem>>(null);

  // Updated on every render so that getComments can keep one identity and still return the current
  // list. The editor hook can then read comments without being rebuilt at each change.
  const commentsRef = useRef(comments);
  commentsRef.current = comments;
  const getComments = useCallback(() => commentsRef.current, []);
  const {
    compactEditorIntent,
    setCompactEditorIntent,
    commentIdBeingEdited,
    cancelAnnotationDraft,
    commitAnnotation,
    commentDraftForLocation,
    openCommentEditor,
    openCommentEditorToReplyToFooterComment,
    tryToCreateRootInlineComment,
    dismissEditor,
    editor,
  } = useCompactCommentEditor({
    pageModel,
    contentType,
    isFocused,
    rendererScroll,
    annotations,
    sheet,
    showSnackbar: showGlobalSnackbar,
    t,
    getComments,
    setComments,
    setAreCommentsExpanded,
    shouldScrollToInlineComments,
    refreshEvent,
  });
  const editorOpen = compactEditorIntent !== undefined;
  const { scrollToFocusedContent } = useRendererDeeplinkingDelegate(focusedContent);

  // A layout effect applies the option before the frame is shown, so the navigator's own header
  // does not appear above the one drawn here.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    // The zero delay lets the first render commit before the flag drops, and only then is the
    // document cell drawn in full. Clearing the timer avoids a state update after unmount.
    const timer = setTimeout(() => setIsFirstLoad(false), 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Shares the list with code outside this component. It has to wait for an effect because the
    // ref is filled only once the list has mounted.
    if (rendererScroll.listRef) rendererScroll.listRef.current = listRef.current;
  }, [rendererScroll.listRef]);

  // A server answer replaces local changes only when it really differs from the last one applied.
  const changeKey = commentsChangeKey(initialComments);
  // On mount both sides are the same array, so nothing is set. Later, with c1 and a local comment
  // shown, an equal answer leaves both in place, while one with new reactions on c1 replaces the
  // list with the server's.
  useEffect(() => {
    if (areCommentsDifferent(initialComments, lastApplied.current)) {
      lastApplied.current = initialComments;
      setComments(initialComments);
    }
    // The key stands for the list: a new array with the same key changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [changeKey]);

  useEffect(() => {
    // Zero means not measured yet, so the earlier value stands until both heights are known.
    // Content of 1200 in a list of 800 gives true, content of 600 gives false.
    if (contentHeight && flatListHeight)
      setShouldScrollToInlineComments(contentHeight > flatListHeight);
  }, [contentHeight, flatListHeight]);

  useEffect(() => {
    // Replacing, not pushing, takes this screen off the stack, so going back does not return to it
    // and trigger the same replacement again.
    const supported = SUPPORTED_TYPES.has(contentType) || webViewShown;
    if (!supported) {
      navigation.dispatch(
        StackActions.replace('UnsupportedContentTypeScreen', {
          contentId: pageModel.pageId,
          contentType,
        }),
      );
    }
  }, [contentType, navigation, pageModel.pageId, webViewShown]);

  // The tracker sends only its first report, so the view counts once per page screen.
  useEffect(() => {
    // Regaining focus or receiving a new page model runs this effect again. The times are measured
    // at the run itself, so they include any wait for focus or for the document's size.
    if (!isFocused || !pageModel.odm || !isPageRendered) return;
    trackPageViewed({
      odm: pageModel.odm,
      pageId: pageModel.pageId,
      spaceId: pageModel.containerId,
      pageType: contentType,
      renderTime: performance.now() - renderTimeStartRef.current,
      loadTime: performance.now() - loadTimeStartRef.current,
      subType: pageModel.subType,
    });
  }, [
    isFocused,
    pageModel,
    isPageRendered,
    contentType,
    renderTimeStartRef,
    loadTimeStartRef,
    trackPageViewed,
  ]);

  // Lets toggleFindInPage compare with the current state without depending on it, so its identity
  // and that of the handlers built on it do not change when the bar opens.
  const showFindInPageRef = useRef(showFindInPage);
  showFindInPageRef.current = showFindInPage;
  const toggleFindInPage = useCallback(
    (wanted: boolean) => {
      // Pulling to refresh and tapping the page both ask for a close even when the bar is not
      // open. Comparing first keeps those from being reported, while the sheet and the editor are
      // still closed below.
      if (wanted !== showFindInPageRef.current) trackBottomSheetToggle(wanted);
      sheet.hide();
      setCompactEditorIntent(undefined);
      setShowFindInPage(wanted);
    },
    [sheet, trackBottomSheetToggle, setCompactEditorIntent],
  );

  const handleFindInPageItemHighlighted = useCallback(
    (event: Record<string, unknown>) => {
      const payload = readFindInPageHighlight(event);
      // A highlight caused by a refresh is not something the user selected, so it updates the
      // result and the scroll position but is not reported.
      if (!payload.isRefresh) {
        trackFindInPageResults(payload.isNavigating, payload.numMatches, payload.matchIndex);
      }
      setLastFindResult(payload);
      // The random id makes each request distinct, so a highlight at the same point as the last
      // one still counts as a new scroll.
      rendererScroll.setScrollToElement({
        id: randomUUID(),
        elementType: 'findInPage',
        point: payload.point,
      } as Parameters<typeof rendererScroll.setScrollToElement>[0]);
    },
    [rendererScroll, trackFindInPageResults],
  );

  const onFindText = useCallback(
    (text: string) => {
      // Stored even when no document view is attached, so a reopened bar starts on this text.
      setFindInitialText(text);
      rendererMethodsRef.current?.findInPageSearchText(text);
    },
    [rendererMethodsRef],
  );
  const onFindNext = useCallback(
    () => rendererMethodsRef.current?.findInPageNext(),
    [rendererMethodsRef],
  );
  const onFindPrev = useCallback(
    () => rendererMethodsRef.current?.findInPagePrev(),
    [rendererMethodsRef],
  );
  const openFindInPage = useCallback(() => toggleFindInPage(true), [toggleFindInPage]);
  const closeFindInPage = useCallback(() => toggleFindInPage(false), [toggleFindInPage]);

  const pullToRefresh = useCallback(() => {
    // Runs before the guard, so a pull closes the find bar and the editor even when the refresh
    // itself is ignored.
    toggleFindInPage(false);
    if (refreshing.current) return;
    // Set before onRefresh is called, so an owner that completes synchronously still clears it
    // afterwards and not before.
    refreshing.current = true;
    refreshReactionsListener.trigger();
    setRefreshEvent((event) => ({ ...event, isRefreshing: true }));
    onRefresh((success) => {
      refreshing.current = false;
      // Builds on the latest event, as the completion may come many renders later. From a count of
      // 2, success gives 3 and failure leaves 2; both end the refreshing state.
      setRefreshEvent((event) => ({
        isRefreshing: false,
        count: success ? event.count + 1 : event.count,
      }));
    });
  }, [onRefresh, refreshReactionsListener, toggleFindInPage]);

  const showCommentsPermissionError = useCallback(
    () =>
      showGlobalSnackbar({
        id: 'noPermissionToComment',
        message: t('noPermissionToComment'),
        type: SnackbarType.error,
      }),
    [showGlobalSnackbar, t],
  );

  const onReactionChanged = useCallback(
    () => refreshReactionsListener.trigger(),
    [refreshReactionsListener],
  );

  // Working on the previous list keeps this callback stable and preserves other changes queued in
  // the same moment. An id that is not in the list leaves every comment as it was.
  const onCommentReactionsUpdated = useCallback(
    ({ commentId, reactions }: { commentId: string; reactions: ReactionInfo[] }) =>
      setComments((list) =>
        list.map((comment) => (comment.id === commentId ? { ...comment, reactions } : comment)),
      ),
    [],
  );

  // Gives undefined for a comment that has not been measured yet.
  const getCommentRendererHeightForId = useCallback((id: string) => heights.current.get(id), []);
  const updateCommentRendererHeightForId = useCallback(
    (id: string, height: number) => heights.current.set(id, height),
    [],
  );

  const data = useMemo(
    () =>
      computeRendererContainerListItemsList(
        pageModel,
        comments,
        areCommentsExpanded,
        isPageRendered,
      ),
    [pageModel, comments, areCommentsExpanded, isPageRendered],
  );

  // Any dependency that changes gives a new function, which changes renderItem and redraws the
  // mounted cells, so inputs here should keep their identity where they can. State setters are
  // left out of the dependencies because React keeps them stable.
  const renderCell = useMemo(
    () =>
      generateRendererContainerListItem({
        pageModel,
        isFirstLoad,
        readOnlyMediaSession: media.session,
        refetchReadOnlyMediaSession: media.refetch,
        skipLoadingComponentForODMView,
        rendererMethodsRef,
        flatListHeight,
        verticalPositionInWindow,
        setIsPageRendered,
        onCompleteRenderingViewport,
        cancelAnnotationDraft,
        commitAnnotation,
        tryToCreateRootInlineComment,
        refreshEvent,
        showFindInPage,
        handleFindInPageItemHighlighted,
        reactionContentType,
        objectType,
        commentIdBeingEdited,
        setCompactEditorIntent,
        commentDraftForLocation,
        comments,
        setComments,
        setAreCommentsExpanded,
        getCommentRendererHeightForId,
        updateCommentRendererHeightForId,
        navigation: { navigate },
        t,
        showGlobalSnackbar,
        rendererScroll,
        annotations,
        onReactionAdded: onReactionChanged,
        onReactionDeleted: onReactionChanged,
        onCommentReactionsUpdated,
        setAllowScroll,
        shouldScrollToInlineComments,
        canCreateComments: pageModel.canCreateComment,
        openCommentEditor,
        showCommentsPermissionError,
        isInlineNodesExperimentOn,
      }),
    [
      pageModel,
      isFirstLoad,
      media.session,
      media.refetch,
      skipLoadingComponentForODMView,
      rendererMethodsRef,
      flatListHeight,
      verticalPositionInWindow,
      onCompleteRenderingViewport,
      refreshEvent,
      cancelAnnotationDraft,
      commitAnnotation,
      tryToCreateRootInlineComment,
      setCompactEditorIntent,
      showFindInPage,
      handleFindInPageItemHighlighted,
      reactionContentType,
      objectType,
      commentIdBeingEdited,
      commentDraftForLocation,
      comments,
      getCommentRendererHeightForId,
      updateCommentRendererHeightForId,
      navigate,
      t,
      showGlobalSnackbar,
      rendererScroll,
      annotations,
      onReactionChanged,
      onCommentReactionsUpdated,
      shouldScrollToInlineComments,
      openCommentEditor,
      showCommentsPermissionError,
      isInlineNodesExperimentOn,
    ],
  );

  // Cells react to a tap on the page only while there is an editor or a find bar to close.
  const tappable = editorOpen || showFindInPage;
  const onTapPage = useCallback(() => {
    toggleFindInPage(false);
    dismissEditor();
  }, [dismissEditor, toggleFindInPage]);

  // Deep-link focus, once the page has its size; a change of the list alone does not run it.
  const latestList = useRef({ data, comments });
  // Rewritten on every render, so the focus effect below can read the newest cells and comments
  // without running each time they change.
  latestList.current = { data, comments };
  const { focusedContent: pageFocus, setFocusedContent } = rendererScroll;
  useEffect(() => {
    // Only an explicit false stops the scroll; a focus that leaves shouldScroll unset still
    // scrolls. Expanding the comments runs the effect again, since the target may have had no cell
    // while the list was collapsed.
    if (!isPageRendered || !pageFocus || pageFocus.shouldScroll === false) return;
    scrollToFocusedContent({
      focusedContent: pageFocus,
      setFocusedContent,
      setAreCommentsExpanded,
      comments: latestList.current.comments,
      list: latestList.current.data,
      // A getter next to the fixed list above, because expanding comments produces new data after
      // this call has started.
      currentList: () => latestList.current.data,
      pageId: pageModel.pageId,
      contentType,
      openCommentEditor,
      openCommentEditorToReplyToFooterComment,
    });
    // The other inputs are read as they are when the focus runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    isPageRendered,
    pageFocus,
    setFocusedContent,
    pageModel.pageId,
    areCommentsExpanded,
    contentType,
  ]);

  const renderItem = useCallback(
    ({ item }: { item: RendererContainerListItem }) => (
      <Pressable
        testID="renderer-tappable-list-item"
        accessible={false}
        // Without a handler the area takes no taps; a disabled one would disable its cells.
        onPress={tappable ? onTapPage : undefined}
        style={{ marginHorizontal: cellSideMargin(item.kind, margin) }}
      >
        {renderCell(item)}
      </Pressable>
    ),
    [margin, onTapPage, renderCell, tappable],
  );

  // The width sets the readable margin, while the height and offset go to the cells. A layout
  // without a y counts as 0.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height, y } = event.nativeEvent.layout;
    setMargin(readableMargin(width));
    setFlatListHeight(height);
    setVerticalPositionInWindow(y ?? 0);
  }, []);

  const { isViewingPageComments, setIsViewingPageComments, setFirstVisibleIndex } = rendererScroll;
  const onViewableItemsChanged = useRef<(info: { viewableItems: ViewToken[] }) => void>(() => {});
  // Replaced on every render so that it compares against the current isViewingPageComments and not
  // the value from the first render.
  onViewableItemsChanged.current = ({ viewableItems }) => {
    const inView = viewableItems.some((token) =>
      COMMENT_AREA_KINDS.has((token.item as RendererContainerListItem).kind),
    );
    // Shared scroll state is written only when the answer flips, which spares its readers an
    // update on each scroll step.
    if (inView !== isViewingPageComments) setIsViewingPageComments(inView);
    const first = viewableItems[0];
    // With nothing viewable, or a token without an index, the last known position stays.
    if (first && typeof first.index === 'number') setFirstVisibleIndex(first.index);
  };
  // React Native lists do not accept a different onViewableItemsChanged after mount. This wrapper
  // keeps one identity and forwards to the latest handler.
  const stableViewable = useCallback(
    (info: { viewableItems: ViewToken[] }) => onViewableItemsChanged.current(info),
    [],
  );

  const scrollToFooterComments = useCallback(() => {
    // Finds the first cell of the comment area, usually the one at its top. Before the document
    // has its size there may be none, and the index of -1 makes the call do nothing.
    const index = data.findIndex((cell) => COMMENT_AREA_KINDS.has(cell.kind));
    if (index < 0) return;
    try {
      // scrollToIndex can throw, for example for an index out of range. The error is reported and
      // the page stays where it is.
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    } catch (error) {
      reportException(error);
    }
  }, [data]);

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => setContentHeight(height),
    [],
  );

  // Has to give the same component on each render; a different type would make React unmount the
  // list and lose its scroll position.
  const PageList = pageList();
  // An open editor hides the footer through this flag while the element is still passed. The find
  // bar also removes the element itself, below.
  const shouldShowFooter = !editorOpen && !showFindInPage && !isWhiteboard;
  const contentEditable = EDITABLE_TYPES.has(contentType);

  // An embed still gets the footer component, told to stay hidden, whereas web view content and an
  // open find bar get none.
  const footer =
    webViewShown || showFindInPage ? undefined : (
      <RendererContainerFooter
        contentId={pageModel.pageId}
        title={pageModel.title}
        unsanitizedShareUrl={pageModel.unsanitizedShareUrl}
        sanitizedShareUrl={pageModel.sanitizedShareUrl}
        spaceId={pageModel.containerId}
        numFooterComments={comments.length}
        isPageArchived={pageModel.isArchived}
        isRestricted={pageModel.isRestricted}
        objectType={objectType}
        reactionContentType={reactionContentType}
        isFooterHidden={contentType === 'embed'}
        scrollToFooterComments={scrollToFooterComments}
        canCreateComments={pageModel.canCreateComment}
        onInitiateCommentsEditing={openCommentEditor}
        showCommentsPermissionError={showCommentsPermissionError}
      />
    );

  // The dwell tracker mounts only once a document exists and has its size, so time spent waiting
  // for it is not part of its lifetime. The refresh control is left out for whiteboards and
  // databases whether or not their switch is on. The find bar closes on losing focus as well as on
  // Done, and both go through the same toggle, so a second close is not reported once the first
  // has rendered.
  return (
    <View style={layout.fill}>
      {isPageRendered && pageModel.odm ? (
        <PageDwellTracker
          pageId={pageModel.pageId}
          spaceId={pageModel.containerId}
          pageType={contentType}
          pageSubType={pageModel.subType}
          spaceType={pageModel.spaceType}
        />
      ) : null}
      <PageList
        forwardListRef={listRef}
        testID="renderer-container-list"
        Header={
          <RendererContainerHeader
            contentType={contentType}
            showSnackbar={showGlobalSnackbar}
            headerTitle={pageModel.title}
            isRestricted={pageModel.isRestricted}
            isPageArchived={pageModel.isArchived}
            pageId={pageModel.pageId}
            parentId={pageModel.parentId}
            subType={pageModel.subType}
            disabled={!contentEditable}
            isStarred={pageModel.isStarred}
            isWatched={pageModel.isWatched}
            unsanitizedShareUrl={pageModel.unsanitizedShareUrl}
            sanitizedShareUrl={pageModel.sanitizedShareUrl}
            headings={pageModel.headings}
            restrictions={pageModel.restrictions}
            showAi
            spaceId={pageModel.containerId}
            spaceKey={pageModel.spaceKey}
            spaceTitle={pageModel.spaceTitle}
            spaceIcon={pageModel.spaceIcon}
            isBlog={pageModel.isBlog}
            isHomePage={pageModel.isHomePage}
            homePageId={pageModel.homePageId}
            lastUpdated={pageModel.lastUpdatedTime}
            canEdit={pageModel.canEdit}
            canCreatePage={pageModel.canCreatePage}
            canRestrictPage={pageModel.canRestrictPage}
            canDeleteContent={pageModel.canDeleteContent}
            author={pageModel.coauthors[0]?.name}
            showFindInPage={openFindInPage}
          />
        }
        Footer={footer}
        shouldShowFooter={shouldShowFooter}
        bottomBarHeight={
          pageModel.isArchived ? ARCHIVED_BANNER_HEIGHT : RENDERER_FOOTER_BOTTOM_BAR_HEIGHT
        }
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onLayout={onLayout}
        onScrollToIndexFailed={ignoreScrollToIndexFailure}
        allowScroll={allowScroll}
        refreshControl={
          isWhiteboard || isDatabase ? undefined : (
            <RefreshControl
              testID="renderer-container-refresh-control"
              refreshing={refreshEvent.isRefreshing}
              onRefresh={pullToRefresh}
              tintColor="transparent"
              progressViewOffset={RESPONSIVE_NAVBAR_HEIGHT}
            />
          )
        }
        onRefresh={pullToRefresh}
        isRefreshing={refreshEvent.isRefreshing}
        onViewableItemsChanged={stableViewable}
        viewabilityConfig={VIEWABILITY}
        initialNumToRender={INITIAL_NUM_TO_RENDER_FOR_FLAT_AND_SECTION_LIST}
        onContentSizeChange={onContentSizeChange}
      />
      {editor}
      {pageModel.isArchived ? <View style={{ marginBottom: -insets.bottom }} /> : null}
      {showFindInPage ? (
        <FindInPageSearchBar
          initialText={findInitialText}
          totalMatches={lastFindResult?.numMatches ?? 0}
          currentMatchIndex={lastFindResult?.matchIndex ?? 0}
          onChangeText={onFindText}
          onNext={onFindNext}
          onPrev={onFindPrev}
          onDone={closeFindInPage}
          onBlur={closeFindInPage}
        />
      ) : null}
    </View>
  );
});

/**
 * The list needs a failure handler for jumps to rows it has not measured; without one such a jump
 * raises an error. Doing nothing leaves the list where it is.
 */
const ignoreScrollToIndexFailure = () => {};

/**
 * A constant object, since the list does not accept a new viewability configuration after mount.
 * Half of a cell must be visible to count, so a document 2000 high in a list of 800 reaches at
 * most 40 percent and is not among the viewable items.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

const layout = StyleSheet.create({ fill: { flex: 1 } });

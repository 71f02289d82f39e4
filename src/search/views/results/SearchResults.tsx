import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  StyleSheet,
  View,
  type SectionList,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ReactRelayContext } from 'react-relay';

import { useAccountAndWorkspace } from '@/core/auth';
import { reportException } from '@/core/errors/reporting';
import { useFetchFromStatsigIsFeatureGateEnabledWithExposure } from '@/core/gates/gateReaders';
import { SectionHeader } from '@/ui/controls/SectionHeader';
import { SectionListView } from '@/ui/lists/SectionListView';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';

import { useUserRecommendationsSearch } from '../../hooks/useUserRecommendationsSearch';
import {
  emptyAdvancedFilters,
  type AdvancedFilterItem,
  type AdvancedFilters,
} from '../../models/AdvancedFilters';
import {
  applyListFilters,
  computeFilterChips,
  isFilterActive,
  SearchFilterTitleKey,
  type SearchResultsSection,
} from '../../models/filterChips';
import { makeSearchAPIFilters } from '../../models/filterCriteria';
import { FIRST_DRAWN_CELLS, firstDrawnSections } from '../../models/firstDrawnSections';
import {
  emptySearchResults,
  type SearchResultItem,
  type SearchResultsData,
} from '../../models/SearchResults';
import { QUERY_DEBOUNCE_TIME, SearchResultsDisplay } from '../../models/vocabulary';
import { SearchCancelledError } from '../../services/cancellation';
import { fetchContentAndUsers, fetchUsersAndGroups } from '../../services/searchRequest';
import { SearchAdvancedFilterView } from '../filters/SearchAdvancedFilterView';
import { SearchFilterView } from '../filters/SearchFilterView';
import { SearchSuggestions } from '../suggestions/SearchSuggestions';

import { EmptyPeopleGroupView, EmptyResultsView } from './EmptyResultsView';
import { renderSearchResultsListItem, type SearchNavigation } from './renderSearchResultsListItem';

export const GLOBAL_SEARCH_SCREEN = 'pagesPeopleSpacesSearchScreen';
export const RESTRICTIONS_SEARCH_SCREEN = 'userGroupSearchScreen';
const SCROLL_EVENT_THROTTLE_MS = 1000;

export interface SearchResultsHandle {
  resetAll(): void;
}

interface SearchResultsProps {
  query: string;
  searchSessionId: string;
  setShowLoading: (loading: boolean) => void;
  context: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (item: SearchResultItem) => void;
  renderListItem?: (row: { item: SearchResultItem }) => ReactNode;
  searchBarHeight?: number;
  filterBySpace?: AdvancedFilterItem;
  restAllButton?: { setVisible: (visible: boolean) => void };
  ref?: Ref<SearchResultsHandle>;
}

interface Criteria {
  query: string;
  filters: AdvancedFilters;
}

type Outcome = { ok: true; data: SearchResultsData } | { ok: false; error: unknown };

type Section = SectionListData<SearchResultItem, SearchResultsSection>;

const keyExtractor = (item: SearchResultItem) => item.id;

/**
 * How the results list draws and follows its scrolling. The list learns where it is from its
 * scroll events, so they come every frame (the keyboard's dismissal is throttled apart): with
 * one a second, a fling ran into rows not drawn yet and stopped short. Batches of two rows
 * rather than ten stopped flings short again, so the list keeps its own batching.
 */
export const SEARCH_RESULTS_LIST_SETTINGS = {
  initialNumToRender: FIRST_DRAWN_CELLS,
  stickySectionHeadersEnabled: true,
  scrollEventThrottle: 16,
} as const;

/** The list's scroll listener: dismisses the keyboard, at most once a second. */
export function useDismissKeyboardOnScroll(): () => void {
  const last = useRef<number | undefined>(undefined);
  return useCallback(() => {
    const now = Date.now();
    if (last.current !== undefined && now - last.current < SCROLL_EVENT_THROTTLE_MS) return;
    last.current = now;
    Keyboard.dismiss();
  }, []);
}

function initialCriteria(query: string, space: AdvancedFilterItem | undefined): Criteria {
  return {
    query,
    filters: space ? { ...emptyAdvancedFilters, spaces: [space] } : emptyAdvancedFilters,
  };
}

/**
 * The search below the search bar: suggestions while idle, results in sections under chips,
 * or the error screen. A query is searched 300 ms after its last change, an empty one at once;
 * each run cancels the one before, so only the latest delivers.
 */
export function SearchResults({
  query,
  searchSessionId,
  setShowLoading,
  context,
  containerStyle,
  onPress,
  renderListItem,
  searchBarHeight,
  filterBySpace,
  restAllButton,
  ref,
}: SearchResultsProps) {
  const { t } = useTranslation();
  const navigation = useNavigation() as SearchNavigation;
  // Outside every environment provider a search fails rather than the screen.
  const environment = useContext(ReactRelayContext)?.environment;
  const [, workspace] = useAccountAndWorkspace();
  const cloudId = workspace?.cloudId ?? '';
  const isGateEnabled = useFetchFromStatsigIsFeatureGateEnabledWithExposure();
  const { fetchUserRecommendations } = useUserRecommendationsSearch();
  const isRestrictions = context === 'restrictions';

  const [display, setDisplay] = useState(SearchResultsDisplay.initialScreen);
  const [outcome, setOutcome] = useState<Outcome>({ ok: true, data: emptySearchResults });
  const [lastSelectedFilter, setLastSelectedFilter] = useState<SearchFilterTitleKey | undefined>(
    filterBySpace ? SearchFilterTitleKey.contentSectionTitle : undefined,
  );
  const [criteria, setCriteria] = useState<Criteria>(() => initialCriteria(query, filterBySpace));
  const listRef = useRef<SectionList<SearchResultItem, SearchResultsSection>>(null);
  const dismissKeyboard = useDismissKeyboardOnScroll();

  // Read at the time of a run, so that a run always uses the latest of them.
  const deps = {
    setShowLoading,
    fetchUserRecommendations,
    environment,
    cloudId,
    searchSessionId,
    isGateEnabled,
    isRestrictions,
  };
  const latest = useRef(deps);
  latest.current = deps;
  // The first value is kept for the list's whole life.
  const [resetButton] = useState(() => restAllButton);
  const running = useRef<AbortController | undefined>(undefined);
  const criteriaRef = useRef(criteria);
  criteriaRef.current = criteria;

  const run = useCallback(
    (current: Criteria) => {
      running.current?.abort();
      running.current = undefined;
      const now = latest.current;
      if (current.query === '' && !isFilterActive(current.filters)) {
        now.setShowLoading(false);
        setLastSelectedFilter(undefined);
        setOutcome({ ok: true, data: emptySearchResults });
        setDisplay(SearchResultsDisplay.initialScreen);
        resetButton?.setVisible(false);
        return;
      }
      now.setShowLoading(true);
      const filters = makeSearchAPIFilters(current.filters);
      const controller = new AbortController();
      running.current = controller;
      const search = now.isRestrictions
        ? fetchUsersAndGroups(now.fetchUserRecommendations, current.query, controller.signal)
        : !now.environment
          ? Promise.reject(new Error('No GraphQL environment'))
          : fetchContentAndUsers(
              now.fetchUserRecommendations,
              { query: current.query, filters },
              now.environment,
              now.cloudId,
              now.searchSessionId,
              controller.signal,
              now.isGateEnabled,
            );
      search.then(
        (data) => {
          if (controller.signal.aborted) return;
          latest.current.setShowLoading(false);
          setDisplay(SearchResultsDisplay.resultsScreen);
          setOutcome({ ok: true, data });
        },
        (error: unknown) => {
          // A newer run, or the return to the start, owns the screen now.
          if (error instanceof SearchCancelledError || controller.signal.aborted) return;
          latest.current.setShowLoading(false);
          setDisplay(SearchResultsDisplay.errorScreen);
          setOutcome({ ok: false, error });
        },
      );
    },
    [resetButton],
  );

  // The query text reaches the criteria 300 ms after its last change; the empty text at once.
  const isFirstQuery = useRef(true);
  useEffect(() => {
    if (isFirstQuery.current) {
      isFirstQuery.current = false;
      return;
    }
    if (query === '') {
      setCriteria((c) => (c.query === '' ? c : { ...c, query: '' }));
      return;
    }
    const timer = setTimeout(
      () => setCriteria((c) => (c.query === query ? c : { ...c, query })),
      QUERY_DEBOUNCE_TIME,
    );
    return () => clearTimeout(timer);
  }, [query]);

  useEffect(() => {
    resetButton?.setVisible(criteria.query !== '' || isFilterActive(criteria.filters));
    run(criteria);
  }, [criteria, run, resetButton]);

  useEffect(
    () => () => {
      running.current?.abort();
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      resetAll: () => setCriteria({ query: '', filters: emptyAdvancedFilters }),
    }),
    [],
  );

  const retry = useCallback(() => run(criteriaRef.current), [run]);
  const onFilterChange = useCallback(
    (filters: AdvancedFilters) => setCriteria((c) => ({ ...c, filters })),
    [],
  );

  const data = outcome.ok ? outcome.data : emptySearchResults;
  const forceIncludeContentChip = isFilterActive(criteria.filters);
  const { activeKey } = computeFilterChips(
    data,
    context,
    lastSelectedFilter,
    forceIncludeContentChip,
  );
  const allSections = useMemo(
    () => applyListFilters(data, activeKey, t) as Section[],
    [data, activeKey, t],
  );
  // A chip switch keeps the list and draws at first only the rows that a list drawn anew would:
  // the rest come in the list's next batches, once the switch has been drawn.
  const [switched, setSwitched] = useState<{ key?: SearchFilterTitleKey; cut: boolean }>({
    key: activeKey,
    cut: false,
  });
  if (switched.key !== activeKey) {
    // The first results mount the list, which draws only its first cells anyway.
    setSwitched({ key: activeKey, cut: switched.key !== undefined && activeKey !== undefined });
  }
  useEffect(() => {
    if (!switched.cut) return;
    const timer = setTimeout(() => setSwitched((s) => ({ ...s, cut: false })), 0);
    return () => clearTimeout(timer);
  }, [switched]);
  const cut = switched.cut && switched.key === activeKey;
  const sections = useMemo(
    () => (cut ? firstDrawnSections(allSections, FIRST_DRAWN_CELLS) : allSections),
    [cut, allSections],
  );

  // A chip shows its kind from the top. The list is kept, not made again, so that the header
  // and the rows both kinds show are not drawn anew; it is scrolled before it changes, while
  // its layout is still current.
  const chooseChip = useCallback((key: SearchFilterTitleKey) => {
    listRef.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: false });
    setLastSelectedFilter(key);
  }, []);

  const onTapViewAll = useCallback((key: SearchFilterTitleKey) => {
    setLastSelectedFilter(key);
    try {
      listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true });
    } catch (error) {
      reportException(error);
    }
  }, []);

  const renderItem = useMemo(
    () =>
      renderListItem ??
      renderSearchResultsListItem({
        navigation,
        selectedFilter: activeKey ?? SearchFilterTitleKey.contentSectionTitle,
        onPress,
      }),
    [renderListItem, navigation, activeKey, onPress],
  );
  const showViewAll = allSections.length > 1;
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <SectionHeader
        title={section.title}
        testID={`SectionHeader-SearchResults-${section.title}`}
        containerStyle={containerStyle}
        showActionButton={showViewAll}
        actionButtonTranslationKey="viewAll"
        actionButtonSubjectId="viewAllButton"
        onPressActionButton={() => onTapViewAll(section.filterKey)}
      />
    ),
    [containerStyle, showViewAll, onTapViewAll],
  );

  // The same header stays across chip switches: only the chips that change draw again.
  const showsFilterBar = activeKey === SearchFilterTitleKey.contentSectionTitle;
  const header = useMemo(
    () => (
      <View style={layout.header}>
        <SearchFilterView
          data={data}
          context={context}
          lastSelectedFilter={lastSelectedFilter}
          setLastSelectedFilter={chooseChip}
          forceIncludeContentChip={forceIncludeContentChip}
        />
        {showsFilterBar ? (
          <SearchAdvancedFilterView filters={criteria.filters} onFilterChange={onFilterChange} />
        ) : null}
      </View>
    ),
    [
      data,
      context,
      lastSelectedFilter,
      forceIncludeContentChip,
      showsFilterBar,
      criteria.filters,
      onFilterChange,
      chooseChip,
    ],
  );

  switch (display) {
    case SearchResultsDisplay.initialScreen:
      return isRestrictions ? (
        <EmptyPeopleGroupView />
      ) : (
        <SearchSuggestions searchBarHeight={searchBarHeight} />
      );
    case SearchResultsDisplay.errorScreen:
      return (
        <ContentDidNotLoadErrorScreen
          underlyingScreenName={isRestrictions ? RESTRICTIONS_SEARCH_SCREEN : GLOBAL_SEARCH_SCREEN}
          retryAction={retry}
          error={outcome.ok ? undefined : outcome.error}
        />
      );
    case SearchResultsDisplay.emptyScreen:
      return <EmptyNothingFound />;
    case SearchResultsDisplay.resultsScreen:
      return (
        <SectionListView<SearchResultItem, SearchResultsSection>
          ref={listRef}
          testID="SearchResults-SectionList"
          style={layout.fill}
          sections={sections}
          renderItem={renderItem as (row: { item: SearchResultItem }) => ReactElement | null}
          renderSectionHeader={renderSectionHeader}
          keyExtractor={keyExtractor}
          {...SEARCH_RESULTS_LIST_SETTINGS}
          keyboardShouldPersistTaps="handled"
          onScroll={dismissKeyboard}
          ListHeaderComponent={header}
          ListEmptyComponent={EmptyNothingFound}
          ListFooterComponent={Footer}
        />
      );
  }
}

function EmptyNothingFound() {
  return (
    <EmptyResultsView
      titleTranslationKey="searchEmptyResultsTitle"
      descriptionTranslationKey="searchEmptyResultsDescription"
    />
  );
}

const Footer = () => <View style={layout.footer} />;

const layout = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: 16, paddingVertical: 8 },
  footer: { height: 50 },
});

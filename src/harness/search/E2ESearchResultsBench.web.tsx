// The end-to-end build's harness for scrolling the search results: the content results of one
// search's answer, repeated to a long list and drawn with the results list's own rows, header
// and settings, against a bare section list of the same rows' titles read from the rows drawn
// over the same answer. The benchmark scrolls them by input gestures.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, Text } from 'react-native';

import { useAccountAndWorkspace } from '@/core/auth';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import { emptyAdvancedFilters } from '@/search/models/AdvancedFilters';
import { SearchFilterTitleKey } from '@/search/models/filterChips';
import { makeSearchAPIFilters } from '@/search/models/filterCriteria';
import type { ContentSearchResultItem } from '@/search/models/SearchResults';
import { fetchContentAndUsers } from '@/search/services/searchRequest';
import { renderSearchResultsListItem } from '@/search/views/results/renderSearchResultsListItem';
import {
  SEARCH_RESULTS_LIST_SETTINGS,
  useDismissKeyboardOnScroll,
} from '@/search/views/results/SearchResults';
import { SectionHeader } from '@/ui/controls/SectionHeader';
import type { ListWindowing } from '@/ui/lists/listProps';
import { SectionListView } from '@/ui/lists/SectionListView';

import {
  BenchPortal,
  benchRequested,
  createBenchHost,
  repeated,
  settled,
} from '../feeds/portalBench';

const PARAMETER = 'wendleE2eSearchResultsBench';
const ROW = '[data-testid^="SearchResultContentItem-"]';
const BARE_ROW = '[data-testid="bareSearchRow"]';

// `resultsWithoutPictures`: the results with their avatar pictures left undrawn by a style rule
// (still fetched), to show what share of the scrolling the pictures take.
type Variant = 'results' | 'resultsWithoutPictures' | 'bare';
const NO_PICTURES = `[data-testid="benchSearchResultsList"] [data-testid="contentListItem-avatar"] img{display:none}`;

interface SearchResultsBench {
  /** Searches for `query`; resolves with the content results found. */
  prepare(query: string): Promise<number>;
  /**
   * Draws the variant `count` rows long for scrolling (the bare list over the titles of the
   * rows the results list drew last); resolves with the rows drawn once it has settled.
   */
  list(variant: Variant, count: number, windowing?: ListWindowing): Promise<{ cells: number }>;
  clear(): void;
}

const renderContentRow = renderSearchResultsListItem({
  navigation: undefined,
  selectedFilter: SearchFilterTitleKey.contentSectionTitle,
});
const keyOfItem = (item: ContentSearchResultItem) => item.id;

/** The results list as the Content chip draws it, over the repeated results. */
function LongResults({
  items,
  windowing,
}: {
  items: ContentSearchResultItem[];
  windowing?: ListWindowing;
}) {
  const { t } = useTranslation();
  const dismissKeyboard = useDismissKeyboardOnScroll();
  const sections = [{ title: t('contentSectionTitle'), data: items }];
  return (
    <SectionListView
      testID="benchSearchResultsList"
      style={layout.fill}
      sections={sections}
      renderItem={renderContentRow}
      renderSectionHeader={({ section }) => (
        <SectionHeader
          title={section.title}
          testID={`SectionHeader-SearchResults-${section.title}`}
          showActionButton={false}
        />
      )}
      keyExtractor={keyOfItem}
      {...SEARCH_RESULTS_LIST_SETTINGS}
      {...windowing}
      keyboardShouldPersistTaps="handled"
      onScroll={dismissKeyboard}
    />
  );
}

const renderBareRow = ({ item }: { item: string }) => (
  <Text testID="bareSearchRow" style={layout.row}>
    {item}
  </Text>
);
const keyOfIndex = (_: string, index: number) => String(index);

function BareResults({ titles }: { titles: string[] }) {
  return (
    <SectionList
      testID="benchBareSearchList"
      style={layout.fill}
      sections={[{ title: 'Content', data: titles }]}
      renderItem={renderBareRow}
      renderSectionHeader={({ section }) => <Text style={layout.header}>{section.title}</Text>}
      keyExtractor={keyOfIndex}
      stickySectionHeadersEnabled
    />
  );
}

/** The titles of the drawn rows: a row's first text run is in its title. */
function titlesOf(host: HTMLElement): string[] {
  return [...host.querySelectorAll(ROW)].map(
    (row) =>
      row.querySelector<HTMLElement>('[data-testid$="-run"]')?.parentElement?.innerText ?? '',
  );
}

const noPeople = () => Promise.resolve([]);

function Harness() {
  const { ogwEnvironment } = useEnvironment();
  const [, workspace] = useAccountAndWorkspace();
  const cloudId = workspace?.cloudId;
  const [host] = useState(createBenchHost);
  const [shown, setShown] = useState<{
    variant: Variant;
    run: number;
    items: ContentSearchResultItem[];
    titles: string[];
    windowing?: ListWindowing;
  } | null>(null);

  useEffect(() => {
    if (!ogwEnvironment || cloudId === undefined) return;
    let run = 0;
    let found: ContentSearchResultItem[] = [];
    let titles: string[] = [];
    const pictures = document.createElement('style');
    document.head.appendChild(pictures);
    const bench: SearchResultsBench = {
      async prepare(query) {
        const data = await fetchContentAndUsers(
          noPeople as never,
          { query, filters: makeSearchAPIFilters(emptyAdvancedFilters) },
          ogwEnvironment,
          cloudId,
          'search-results-bench',
          new AbortController().signal,
        );
        found = data.content;
        return found.length;
      },
      async list(variant, count, windowing) {
        run += 1;
        // Each copy keyed apart, as the list keys its rows by id.
        const items = repeated(found, count).map((item, i) =>
          i < found.length ? item : { ...item, id: `${item.id}#${i}` },
        );
        flushSync(() => setShown(null));
        pictures.textContent = variant === 'resultsWithoutPictures' ? NO_PICTURES : '';
        flushSync(() =>
          setShown({ variant, run, items, titles: repeated(titles, count), windowing }),
        );
        await settled();
        if (variant === 'results') titles = titlesOf(host).slice(0, found.length);
        return { cells: host.querySelectorAll(variant === 'bare' ? BARE_ROW : ROW).length };
      },
      clear() {
        flushSync(() => setShown(null));
        pictures.textContent = '';
      },
    };
    (globalThis as { __wendleSearchResultsBench?: SearchResultsBench }).__wendleSearchResultsBench =
      bench;
    return () => pictures.remove();
  }, [host, ogwEnvironment, cloudId]);

  if (!shown) return null;
  return (
    <BenchPortal host={host} run={shown.run}>
      <OGWRelayProvider>
        {shown.variant !== 'bare' ? (
          <LongResults items={shown.items} windowing={shown.windowing} />
        ) : (
          <BareResults titles={shown.titles} />
        )}
      </OGWRelayProvider>
    </BenchPortal>
  );
}

/** Installs the search results' scrolling harness when the page asks for it. */
export function E2ESearchResultsBench() {
  return benchRequested(PARAMETER) ? <Harness /> : null;
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  row: { fontSize: 16, padding: 16 },
  header: { padding: 8, fontWeight: '700' },
});

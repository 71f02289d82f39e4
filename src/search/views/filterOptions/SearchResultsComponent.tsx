/*
 * Runs a search for each new query and shows the found options with checkmarks, or the empty view
 * when nothing matches. The number in latestSearch decides which answer may write the results and
 * report the end of loading. Taps go straight to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { BottomSheetAwareFlatList } from '@/ui/bottomSheet';

import { useAdvancedFilterService } from '../../hooks/useAdvancedFilterService';
import type { AdvancedFilterItem, AdvancedFilterItemType } from '../../models/AdvancedFilters';
import { filterItemIdentity, type FilterOptionEntry } from '../../models/filterOptionSections';
import { EmptyResultsView } from '../results/EmptyResultsView';

import { renderFilterItem } from './renderFilterItem';

interface SearchResultsComponentProps {
  query: string;
  kind: AdvancedFilterItemType;
  choice: readonly AdvancedFilterItem[];
  onSelect: (item: AdvancedFilterItem) => void;
  onLoadingChange: (loading: boolean) => void;
}

const keyOf = (entry: FilterOptionEntry) => entry.item.identifier.id;

/**
 * The options found for a query. Searches are not cancelled, so an answer is shown, and the
 * spinner stopped, only while its query is still the latest one.
 */
export function SearchResultsComponent({
  query,
  kind,
  choice,
  onSelect,
  onLoadingChange,
}: SearchResultsComponentProps) {
  const service = useAdvancedFilterService(kind);
  // Marks stay as they were when the results were first shown.
  const [chosenAtStart] = useState(
    () => new Set(choice.map((item) => filterItemIdentity(item, kind))),
  );
  const [results, setResults] = useState<AdvancedFilterItem[] | undefined>(undefined);
  const latestSearch = useRef(0);
  // Kept in a ref so that a new callback from the parent does not start the search again.
  const onLoadingChangeRef = useRef(onLoadingChange);
  onLoadingChangeRef.current = onLoadingChange;

  useEffect(() => {
    // Counted before the early return, so even an empty query outdates a search still under way.
    const searchNumber = ++latestSearch.current;
    if (!query || !service) return;
    onLoadingChangeRef.current(true);
    service.search(query).then((found) => {
      // If "ma" was search 1 and "mar" is search 2, a late answer to 1 stops here and leaves both
      // the results and the spinner to 2.
      if (searchNumber !== latestSearch.current) return;
      setResults(found);
      onLoadingChangeRef.current(false);
    });
  }, [query, service]);
  // An answer after the view has gone changes nothing.
  useEffect(
    () => () => {
      latestSearch.current += 1;
    },
    [],
  );

  // Before the first answer nothing is drawn; later the previous results stay up while the next
  // search runs.
  if (!results) return null;
  if (results.length === 0) {
    return (
      <EmptyResultsView
        titleTranslationKey="searchEmptyResultsTitle"
        descriptionTranslationKey="searchEmptyResultsDescription"
      />
    );
  }
  // Identity depends on the kind, so the marks must be looked up with the same function that built
  // the starting set.
  const entries: FilterOptionEntry[] = results.map((item) => ({
    item,
    isSelected: chosenAtStart.has(filterItemIdentity(item, kind)),
  }));
  return (
    <BottomSheetAwareFlatList
      testID={`SearchResults-${kind}`}
      style={layout.fill}
      data={entries}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderFilterItem(item, kind, onSelect)}
      keyboardShouldPersistTaps="handled"
      onScroll={Keyboard.dismiss}
    />
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });

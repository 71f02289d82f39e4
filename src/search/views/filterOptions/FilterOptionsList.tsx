/*
 * Lists the options of one filter kind and keeps the working copy of the choice. With no query it
 * shows the service's suggestions and the choice arranged in sections; with a query it hands over
 * to the search results, which get the debounced text. Both paths end in the same toggle, so a tap
 * updates the copy and reports the new choice upwards in either view.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import {
  BottomSheetAwareSectionList,
  useBottomSheetScrollableHeightEnforcer,
} from '@/ui/bottomSheet';
import { SectionHeader } from '@/ui/controls/SectionHeader';

import { useAdvancedFilterService } from '../../hooks/useAdvancedFilterService';
import type { AdvancedFilterItem, AdvancedFilterItemType } from '../../models/AdvancedFilters';
import {
  hasSelectedSection,
  makeSectionsData,
  toggleFilterItem,
  type FilterOptionEntry,
  type FilterOptionSection,
} from '../../models/filterOptionSections';
import { QUERY_DEBOUNCE_TIME } from '../../models/vocabulary';

import { renderFilterItem } from './renderFilterItem';
import { SearchResultsComponent } from './SearchResultsComponent';

interface FilterOptionsListProps {
  query: string;
  selectedItems: readonly AdvancedFilterItem[];
  kind: AdvancedFilterItemType;
  onChoiceChange: (items: AdvancedFilterItem[]) => void;
  onLoadingChange: (loading: boolean) => void;
}

/** The text after it has stood for 300 ms; the empty text at once. */
function useDebouncedQuery(query: string): string {
  const [debounced, setDebounced] = useState(query);
  // Each new text restarts the timer through the cleanup: typing "ma" and then "mar" within the
  // delay lets only "mar" through.
  useEffect(() => {
    if (!query) {
      // Without this reset, typing again after clearing would begin with the previous search text
      // until the timer fires.
      setDebounced('');
      return;
    }
    const timer = setTimeout(() => setDebounced(query), QUERY_DEBOUNCE_TIME);
    return () => clearTimeout(timer);
  }, [query]);
  // The effect runs after the render, so the empty case is answered here without waiting for the
  // state.
  return query ? debounced : '';
}

const keyOf = (entry: FilterOptionEntry) => entry.item.identifier.id;

/** A kind's options in sections, or, while a query is typed, what the query finds. */
export function FilterOptionsList({
  query,
  selectedItems,
  kind,
  onChoiceChange,
  onLoadingChange,
}: FilterOptionsListProps) {
  const { t, i18n } = useTranslation();
  const service = useAdvancedFilterService(kind);
  const { onLayout } = useBottomSheetScrollableHeightEnforcer();
  // The opening choice from the first moment, so that an early tap keeps the rest of it.
  const [choice, setChoice] = useState<readonly AdvancedFilterItem[]>(selectedItems);
  // Undefined until the service answers, which keeps the list empty; an empty answer still goes
  // through makeSectionsData.
  const [suggestions, setSuggestions] = useState<AdvancedFilterItem[] | undefined>(undefined);
  const debouncedQuery = useDebouncedQuery(query);
  const language = i18n.language;

  // Runs again when the kind, language, service or opening choice changes. The choice is compared
  // by array identity, so a caller passing a fresh array at each render would undo the working
  // copy and fetch again.
  useEffect(() => {
    let current = true;
    setChoice(selectedItems);
    setSuggestions(undefined);
    service?.fetchSuggestedItems().then((found) => {
      // An answer for an earlier kind or language finds its flag already false and is dropped.
      if (current) setSuggestions(found);
    });
    return () => {
      current = false;
    };
  }, [kind, selectedItems, language, service]);

  const toggle = useCallback(
    (item: AdvancedFilterItem) => {
      const next = toggleFilterItem(choice, item, kind);
      setChoice(next);
      onChoiceChange(next);
    },
    [choice, kind, onChoiceChange],
  );

  const withHeaders = hasSelectedSection(kind);
  const renderSectionHeader = useCallback(
    ({ section }: { section: FilterOptionSection }) =>
      withHeaders ? (
        <SectionHeader title={section.title} testID={`SearchResults-${section.title}`} />
      ) : null,
    [withHeaders],
  );

  // Tests the raw text, not the debounced one, so the view switches with the first letter and
  // returns as soon as the field is empty.
  if (query) {
    return (
      <SearchResultsComponent
        query={debouncedQuery}
        kind={kind}
        choice={choice}
        onSelect={toggle}
        onLoadingChange={onLoadingChange}
      />
    );
  }
  const sections = suggestions ? makeSectionsData(kind, choice, suggestions, t) : [];
  return (
    <BottomSheetAwareSectionList<FilterOptionEntry, FilterOptionSection>
      testID={`AdvancedFilterOptionsList-${kind}`}
      style={layout.fill}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderFilterItem(item, kind, toggle)}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      onScroll={Keyboard.dismiss}
      onLayout={onLayout}
    />
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });

import type { TFunction } from 'i18next';

import type { AdvancedFilterItem, AdvancedFilterItemType } from './AdvancedFilters';

/** One row of the filter options; `isSelected` is left out where no row is marked. */
export interface FilterOptionEntry {
  item: AdvancedFilterItem;
  isSelected?: boolean;
}

export interface FilterOptionSection {
  title: string;
  data: FilterOptionEntry[];
}

/**
 * What makes two options of a kind the same. A space is its key: the space a search was
 * opened on carries its key as id, while the suggestions carry the real id.
 */
export function filterItemIdentity(item: AdvancedFilterItem, kind: string): string {
  return kind === 'space' ? (item.identifier.key ?? item.identifier.id) : item.identifier.id;
}

function identities(items: readonly AdvancedFilterItem[], kind: string): Set<string> {
  return new Set(items.map((item) => filterItemIdentity(item, kind)));
}

export function hasSelectedSection(kind: string): boolean {
  return kind === 'space' || kind === 'contributor';
}

/** The suggestions not chosen, in suggestion order, unmarked. */
function makeDisplayableSuggestions(
  suggestions: readonly AdvancedFilterItem[],
  selected: readonly AdvancedFilterItem[],
  kind: string,
): FilterOptionEntry[] {
  const chosen = identities(selected, kind);
  return suggestions
    .filter((item) => !chosen.has(filterItemIdentity(item, kind)))
    .map((item) => ({ item }));
}

/** Every suggestion in order, marked when chosen. */
function makeSuggestedListWithSelections(
  suggestions: readonly AdvancedFilterItem[],
  selected: readonly AdvancedFilterItem[],
  kind: string,
): FilterOptionEntry[] {
  const chosen = identities(selected, kind);
  return suggestions.map((item) => ({
    item,
    isSelected: chosen.has(filterItemIdentity(item, kind)),
  }));
}

/** Selected then Suggested for spaces and people; one marked list for types and dates. */
export function makeSectionsData(
  kind: string,
  selected: readonly AdvancedFilterItem[],
  suggestions: readonly AdvancedFilterItem[],
  t: TFunction,
): FilterOptionSection[] {
  if (!hasSelectedSection(kind)) {
    return [{ title: '', data: makeSuggestedListWithSelections(suggestions, selected, kind) }];
  }
  const sections: FilterOptionSection[] = [];
  if (selected.length > 0) {
    sections.push({
      title: t('selectedFilterSectionTitle'),
      data: selected.map((item) => ({ item, isSelected: true })),
    });
  }
  sections.push({
    title: t('suggestedFilterSectionTitle'),
    data: makeDisplayableSuggestions(suggestions, selected, kind),
  });
  return sections;
}

/** The choice after a tap: a new item goes first (alone for the date), a chosen one leaves. */
export function toggleFilterItem(
  selected: readonly AdvancedFilterItem[],
  tapped: AdvancedFilterItem,
  kind: string,
): AdvancedFilterItem[] {
  const id = filterItemIdentity(tapped, kind);
  if (selected.some((item) => filterItemIdentity(item, kind) === id)) {
    return selected.filter((item) => filterItemIdentity(item, kind) !== id);
  }
  return kind === 'lastUpdatedDate' ? [tapped] : [tapped, ...selected];
}

const TITLE_KEYS: Record<AdvancedFilterItemType, string> = {
  space: 'spacesFilterOptionTitle',
  contributor: 'peopleFilterOptionTitle',
  type: 'contentTypeFilterOptionTitle',
  lastUpdatedDate: 'lastUpdatedFilterOptionTitle',
};

export function makeTitleKey(kind: AdvancedFilterItemType): string {
  return TITLE_KEYS[kind] ?? '';
}

const TYPE_ICONS: Record<string, string> = {
  '0': 'page',
  '1': 'blogpost',
  '3': 'whiteboard',
  '5': 'embed',
};

/** The icon of a type option; Database and anything unknown draw the page icon. */
export function contentTypeIconName(typeId: string): string {
  return Object.prototype.hasOwnProperty.call(TYPE_ICONS, typeId) ? TYPE_ICONS[typeId] : 'page';
}

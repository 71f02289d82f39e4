import type { TFunction } from 'i18next';

import type {
  AdvancedFilterItem,
  AdvancedFilters,
  AdvancedFilterItemType,
} from './AdvancedFilters';
import type { SearchResultItem, SearchResultsData } from './SearchResults';

/** The keys of the chips and of the results list's sections; also their catalogue keys. */
export enum SearchFilterTitleKey {
  allItemsTitle = 'allItems',
  contentSectionTitle = 'contentSectionTitle',
  spacesSectionTitle = 'spacesSectionTitle',
  peopleSectionTitle = 'peopleSectionTitle',
  groupsSectionTitle = 'groupsSectionTitle',
}

interface FilterChip {
  key: SearchFilterTitleKey;
  count: number;
}

interface FilterChips {
  chips: FilterChip[];
  activeKey: SearchFilterTitleKey | undefined;
}

function computeFilterChipsForGlobalSearch(
  data: SearchResultsData,
  forceIncludeContentChip: boolean,
): FilterChip[] {
  const chips: FilterChip[] = [];
  if (data.content.length > 0 || forceIncludeContentChip) {
    chips.push({ key: SearchFilterTitleKey.contentSectionTitle, count: data.contentTotalResults });
  }
  if (data.spaces.length > 0) {
    chips.push({ key: SearchFilterTitleKey.spacesSectionTitle, count: data.spacesTotalResults });
  }
  if (data.people.length > 0) {
    chips.push({ key: SearchFilterTitleKey.peopleSectionTitle, count: data.people.length });
  }
  if (chips.length >= 2) {
    const count = data.contentTotalResults + data.spacesTotalResults + data.people.length;
    chips.unshift({ key: SearchFilterTitleKey.allItemsTitle, count });
  }
  return chips;
}

function computeFilterChipsForRestrictions(data: SearchResultsData): FilterChip[] {
  const chips: FilterChip[] = [];
  if (data.people.length > 0) {
    chips.push({ key: SearchFilterTitleKey.peopleSectionTitle, count: data.people.length });
  }
  if (data.groups.length > 0) {
    chips.push({ key: SearchFilterTitleKey.groupsSectionTitle, count: data.groups.length });
  }
  return chips;
}

/**
 * The chips of some results and the active one: the last chosen while a chip has its key, else
 * the first; with no chips the last chosen key stands, so a later search can bring it back.
 */
export function computeFilterChips(
  data: SearchResultsData,
  context: string,
  lastSelectedFilter: SearchFilterTitleKey | undefined,
  forceIncludeContentChip: boolean,
): FilterChips {
  const chips =
    context === 'restrictions'
      ? computeFilterChipsForRestrictions(data)
      : computeFilterChipsForGlobalSearch(data, forceIncludeContentChip);
  if (chips.length === 0) return { chips, activeKey: lastSelectedFilter };
  const activeKey = chips.some((chip) => chip.key === lastSelectedFilter)
    ? lastSelectedFilter
    : chips[0].key;
  return { chips, activeKey };
}

/** True with a space, a contributor, a type or any date chosen, "anytime" included. */
export function isFilterActive(filters: AdvancedFilters): boolean {
  return (
    filters.spaces.length > 0 ||
    filters.contributors.length > 0 ||
    filters.types.length > 0 ||
    filters.lastUpdated !== undefined
  );
}

export interface SearchResultsSection {
  title: string;
  data: SearchResultItem[];
  filterKey: SearchFilterTitleKey;
}

const ALL_ITEMS_LIMITS = { content: 5, spaces: 3, people: 3 };

/** The sections shown under a chip, always in the order content, spaces, people, groups. */
export function applyListFilters(
  data: SearchResultsData,
  activeFilter: SearchFilterTitleKey | undefined,
  t: TFunction,
): SearchResultsSection[] {
  const section = (key: SearchFilterTitleKey, items: SearchResultItem[], limit?: number) =>
    items.length > 0 ? [{ title: t(key), data: items.slice(0, limit), filterKey: key }] : [];
  switch (activeFilter) {
    case SearchFilterTitleKey.allItemsTitle:
      return [
        ...section(
          SearchFilterTitleKey.contentSectionTitle,
          data.content,
          ALL_ITEMS_LIMITS.content,
        ),
        ...section(SearchFilterTitleKey.spacesSectionTitle, data.spaces, ALL_ITEMS_LIMITS.spaces),
        ...section(SearchFilterTitleKey.peopleSectionTitle, data.people, ALL_ITEMS_LIMITS.people),
      ];
    case SearchFilterTitleKey.contentSectionTitle:
      return section(activeFilter, data.content);
    case SearchFilterTitleKey.spacesSectionTitle:
      return section(activeFilter, data.spaces);
    case SearchFilterTitleKey.peopleSectionTitle:
      return section(activeFilter, data.people);
    case SearchFilterTitleKey.groupsSectionTitle:
      return section(activeFilter, data.groups);
    default:
      return [];
  }
}

/** The filters with one kind's choice replaced; the date takes the first item only. */
export function applySelectedFilterItems(
  previous: AdvancedFilters,
  selectedItems: AdvancedFilterItem[],
  kind: AdvancedFilterItemType | string,
): AdvancedFilters {
  switch (kind) {
    case 'space':
      return { ...previous, spaces: selectedItems };
    case 'contributor':
      return { ...previous, contributors: selectedItems };
    case 'type':
      return { ...previous, types: selectedItems };
    case 'lastUpdatedDate':
      return { ...previous, lastUpdated: selectedItems[0] };
    default:
      return previous;
  }
}

/** A filter button's title: the bare name, the one choice, or the latest choice and "+n". */
export function filterTitle(
  baseKey: string,
  items: readonly AdvancedFilterItem[],
  nameOf: (item: AdvancedFilterItem) => string,
  t: TFunction,
): string {
  if (items.length === 0) return t(`${baseKey}NoSelectedValue`);
  const first = nameOf(items[0]);
  const values = items.length === 1 ? first : `${first}, +${items.length - 1}`;
  return t(baseKey, { values });
}

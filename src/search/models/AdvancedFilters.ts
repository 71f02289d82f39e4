import type { AdvancedFilterItemType } from '@/navigation/routes/paramTypes';

export type { AdvancedFilterItemType };

/** One choosable filter value; two items are the same when their ids are equal. */
export interface AdvancedFilterItem {
  /** For spaces, `key` is the space key. */
  identifier: { id: string; key?: string };
  displayName: string;
  /** A site-relative icon path (spaces) or a full picture URL (people). */
  avatar?: { relativePath: string } | { absolutePath: string };
  /** People only: a guest of the site. */
  isGuest?: boolean;
}

/** The user's choice; each list holds the most recently chosen item first. */
export interface AdvancedFilters {
  spaces: AdvancedFilterItem[];
  contributors: AdvancedFilterItem[];
  lastUpdated?: AdvancedFilterItem;
  types: AdvancedFilterItem[];
}

export const emptyAdvancedFilters: AdvancedFilters = Object.freeze({
  spaces: [],
  contributors: [],
  lastUpdated: undefined,
  types: [],
}) as AdvancedFilters;

/** UTC times in the ISO form with milliseconds and no zone designator. */
export interface LastUpdatedDateRange {
  startISODateTime: string;
  endISODateTime: string;
}

/** What one search is filtered by. */
export interface SearchFilters {
  spaceKeys: string[];
  contributorIds: string[];
  lastUpdatedDate?: LastUpdatedDateRange;
  contentEntities: string[];
}

/** What the options screen publishes after each tap: the kind's whole new choice. */
export interface AdvancedFilterSelection {
  selectedItems: AdvancedFilterItem[];
  itemType: AdvancedFilterItemType;
}

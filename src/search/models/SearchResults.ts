import type { SearchFilters } from './AdvancedFilters';
import { SearchResultsListKind } from './vocabulary';

/** What one search is made from; the query is as typed, and may be empty with a filter set. */
export interface SearchCriteria {
  query: string;
  filters: SearchFilters;
}

export type SearchContentType = 'page' | 'blogpost' | 'embed' | 'whiteboard' | 'database';

export interface ContentSearchResultItem<FragmentKey = unknown> {
  kind: SearchResultsListKind.content;
  id: string;
  /** The result node, from which the content row reads its fragments. */
  fragmentKey: FragmentKey;
  type: SearchContentType;
}

export interface SpaceSearchResultItem {
  kind: SearchResultsListKind.space;
  id: string;
  spaceKey: string;
  /** May hold highlight markers. */
  name: string;
  totalCurrentPages: number;
  /** Site-relative, as the server returns it. */
  iconPath: string;
  /** The empty text when the space has no home page. */
  homePageId: string;
}

export interface PersonSearchResultItem {
  kind: SearchResultsListKind.person;
  id: string;
  /** With the query highlighted. */
  name: string;
  plainName: string;
  email: string;
  profileUrl: string;
  isGuest: boolean;
}

export interface GroupSearchResultItem {
  kind: SearchResultsListKind.group;
  id: string;
  name: string;
  plainName: string;
  isGuest: boolean;
}

export type SearchResultItem =
  ContentSearchResultItem | SpaceSearchResultItem | PersonSearchResultItem | GroupSearchResultItem;

/** One search's results, in the server's order; the totals may exceed the lists. */
export interface SearchResultsData {
  content: ContentSearchResultItem[];
  spaces: SpaceSearchResultItem[];
  people: PersonSearchResultItem[];
  groups: GroupSearchResultItem[];
  contentTotalResults: number;
  spacesTotalResults: number;
}

export const emptySearchResults: SearchResultsData = Object.freeze({
  content: [],
  spaces: [],
  people: [],
  groups: [],
  contentTotalResults: 0,
  spacesTotalResults: 0,
}) as SearchResultsData;

import type { SpaceListItemFragment$key } from '@/spaces/operations/__generated__/SpaceListItemFragment.graphql';
import type { ContentListItemFragment$key } from '../operations/__generated__/ContentListItemFragment.graphql';
import type { SearchSuggestionsQuery$data } from '../operations/__generated__/SearchSuggestionsQuery.graphql';

import { isSuggestibleStatus } from './contentStatus';

export enum SearchSuggestionKind {
  page = 0,
  space = 1,
}

export type SearchSuggestionItem =
  | { id: string; kind: SearchSuggestionKind.page; fragmentKey: ContentListItemFragment$key }
  | { id: string; kind: SearchSuggestionKind.space; fragmentKey: SpaceListItemFragment$key };

export interface SearchSuggestionsData {
  recentlyVisitedPages: SearchSuggestionItem[];
  spaces: SearchSuggestionItem[];
}

/** At most this many viewed items are offered, of the 30 the query asks for. */
const MAX_RECENTLY_VISITED_PAGES = 5;

/**
 * Current and archived content in the answer's order, then the visited spaces. Nodes that lost
 * a required field arrive as null and only shorten the lists.
 */
export function normalizeQueryResponse(data: SearchSuggestionsQuery$data): SearchSuggestionsData {
  const edges = data.activities?.myActivities?.viewed?.edges ?? [];
  const recentlyVisitedPages: SearchSuggestionItem[] = [];
  for (const edge of edges) {
    if (recentlyVisitedPages.length >= MAX_RECENTLY_VISITED_PAGES) break;
    const content = edge?.node?.object.content;
    if (!content || !isSuggestibleStatus(content.status)) continue;
    recentlyVisitedPages.push({
      id: content.id,
      kind: SearchSuggestionKind.page,
      fragmentKey: content,
    });
  }
  const spaces: SearchSuggestionItem[] = [];
  for (const space of data.myVisitedSpaces?.nodes?.recents ?? []) {
    if (!space?.spaceId) continue;
    spaces.push({ id: space.spaceId, kind: SearchSuggestionKind.space, fragmentKey: space });
  }
  return { recentlyVisitedPages, spaces };
}

/*
 * Turns the answer of the people-recommendations request into search results that hold only people
 * and groups. The body is read as unknown and checked step by step: a missing list fails the whole
 * call, while an unusable entry is merely skipped. Both kinds of item keep the order of the
 * answer.
 */
import type {
  GroupSearchResultItem,
  PersonSearchResultItem,
  SearchResultsData,
} from '../models/SearchResults';
import { emptySearchResults } from '../models/SearchResults';
import { SearchResultsListKind } from '../models/vocabulary';

import { highlightQuery } from './highlight';

/** The people-recommendations request: the HTTP response, whatever its status. */
export type UserRecommendationsRequest = (
  query: string,
  includeGroups: boolean,
  maxNumberOfResults?: number,
) => Promise<Response>;

/**
 * A value of another type becomes an empty string, so a numeric id such as 5 counts as missing and
 * its entry is skipped.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isGuest(entry: Record<string, unknown>): boolean {
  const { attributes } = entry;
  return (
    !!attributes &&
    typeof attributes === 'object' &&
    (attributes as { isWendleExternalCollaborator?: unknown }).isWendleExternalCollaborator === true
  );
}

/**
 * People and groups found for `query`, the query highlighted in their names. Fails when the
 * request fails, the body is not JSON or has no `recommendedUsers` list (an error answer).
 */
export async function fetchUserRecommendations(
  ursSearch: UserRecommendationsRequest,
  query: string,
  includeGroups: boolean,
): Promise<SearchResultsData> {
  const response = await ursSearch(query, includeGroups);
  // Read before the status is looked at; the status only appears in the error message below.
  const body: unknown = await response.json();
  const entries =
    body && typeof body === 'object'
      ? (body as { recommendedUsers?: unknown }).recommendedUsers
      : undefined;
  // An empty list passes and gives no people, which is a valid result.
  if (!Array.isArray(entries)) {
    throw new Error(`No recommendedUsers in the answer (HTTP ${response.status})`);
  }
  const people: PersonSearchResultItem[] = [];
  const groups: GroupSearchResultItem[] = [];
  for (const entry of entries as unknown[]) {
    if (!entry || typeof entry !== 'object') continue;
    const record = entry as Record<string, unknown>;
    const id = text(record.id);
    if (!id) continue;
    const plainName = text(record.name);
    const name = highlightQuery(plainName, query);
    if (record.entityType === 'USER') {
      people.push({
        kind: SearchResultsListKind.person,
        id,
        name,
        plainName,
        email: text(record.email),
        profileUrl: text(record.avatarUrl),
        isGuest: isGuest(record),
      });
    } else if (record.entityType === 'GROUP') {
      groups.push({
        kind: SearchResultsListKind.group,
        id,
        name,
        plainName,
        isGuest: isGuest(record),
      });
    }
  }
  // The spread is shallow, so content and spaces are the shared arrays of emptySearchResults and
  // must not be changed in place.
  return { ...emptySearchResults, people, groups };
}

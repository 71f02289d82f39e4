/*
 * Loads the entries of the contributor and space filters, both as suggestions for a user and as
 * matches for typed text, and maps them to `AdvancedFilterItem`. Suggestions go through
 * `fetchSuggestions`, whose normalisers share `recommendedItems` to walk one answer shape under
 * their own feature and entity names. The text searches reuse the services of the main search and
 * reshape what those return. Failures end as an empty list in all four loaders, so a caller cannot
 * tell an error from no matches.
 */
import { fetchQuery } from 'react-relay';
import type { GraphQLTaggedNode, IEnvironment, OperationType } from 'relay-runtime';

import type { AdvancedFilterItem } from '../models/AdvancedFilters';
import type { ContributorSuggestionsQuery } from '../operations/__generated__/ContributorSuggestionsQuery.graphql';
import type { RecommendedSpacesQuery } from '../operations/__generated__/RecommendedSpacesQuery.graphql';
import { ContributorSuggestionsQueryDef } from '../operations/ContributorSuggestionsQuery';
import { RecommendedSpacesQueryDef } from '../operations/RecommendedSpacesQuery';

import { removingHighlightedDelimiters } from './highlight';
import { addWikiToSpaceIconPath, searchForSpaces } from './searchRequest';
import { fetchUserRecommendations, type UserRecommendationsRequest } from './userRecommendations';

/**
 * An `accessStatus` equal to one of these marks a person as a guest; another value, null or a
 * missing one does not.
 */
const GUEST_ACCESS_STATES = ['EXTERNAL_COLLABORATOR_ACCESS', 'EXTERNAL_SHARE_ACCESS'];

/**
 * `recommendedItems` casts untyped entries to this shape, so the compiler will not notice when the
 * query and these fields drift apart. Keep them in step by hand.
 */
interface RecommendedUser {
  displayName?: string | null;
  wendle?: { accountId?: string | null; accessStatus?: string | null } | null;
  photos?: readonly ({ value?: string | null } | null)[] | null;
}

interface RecommendedSpace {
  id?: string | null;
  key?: string | null;
  name?: string | null;
  icon?: { path?: string | null } | null;
}

/**
 * The items of one feature's recommendations, read from the first result of the first entry
 * only (the type of the entry is not checked); entries without their entity are skipped.
 */
function recommendedItems<E>(
  results: readonly unknown[] | null | undefined,
  feature: string,
  entityName: string,
  toItem: (entity: E) => AdvancedFilterItem | undefined,
): AdvancedFilterItem[] {
  type Result = {
    result?: readonly ({ features?: Record<string, unknown> | null } | null)[] | null;
  };
  // Optional chaining turns an empty list or a null at any step into undefined, which the array
  // check below answers with an empty list.
  const features = (results?.[0] as Result | null | undefined)?.result?.[0]?.features;
  const entries = features?.[feature];
  if (!Array.isArray(entries)) return [];
  // Rejected entries vanish and the rest keep their order: a valid entry, a null one and another
  // valid one give two items.
  return entries.flatMap((entry: unknown) => {
    const entity = (entry as Record<string, E | null | undefined> | null)?.[entityName];
    const item = entity ? toItem(entity) : undefined;
    return item ? [item] : [];
  });
}

function normalizeContributorSuggestions(
  data: ContributorSuggestionsQuery['response'],
): AdvancedFilterItem[] {
  return recommendedItems<RecommendedUser>(
    data.getSmartFeatures?.results,
    'recommendedPeople',
    'user',
    (user) => {
      // Falling back to '' lets one test reject null, undefined and empty values alike.
      const displayName = user.displayName ?? '';
      const id = user.wendle?.accountId ?? '';
      if (!displayName || !id) return undefined;
      // Only the first photo counts: when its value is null, later ones are not tried and the item
      // has no avatar.
      const picture = user.photos?.length ? user.photos[0]?.value : undefined;
      return {
        identifier: { id },
        displayName,
        ...(picture ? { avatar: { absolutePath: picture } } : {}),
        isGuest: GUEST_ACCESS_STATES.includes(user.wendle?.accessStatus ?? ''),
      };
    },
  );
}

function normalizeRecommendedSpaces(
  data: RecommendedSpacesQuery['response'],
): AdvancedFilterItem[] {
  return recommendedItems<RecommendedSpace>(
    data.getSmartFeatures?.results,
    'recommendedSpaces',
    'space',
    (space) => {
      // The id and the key are both required because the identifier holds both; a missing icon
      // only leaves out the avatar.
      if (!space.name || !space.id || !space.key) return undefined;
      const iconPath = space.icon?.path;
      return {
        identifier: { id: space.id, key: space.key },
        displayName: space.name,
        // Suggested spaces keep the icon path as the query gives it.
        ...(iconPath ? { avatar: { relativePath: iconPath } } : {}),
      };
    },
  );
}

/** One network-only fetch, normalised; any failure, or no answer, gives no suggestions. */
async function fetchSuggestions<T extends OperationType>(
  environment: IEnvironment,
  query: GraphQLTaggedNode,
  userid: string,
  normalize: (data: T['response']) => AdvancedFilterItem[],
): Promise<AdvancedFilterItem[]> {
  try {
    // `toPromise` settles on the first value, or on undefined when the fetch completes without
    // one. The `await` and the `normalize` call belong inside the `try`, so that a rejection or a
    // throwing mapper also ends in the empty list.
    const data = await fetchQuery<T>(environment, query, { userid } as T['variables'], {
      fetchPolicy: 'network-only',
    }).toPromise();
    return data ? normalize(data) : [];
  } catch {
    return [];
  }
}

export function fetchContributorSuggestions(
  environment: IEnvironment,
  userId: string,
): Promise<AdvancedFilterItem[]> {
  return fetchSuggestions<ContributorSuggestionsQuery>(
    environment,
    ContributorSuggestionsQueryDef,
    userId,
    normalizeContributorSuggestions,
  );
}

export function fetchRecommendedSpaces(
  environment: IEnvironment,
  userId: string,
): Promise<AdvancedFilterItem[]> {
  return fetchSuggestions<RecommendedSpacesQuery>(
    environment,
    RecommendedSpacesQueryDef,
    userId,
    normalizeRecommendedSpaces,
  );
}

/** People found for the query, by their plain names; any failure gives none. */
export async function searchContributors(
  query: string,
  ursSearch: UserRecommendationsRequest,
): Promise<AdvancedFilterItem[]> {
  try {
    const { people } = await fetchUserRecommendations(ursSearch, query, false);
    return people.map((person) => ({
      identifier: { id: person.id },
      displayName: person.plainName,
      avatar: { absolutePath: person.profileUrl },
      isGuest: person.isGuest,
    }));
  } catch {
    return [];
  }
}

// The space filter's search is never cancelled.
const NEVER_ABORTED = new AbortController().signal;

/** Spaces found for the query, names without markers, icons under "/wiki"; failures give none. */
export async function searchRecommendedSpaces(
  cloudId: string,
  searchId: string,
  query: string,
  environment: IEnvironment,
): Promise<AdvancedFilterItem[]> {
  try {
    const { spaces } = await searchForSpaces(query, cloudId, searchId, environment, NEVER_ABORTED);
    // The path '/images/icon.png' becomes '/wiki/images/icon.png', while '/wiki/images/w.png'
    // stays as it is.
    return spaces.map((space) => ({
      identifier: { id: space.id, key: space.spaceKey },
      displayName: removingHighlightedDelimiters(space.name),
      avatar: { relativePath: addWikiToSpaceIconPath(space.iconPath) },
    }));
  } catch {
    return [];
  }
}

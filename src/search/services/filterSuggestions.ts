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

const GUEST_ACCESS_STATES = ['EXTERNAL_COLLABORATOR_ACCESS', 'EXTERNAL_SHARE_ACCESS'];

/** The features of the first result of the first entry; later ones are not read. */
function firstFeatures<F>(results: readonly unknown[] | null | undefined): F | undefined {
  const first = results?.[0] as {
    result?: readonly ({ features?: F | null } | null)[] | null;
  } | null;
  return first?.result?.[0]?.features ?? undefined;
}

export function normalizeContributorSuggestions(
  data: ContributorSuggestionsQuery['response'],
): AdvancedFilterItem[] {
  type Features = { recommendedPeople?: readonly unknown[] | null };
  const people = firstFeatures<Features>(data.getSmartFeatures?.results)?.recommendedPeople;
  const items: AdvancedFilterItem[] = [];
  for (const entry of people ?? []) {
    const user = (entry as { user?: RecommendedUser | null } | null)?.user;
    if (!user) continue;
    const displayName = user.displayName ?? '';
    const id = user.wendle?.accountId ?? '';
    if (!displayName || !id) continue;
    const picture = user.photos?.length ? user.photos[0]?.value : undefined;
    items.push({
      identifier: { id },
      displayName,
      ...(picture ? { avatar: { absolutePath: picture } } : {}),
      isGuest: GUEST_ACCESS_STATES.includes(user.wendle?.accessStatus ?? ''),
    });
  }
  return items;
}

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

export function normalizeRecommendedSpaces(
  data: RecommendedSpacesQuery['response'],
): AdvancedFilterItem[] {
  type Features = { recommendedSpaces?: readonly unknown[] | null };
  const spaces = firstFeatures<Features>(data.getSmartFeatures?.results)?.recommendedSpaces;
  const items: AdvancedFilterItem[] = [];
  for (const entry of spaces ?? []) {
    const space = (entry as { space?: RecommendedSpace | null } | null)?.space;
    if (!space?.name || !space.id || !space.key) continue;
    const iconPath = space.icon?.path;
    items.push({
      identifier: { id: space.id, key: space.key },
      displayName: space.name,
      // Suggested spaces keep the icon path as the query gives it.
      ...(iconPath ? { avatar: { relativePath: iconPath } } : {}),
    });
  }
  return items;
}

/** One network-only fetch, normalised; any failure, or no answer, gives no suggestions. */
async function fetchSuggestions<T extends OperationType>(
  environment: IEnvironment,
  query: GraphQLTaggedNode,
  userid: string,
  normalize: (data: T['response']) => AdvancedFilterItem[],
): Promise<AdvancedFilterItem[]> {
  try {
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
    return spaces.map((space) => ({
      identifier: { id: space.id, key: space.spaceKey },
      displayName: removingHighlightedDelimiters(space.name),
      avatar: { relativePath: addWikiToSpaceIconPath(space.iconPath) },
    }));
  } catch {
    return [];
  }
}

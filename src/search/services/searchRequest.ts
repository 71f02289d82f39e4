import { fetchQuery } from 'react-relay';
import type { IEnvironment } from 'relay-runtime';

import { AllFeatureGates } from '@/core/gates/gateNames';

import type { SearchFilters } from '../models/AdvancedFilters';
import {
  emptySearchResults,
  type ContentSearchResultItem,
  type SearchContentType,
  type SearchCriteria,
  type SearchResultsData,
  type SpaceSearchResultItem,
} from '../models/SearchResults';
import { SearchResultsListKind } from '../models/vocabulary';
import type {
  SearchResultsQuery,
  SearchResultsQuery$data,
  SearchResultsQuery$variables,
  SearchWendleFilter,
} from '../operations/__generated__/SearchResultsQuery.graphql';
import { SearchResultsQueryDef } from '../operations/SearchResultsQuery';

import { cancellablePromise, observableToCancellablePromise } from './cancellation';
import { fetchUserRecommendations, type UserRecommendationsRequest } from './userRecommendations';

type SearchAPIFilters = SearchWendleFilter;

/** Tells whether a feature gate is on; without one, every gate reads as off. */
type GateReader = (gateName: string) => boolean;

const RESULT_LIMIT = 30;

const defaultContentEntityScopes: readonly string[] = Object.freeze([
  'zti:cloud:wendle:page',
  'zti:cloud:wendle:blogpost',
  'zti:cloud:wendle:embed',
  'zti:cloud:wendle:whiteboard',
]);

const defaultContentEntityScopesWithDatabase: readonly string[] = Object.freeze([
  ...defaultContentEntityScopes,
  'zti:cloud:wendle:database',
]);

const CONTENT_TYPES: readonly string[] = ['page', 'blogpost', 'embed', 'whiteboard', 'database'];

const cloudIdZRI = (cloudId: string) => `zri:cloud:platform::site/${cloudId}`;

/** The request's filters; none without a space, a contributor and a date range. */
function makeSearchAPIFilters(filters: SearchFilters): SearchAPIFilters | undefined {
  const { spaceKeys, contributorIds, lastUpdatedDate } = filters;
  if (!spaceKeys.length && !contributorIds.length && !lastUpdatedDate) return undefined;
  return {
    ...(spaceKeys.length ? { spacesFilter: spaceKeys } : {}),
    ...(contributorIds.length ? { contributorsFilter: contributorIds } : {}),
    ...(lastUpdatedDate
      ? {
          range: [
            {
              field: 'LASTMODIFIED',
              gt: lastUpdatedDate.startISODateTime,
              lt: lastUpdatedDate.endISODateTime,
            },
          ],
        }
      : {}),
  };
}

/** The full search's variables, in the order the query declares them. */
export function getSearchQueryVariables(
  query: string,
  filters: SearchFilters,
  searchSessionId: string,
  cloudId: string,
  withDatabases: boolean,
): SearchResultsQuery$variables {
  const defaults = withDatabases
    ? defaultContentEntityScopesWithDatabase
    : defaultContentEntityScopes;
  const wendleFilters = makeSearchAPIFilters(filters);
  return {
    query,
    cloudIdZRI: cloudIdZRI(cloudId),
    pageBlogAttachmentLimit: RESULT_LIMIT,
    spaceLimit: RESULT_LIMIT,
    contentEntities: filters.contentEntities.length ? [...filters.contentEntities] : [...defaults],
    ...(wendleFilters ? { wendleFilters } : {}),
    queryVersion: 0,
    searchSessionId,
    includeSpaces: true,
    includeEmojis: true,
    includesContent: true,
  };
}

/** The spaces-only search's variables: no content, no filters, no emojis. */
export function getSearchForSpacesVariables(
  query: string,
  cloudId: string,
  searchSessionId: string,
): SearchResultsQuery$variables {
  return {
    query,
    cloudIdZRI: cloudIdZRI(cloudId),
    pageBlogAttachmentLimit: RESULT_LIMIT,
    spaceLimit: RESULT_LIMIT,
    contentEntities: [],
    queryVersion: 0,
    searchSessionId,
    includeSpaces: true,
    includeEmojis: false,
    includesContent: false,
  };
}

const text = (value: string | null | undefined) => value ?? '';

/** A list of the answer that is there but not a list: the answer can't be read. */
function isBrokenList(list: { readonly edges?: unknown } | null | undefined): boolean {
  return list === null || (list !== undefined && !Array.isArray(list.edges));
}

/**
 * Content and spaces as result items; edges the rows could not show are dropped, not counted.
 * An answer without its results lists is a failed search, never "no results": it throws.
 */
function normalizeQueryResponse(data: SearchResultsQuery$data): SearchResultsData {
  const search = data.search as SearchResultsQuery$data['search'] | undefined;
  if (!search || typeof search !== 'object') throw new Error('A search answer without results');
  if (isBrokenList(search.pageBlogAttachments) || isBrokenList(search.spaces)) {
    throw new Error('A search answer whose results are not a list');
  }
  const spaces: SpaceSearchResultItem[] = [];
  for (const edge of data.search?.spaces?.edges ?? []) {
    const node = edge?.node;
    if (!node) continue;
    const item: SpaceSearchResultItem = {
      kind: SearchResultsListKind.space,
      id: text(node.entityId),
      spaceKey: text(node.spaceEntity?.key),
      name: text(node.title),
      totalCurrentPages: node.spaceEntity?.metadata?.totalCurrentPages ?? 0,
      iconPath: text(node.iconPath),
      homePageId: text(node.spaceEntity?.homepage?.pageId),
    };
    if (item.iconPath && item.name && item.id) spaces.push(item);
  }
  const content: ContentSearchResultItem[] = [];
  for (const edge of data.search?.pageBlogAttachments?.edges ?? []) {
    const node = edge?.node;
    if (!node?.content || !node.type || !CONTENT_TYPES.includes(node.type)) continue;
    content.push({
      kind: SearchResultsListKind.content,
      id: node.id,
      fragmentKey: node.content,
      type: node.type as SearchContentType,
    });
  }
  return {
    content,
    spaces,
    people: [],
    groups: [],
    contentTotalResults: data.search?.pageBlogAttachments?.totalCount ?? 0,
    spacesTotalResults: data.search?.spaces?.totalCount ?? 0,
  };
}

function fetchSearchResults(
  environment: IEnvironment,
  variables: SearchResultsQuery$variables,
  signal: AbortSignal,
): Promise<SearchResultsData> {
  const observable = fetchQuery<SearchResultsQuery>(environment, SearchResultsQueryDef, variables, {
    fetchPolicy: 'network-only',
  }).map(normalizeQueryResponse);
  return observableToCancellablePromise(observable, signal).then(
    (results) => results ?? emptySearchResults,
  );
}

/**
 * Content and spaces on the gateway beside people from the recommendations service. A failed
 * people request leaves the people out; a failed GraphQL fetch fails the search at once.
 */
export async function fetchContentAndUsers(
  ursSearch: UserRecommendationsRequest,
  { query, filters }: SearchCriteria,
  environment: IEnvironment,
  cloudId: string,
  searchSessionId: string,
  signal: AbortSignal,
  isGateEnabled: GateReader = () => false,
): Promise<SearchResultsData> {
  const withDatabases = isGateEnabled(AllFeatureGates.Databases);
  const variables = getSearchQueryVariables(
    query,
    filters,
    searchSessionId,
    cloudId,
    withDatabases,
  );
  const contentAndSpaces = fetchSearchResults(environment, variables, signal);
  const people = cancellablePromise(
    fetchUserRecommendations(ursSearch, query, false).catch(() => emptySearchResults),
    signal,
  );
  // Both run at once; the first failure (the fetch's, or the abort) ends the search.
  const [found, foundPeople] = await Promise.all([contentAndSpaces, people]);
  return { ...found, people: foundPeople.people, groups: [] };
}

/** People and groups only; failures are passed on. */
export function fetchUsersAndGroups(
  ursSearch: UserRecommendationsRequest,
  query: string,
  signal: AbortSignal,
): Promise<SearchResultsData> {
  return cancellablePromise(fetchUserRecommendations(ursSearch, query, true), signal);
}

/** Spaces only; failures are passed on. */
export function searchForSpaces(
  query: string,
  cloudId: string,
  searchSessionId: string,
  environment: IEnvironment,
  cancelSignal: AbortSignal,
): Promise<SearchResultsData> {
  return fetchSearchResults(
    environment,
    getSearchForSpacesVariables(query, cloudId, searchSessionId),
    cancelSignal,
  );
}

/** A space icon path under the site's "/wiki". */
export function addWikiToSpaceIconPath(iconPath: string): string {
  return iconPath.startsWith('/wiki') ? iconPath : `/wiki${iconPath}`;
}

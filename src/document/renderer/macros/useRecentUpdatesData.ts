/*
 * Searches recently updated content through Relay and delivers it as groups of items ready for a
 * theme. Each hit is flattened into an item with its person, picture address and web link, and the
 * items are then grouped: neighbours by the same person together for the social theme, one item
 * per group otherwise. The request function holds no state between calls; query and limit are
 * echoed in the result so that the caller can tell which request it answers. The grouping is a
 * pure function of its arguments and can be used apart from the hook.
 */
import { useCallback } from 'react';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay';

import { useAccountAndWorkspace } from '@/core/auth';
import type { RecentUpdateItem, RecentUpdatesResult } from '../types';
import type {
  RecentUpdatesSearchQuery,
  RecentUpdatesSearchQuery$data,
} from './__generated__/RecentUpdatesSearchQuery.graphql';
import { getFullProfilePictureURL, getUpdateURL } from './pictureURLs';

const RecentUpdatesSearchQueryDef = graphql`
  query RecentUpdatesSearchQuery($query: String!, $limit: Int!) {
    search: wendle_search(wql: $query, first: $limit) {
      nodes {
        content {
          id
          title
          type
          links {
            webui
          }
          metadata {
            lastModifiedDate
          }
          history {
            createdBy {
              __typename
              displayName
              profilePicture {
                path(type: RELATIVE_NO_CONTEXT)
              }
              permissionType
              ... on KnownUser {
                accountId
              }
              ... on UnknownUser {
                accountId
              }
              ... on Anonymous {
                type
              }
            }
            lastUpdated {
              collaborators {
                users {
                  __typename
                  displayName
                  profilePicture {
                    path(type: RELATIVE_NO_CONTEXT)
                  }
                  permissionType
                  ... on KnownUser {
                    accountId
                  }
                  ... on UnknownUser {
                    accountId
                  }
                  ... on Anonymous {
                    type
                  }
                }
              }
            }
          }
        }
      }
      pageInfo {
        endCursor
        hasNextPage
        hasPreviousPage
        startCursor
      }
    }
  }
`;

interface RecentUpdatesRequest {
  query: string | null | undefined;
  limit: number | undefined;
  theme: string | undefined;
  showProfilePic: boolean | undefined;
  onResult: (result: RecentUpdatesResult) => void;
}

/**
 * One search hit with null stripped from the search, its node list and the entry.
 */
type Hit = NonNullable<
  NonNullable<NonNullable<RecentUpdatesSearchQuery$data['search']>['nodes']>[number]
>;
type History = NonNullable<NonNullable<Hit['content']>['history']>;
/**
 * Creator and collaborators are selected with the same fields, so this one type serves for both.
 */
type Person = NonNullable<History['createdBy']>;

/** The person of an update: the last collaborator of the latest version, else the creator. */
function personOf(history: History | null | undefined): Person | null | undefined {
  // Nulls go first, so the last index holds a real person: [A, null] gives A. An empty, missing or
  // all-null list falls back to the creator.
  const collaborators = (history?.lastUpdated?.collaborators?.users ?? []).filter(
    (user): user is Person => !!user,
  );
  return collaborators.length > 0 ? collaborators[collaborators.length - 1] : history?.createdBy;
}

function toRecentUpdateItem(
  hit: Hit,
  pictureURL: (path: string | null | undefined) => string | undefined,
  linkURL: (webui: string | null | undefined) => string | undefined,
): RecentUpdateItem {
  const content = hit.content;
  const person = personOf(content?.history);
  // `creator` is always a string, '' when no name is known, while the optional fields below are
  // added only when they have a value.
  const user: RecentUpdateItem['user'] = { creator: person?.displayName ?? '' };
  const avatarUrl = pictureURL(person?.profilePicture?.path);
  if (avatarUrl !== undefined) user.avatarUrl = avatarUrl;
  // `accountId` exists only on the KnownUser and UnknownUser selections; an Anonymous person
  // therefore gets no `profileId`.
  const profileId = person && 'accountId' in person ? person.accountId : undefined;
  if (profileId != null) user.profileId = profileId;
  const item: RecentUpdateItem = {
    id: content?.id ?? '',
    title: content?.title ?? '',
    type: content?.type ?? '',
    user,
  };
  const lastModifiedDate = content?.metadata?.lastModifiedDate;
  if (lastModifiedDate != null) item.lastModifiedDate = lastModifiedDate;
  // The link is undefined when the content has no web path or the site has no URL; the item then
  // goes without `link`.
  const link = linkURL(content?.links?.webui);
  if (link !== undefined) item.link = link;
  return item;
}

/** Neighbouring items of one person form a group; items without a profile id join each other. */
function groupSocial(items: readonly RecentUpdateItem[]): RecentUpdateItem[][] {
  const groups: RecentUpdateItem[][] = [];
  for (const item of items) {
    const last = groups[groups.length - 1];
    // Only the latest group is looked at, so the order of the search is kept and a person can head
    // several groups: profile ids a, a, b, a give [a, a], [b], [a]. Comparing with the first item
    // is enough, as all members of a group share its id.
    if (last && last[0].user.profileId === item.user.profileId) last.push(item);
    else groups.push([item]);
  }
  return groups;
}

/** The theme the macro shows and its items in groups. */
export function group(
  items: readonly RecentUpdateItem[] | undefined,
  theme: string | undefined,
  showProfilePic: boolean | undefined,
): { theme: string | undefined; data: RecentUpdateItem[][] } {
  // Showing profile pictures forces the social theme, whatever theme was asked for: 'x' with
  // `showProfilePic` set becomes 'SOCIAL'.
  const shownTheme = showProfilePic ? 'SOCIAL' : theme;
  // A response without a node list still yields a theme and an empty array.
  if (!items) return { theme: shownTheme, data: [] };
  if (shownTheme === 'SOCIAL') return { theme: shownTheme, data: groupSocial(items) };
  // Other themes get one group per item, so the data has the same nested shape for all of them.
  return { theme: shownTheme, data: items.map((item) => [item]) };
}

/** The request function of the recent-updates macros. */
export function useRecentUpdatesData(): (request: RecentUpdatesRequest) => void {
  const environment = useRelayEnvironment();
  const [account, workspace] = useAccountAndWorkspace();
  return useCallback(
    ({ query, limit, theme, showProfilePic, onResult }: RecentUpdatesRequest) => {
      // An empty or missing query sends nothing, and `onResult` is not called.
      if (!query) return;
      const pictureURL = (path: string | null | undefined) =>
        getFullProfilePictureURL(path, account, workspace);
      const linkURL = (webui: string | null | undefined) => getUpdateURL(webui, workspace);
      // The limit goes as it comes, also when it is missing.
      fetchQuery<RecentUpdatesSearchQuery>(environment, RecentUpdatesSearchQueryDef, {
        query,
        limit: limit as number,
      }).subscribe({
        next: (data) => {
          // Unlike an empty list, a missing node list stays undefined through the filter and the
          // map; `group` takes care of it.
          const hits = data?.search?.nodes?.filter((hit): hit is Hit => !!hit);
          const items = hits?.map((hit) => toRecentUpdateItem(hit, pictureURL, linkURL));
          const grouped = group(items, theme, showProfilePic);
          onResult({ query, limit, theme: grouped.theme, data: grouped.data });
        },
        // A failure carries no `data`, and its `theme` is the requested one, not the one `group`
        // would choose.
        error: (error: unknown) =>
          onResult({
            query,
            limit,
            theme,
            errorMessage: error instanceof Error ? error.message : String(error),
          }),
      });
    },
    [environment, account, workspace],
  );
}

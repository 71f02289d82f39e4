/*
 * Searches blog posts through Relay and hands the outcome to the caller's callback as a flat
 * result. The hook binds the Relay environment, account and site into one request function; a call
 * subscribes to the query, drops null hits, maps the rest to items and passes them to `onResult`.
 * Failures reach the same callback. The hook keeps no state between calls, so a caller with
 * overlapping requests has to match answers by the query and limit echoed in them.
 */
import { useCallback } from 'react';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay';

import { useAccountAndWorkspace } from '@/core/auth';
import type { BlogpostItem, BlogpostsResult } from '../types';
import type {
  BlogPostSearchQuery,
  BlogPostSearchQuery$data,
} from './__generated__/BlogPostSearchQuery.graphql';
import { getFullProfilePictureURL } from './pictureURLs';

const BlogPostSearchQueryDef = graphql`
  query BlogPostSearchQuery($query: String!, $limit: Int!) {
    search: wendle_search(first: $limit, wql: $query) {
      count
      nodes {
        content {
          id
          title
          excerpt(length: 503)
          space {
            key
            id
          }
          labels {
            nodes {
              label
              id
            }
          }
          history {
            createdDate
            createdBy {
              __typename
              displayName
              profilePicture {
                path(type: RELATIVE_NO_CONTEXT)
              }
              ... on KnownUser {
                accountId
              }
              ... on UnknownUser {
                accountId
              }
            }
          }
          metadata {
            comments {
              commentsCount
            }
          }
          body {
            dynamic {
              value
            }
          }
        }
      }
    }
  }
`;

interface BlogpostsRequest {
  query: string | null | undefined;
  limit: number | null | undefined;
  onResult: (result: BlogpostsResult) => void;
}

/**
 * One search hit with null stripped from the search, its node list and the entry itself; the
 * fields inside `content` keep their own nullability.
 */
type Hit = NonNullable<
  NonNullable<NonNullable<BlogPostSearchQuery$data['search']>['nodes']>[number]
>;

type Person = NonNullable<NonNullable<NonNullable<Hit['content']>['history']>['createdBy']>;

/**
 * The query selects `accountId` only for KnownUser and UnknownUser, so the `in` test narrows the
 * union and other kinds of person give undefined.
 */
function accountIdOf(person: Person | null | undefined): string | null | undefined {
  return person && 'accountId' in person ? person.accountId : undefined;
}

/** Copies `value` under `key` unless it is missing. */
function put<T extends object, K extends keyof T>(item: T, key: K, value: T[K] | null | undefined) {
  // The loose comparison drops null and undefined but keeps 0 and '': a post with a
  // `commentsCount` of 0 still carries the field.
  if (value != null) item[key] = value;
}

function toBlogpostItem(
  hit: Hit,
  pictureURL: (path: string | null | undefined) => string | undefined,
): BlogpostItem {
  const content = hit.content;
  const createdBy = content?.history?.createdBy;
  // `id` is the one field that is always set; a hit without content comes out as just { id: '' }.
  const item: BlogpostItem = { id: content?.id ?? '' };
  put(item, 'spaceKey', content?.space?.key);
  put(item, 'title', content?.title);
  put(item, 'excerpt', content?.excerpt);
  put(item, 'createdDate', content?.history?.createdDate);
  put(item, 'profilePictureUrl', pictureURL(createdBy?.profilePicture?.path));
  put(item, 'displayName', createdBy?.displayName);
  put(item, 'body', content?.body?.dynamic?.value);
  put(item, 'commentsCount', content?.metadata?.comments?.commentsCount);
  const labels = content?.labels?.nodes;
  // Null labels become '' so positions are kept: [{ label: 'a' }, null] gives ['a', '']. An empty
  // node list gives [], a missing one leaves `labels` unset.
  if (labels) item.labels = labels.map((label) => label?.label ?? '');
  put(item, 'accountId', accountIdOf(createdBy));
  return item;
}

/** The request function of the blog-post macros. */
export function useBlogpostsData(): (request: BlogpostsRequest) => void {
  const environment = useRelayEnvironment();
  const [account, workspace] = useAccountAndWorkspace();
  return useCallback(
    ({ query, limit, onResult }: BlogpostsRequest) => {
      // A missing or empty query, or a limit of 0, ends here without calling `onResult`.
      if (!query || !limit) return;
      const pictureURL = (path: string | null | undefined) =>
        getFullProfilePictureURL(path, account, workspace);
      fetchQuery<BlogPostSearchQuery>(environment, BlogPostSearchQueryDef, {
        query,
        limit,
      }).subscribe({
        next: (data) => {
          const hits = (data?.search?.nodes ?? []).filter((hit): hit is Hit => !!hit);
          onResult({ query, limit, blogposts: hits.map((hit) => toBlogpostItem(hit, pictureURL)) });
        },
        // A failure echoes the request with an empty list, so `blogposts` is an array in both
        // outcomes.
        error: (error: unknown) =>
          onResult({
            query,
            limit,
            blogposts: [],
            errorMessage: error instanceof Error ? error.message : String(error),
          }),
      });
    },
    [environment, account, workspace],
  );
}

/*
 * Declares the GraphQL operations behind the drafts list: a query that hands the search context to
 * a paginated fragment, which runs the search and can refetch itself for a further page or a
 * refresh.
 */
import { graphql } from 'react-relay';

import type { RecentlyDraftedContentListQuery$variables } from './__generated__/RecentlyDraftedContentListQuery.graphql';

/** The search context that narrows the content query to the viewer's drafts. */
export const RecentlyDraftedContentListQueryArgs: RecentlyDraftedContentListQuery$variables = {
  cqlcontext: '{"contentStatuses":["draft"]}',
};

/** The viewer's unpublished drafts, last changed first. */
export const RecentlyDraftedContentListQuery = graphql`
  query RecentlyDraftedContentListQuery($cqlcontext: String!) {
    ...RecentlyDraftedContentListFragment @arguments(cqlcontext: $cqlcontext)
  }
`;

/**
 * The connection's filters leave out first and after, so pages fetched with different cursors join
 * one stored list, while another cql or cqlcontext gets a list of its own. A content without an id
 * is logged and read as null, so readers must expect nodes with no content.
 */
export const RecentlyDraftedContentListFragment = graphql`
  fragment RecentlyDraftedContentListFragment on Query
  @argumentDefinitions(
    after: { type: "String" }
    cqlcontext: { type: "String!" }
    first: { type: "Int", defaultValue: 20 }
  )
  @refetchable(queryName: "RecentlyDraftedContentListFragmentQuery") {
    search: wendle_search(
      cql: "type in (page,blogpost) order by lastModified desc"
      cqlcontext: $cqlcontext
      first: $first
      after: $after
    )
      @connection(
        key: "RecentlyDraftedContentListFragmentQuery_wendle_search"
        filters: ["cql", "cqlcontext"]
      ) {
      edges {
        node {
          lastModified
          content {
            id @required(action: LOG)
            blank
            ...ContentListItemFragment
          }
          __typename
        }
        cursor
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

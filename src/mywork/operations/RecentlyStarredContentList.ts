/*
 * Declares the GraphQL operations behind the starred list: a query without variables that spreads
 * a paginated, refetchable search fragment.
 */
import { graphql } from 'react-relay';

/** The content the viewer starred, last starred first. */
export const RecentlyStarredContentListQuery = graphql`
  query RecentlyStarredContentListQuery {
    ...RecentlyStarredContentListFragment
  }
`;

/**
 * The viewer and the starred condition are both in the CQL, so no search context is passed. Pages
 * of 20 join one stored connection, as first and after are not among its filters. A content that
 * lacks its id is logged and read as null.
 */
export const RecentlyStarredContentListFragment = graphql`
  fragment RecentlyStarredContentListFragment on Query
  @argumentDefinitions(after: { type: "String" }, first: { type: "Int", defaultValue: 20 })
  @refetchable(queryName: "RecentlyStarredContentListFragmentQuery") {
    search: wendle_search(
      cql: "type in (page,blogpost,embed) and favourite=currentUser() order by favourite desc"
      first: $first
      after: $after
    ) @connection(key: "RecentlyStarredContentListFragmentQuery_wendle_search", filters: ["cql"]) {
      edges {
        node {
          content {
            id @required(action: LOG)
            metadata {
              currentuser {
                favourited {
                  favouritedDate
                }
              }
            }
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

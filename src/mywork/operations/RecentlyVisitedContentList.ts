/*
 * Declares the GraphQL operations behind the visited list: a query that passes the site's cloudId
 * to a paginated fragment over the viewer's activity feed, where the kinds of content are chosen.
 */
import { graphql } from 'react-relay';

/** The content the viewer viewed on this site, newest first. */
export const RecentlyVisitedContentListQuery = graphql`
  query RecentlyVisitedContentListQuery($cloudId: ID!) {
    ...RecentlyVisitedContentListFragment @arguments(cloudId: $cloudId)
  }
`;

/**
 * A missing id or status makes content null, and as content is itself required, the null moves up
 * to object; the node stays in the list with its object null. The site id is part of the filters
 * argument, so the connection is stored per site, and pages of one site share it.
 */
export const RecentlyVisitedContentListFragment = graphql`
  fragment RecentlyVisitedContentListFragment on Query
  @argumentDefinitions(
    after: { type: "String" }
    cloudId: { type: "ID!" }
    first: { type: "Int", defaultValue: 25 }
  )
  @refetchable(queryName: "RecentlyVisitedContentListFragmentQuery") {
    activities {
      myActivities {
        viewed(
          filters: [
            {
              type: AND
              arguments: {
                products: [WENDLE]
                objectTypes: [PAGE, BLOGPOST, WHITEBOARD, EMBED]
                cloudIds: [$cloudId]
              }
            }
          ]
          first: $first
          after: $after
        ) @connection(key: "RecentlyVisitedContentListFragmentQuery_viewed", filters: ["filters"]) {
          edges {
            node {
              timestamp
              object {
                content @required(action: LOG) {
                  id @required(action: LOG)
                  status @required(action: LOG)
                  ...ContentListItemFragment
                }
                id
              }
              id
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
    }
  }
`;

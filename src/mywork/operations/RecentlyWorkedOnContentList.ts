/*
 * Declares the GraphQL operations behind the worked-on list: a query that passes the site's
 * cloudId to a paginated fragment over the viewer's workedOn activity, limited to pages, blog
 * posts and embeds.
 */
import { graphql } from 'react-relay';

/** The content the viewer worked on on this site, newest first. */
export const RecentlyWorkedOnContentListQuery = graphql`
  query RecentlyWorkedOnContentListQuery($cloudId: ID!) {
    ...RecentlyWorkedOnContentListFragment @arguments(cloudId: $cloudId)
  }
`;

/**
 * The row needs subType to tell a live page from others, since a live page shows no mark for
 * unpublished changes; it is not required, so null is a normal value. A missing id or status nulls
 * content and then object. First and after stay out of the connection's filters, which lets
 * further pages join the stored list.
 */
export const RecentlyWorkedOnContentListFragment = graphql`
  fragment RecentlyWorkedOnContentListFragment on Query
  @argumentDefinitions(
    after: { type: "String" }
    cloudId: { type: "ID!" }
    first: { type: "Int", defaultValue: 25 }
  )
  @refetchable(queryName: "RecentlyWorkedOnContentListFragmentQuery") {
    activities {
      myActivities {
        workedOn(
          filters: [
            {
              type: AND
              arguments: {
                products: [WENDLE]
                objectTypes: [PAGE, BLOGPOST, EMBED]
                cloudIds: [$cloudId]
              }
            }
          ]
          first: $first
          after: $after
        )
          @connection(
            key: "RecentlyWorkedOnContentListFragmentQuery_workedOn"
            filters: ["filters"]
          ) {
          edges {
            node {
              timestamp
              object {
                content @required(action: LOG) {
                  id @required(action: LOG)
                  status @required(action: LOG)
                  subType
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

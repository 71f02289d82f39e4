import { graphql } from 'react-relay';

/** One connection record per site, category and read-state filter. */
export const NotificationsFeedFragment = graphql`
  fragment NotificationsFeedFragment on Query
  @refetchable(queryName: "NotificationsFeedFragmentQuery")
  @argumentDefinitions(
    after: { type: "String", defaultValue: null }
    categoryFilter: { type: "NotivoNotificationCategory" }
    first: { type: "Int", defaultValue: 20 }
    readStateFilter: { type: "NotivoNotificationReadState" }
    workspaceId: { type: "String" }
  ) {
    notifications {
      notificationFeed(
        flat: true
        filter: {
          productFilter: "wendle"
          workspaceId: $workspaceId
          categoryFilter: $categoryFilter
          readStateFilter: $readStateFilter
        }
        first: $first
        after: $after
      )
        @connection(
          key: "NotificationsFeedFragmentQuery_notificationFeed"
          filters: ["flat", "filter"]
        ) {
        __id
        edges {
          node {
            __id
            __typename
            headNotification {
              __typename
              notificationId
              timestamp
              readState
              entityModel {
                objectId
              }
              content {
                type
              }
              ...NotificationListItemFragment
              ...NotificationListItemReadState
            }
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
`;

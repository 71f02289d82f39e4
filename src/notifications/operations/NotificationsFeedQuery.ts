/*
 * Loads the feed through NotificationsFeedFragment, handing its four variables on; the cursor is
 * not among them, so a load starts at the first page.
 */
import { graphql } from 'react-relay';

export const NotificationsFeedQuery = graphql`
  query NotificationsFeedQuery(
    $workspaceId: String!
    $categoryFilter: NotivoNotificationCategory
    $readStateFilter: NotivoNotificationReadState
    $first: Int
  ) {
    ...NotificationsFeedFragment
      @arguments(
        workspaceId: $workspaceId
        categoryFilter: $categoryFilter
        readStateFilter: $readStateFilter
        first: $first
      )
  }
`;

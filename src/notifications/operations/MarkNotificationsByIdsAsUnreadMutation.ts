/*
 * Marks the listed notifications as unread again, several ids in one request.
 */
import { graphql } from 'react-relay';

export const MarkNotificationsByIdsAsUnreadMutation = graphql`
  mutation MarkNotificationsByIdsAsUnreadMutation($ids: [String!]!) {
    notifications {
      markNotificationsByIdsAsUnread(ids: $ids)
    }
  }
`;

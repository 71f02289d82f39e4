/*
 * Marks just the listed notifications as read, several ids in one request.
 */
import { graphql } from 'react-relay';

export const MarkNotificationsByIdsAsReadMutation = graphql`
  mutation MarkNotificationsByIdsAsReadMutation($ids: [String!]!) {
    notifications {
      markNotificationsByIdsAsRead(ids: $ids)
    }
  }
`;

/*
 * Archives the notifications whose ids are passed, with one request for them all.
 */
import { graphql } from 'react-relay';

export const ArchiveNotificationsByIdsMutation = graphql`
  mutation ArchiveNotificationsByIdsMutation($ids: [String!]!) {
    notifications {
      archiveNotifications(ids: $ids)
    }
  }
`;

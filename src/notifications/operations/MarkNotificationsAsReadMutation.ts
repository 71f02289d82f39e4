/*
 * Marks notifications as read up to and including one point, without listing ids.
 */
import { graphql } from 'react-relay';

export const MarkNotificationsAsReadMutation = graphql`
  mutation MarkNotificationsAsReadMutation($beforeInclusive: String!) {
    notifications {
      markNotificationsAsRead(beforeInclusive: $beforeInclusive)
    }
  }
`;

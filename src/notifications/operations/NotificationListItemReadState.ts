import { graphql } from 'react-relay';

/** Written in local updates, so every row and list reading the notification sees it at once. */
export const NotificationListItemReadState = graphql`
  fragment NotificationListItemReadState on NotivoNotificationItem @updatable {
    readState
  }
`;

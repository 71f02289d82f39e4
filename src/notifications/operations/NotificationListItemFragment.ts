import { graphql } from 'react-relay';

/** One notification as a row reads it. */
export const NotificationListItemFragment = graphql`
  fragment NotificationListItemFragment on NotivoNotificationItem {
    notificationId
    timestamp
    readState
    entityModel {
      objectId
      containerId
    }
    content {
      type
      message
      actor {
        displayName
        zri
        avatarURL
      }
      entity {
        title
        url
      }
      bodyItems {
        type
        document {
          format
          data
        }
      }
    }
  }
`;

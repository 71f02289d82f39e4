import { graphql } from 'react-relay';

/** Where a notified comment sits: its parent, and whether it is a footer or an inline one. */
export const NotificationCommentDataQuery = graphql`
  query NotificationCommentDataQuery($commentId: ID!) {
    comments(commentId: $commentId) {
      edges {
        node {
          parentId
          location {
            __typename
            type
          }
          id
        }
      }
    }
  }
`;

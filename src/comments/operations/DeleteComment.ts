import { graphql } from 'react-relay';

export const DeleteCommentMutation = graphql`
  mutation DeleteCommentMutation($commentId: ID!) {
    deleteComment(commentIdToDelete: $commentId)
  }
`;

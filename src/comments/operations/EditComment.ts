import { graphql } from 'react-relay';

export const EditCommentMutation = graphql`
  mutation EditCommentMutation($commentId: ID!, $version: Int!, $value: String!) {
    updateComment(
      input: {
        commentId: $commentId
        version: $version
        commentBody: { value: $value, representationFormat: ORVAN_DOC_FORMAT }
      }
    ) {
      id
    }
  }
`;

import { graphql } from 'react-relay';

export const CreateInlineCommentMutationDef = graphql`
  mutation CreateInlineCommentMutation($input: CreateInlineCommentInput!) {
    createInlineComment(input: $input) {
      id
      location {
        __typename
        type
        ... on InlineComment {
          inlineMarkerRef
          inlineResolveProperties {
            resolved
          }
        }
      }
    }
  }
`;

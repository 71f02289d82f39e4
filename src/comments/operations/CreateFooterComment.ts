/*
 * Creates a footer comment and reads the new one back in the same request; the account id and
 * picture sit in typed fragments, so an unknown user comes back without a picture.
 */
import { graphql } from 'react-relay';

export const CreateFooterCommentMutationDef = graphql`
  mutation CreateFooterCommentMutation($input: CreateCommentInput!) {
    createFooterComment(input: $input) {
      id
      parentId
      body(representation: ORVAN_DOC_FORMAT) {
        value
      }
      links {
        webui
      }
      permissions {
        isEditable
        isRemovable
      }
      version {
        when
      }
      author {
        __typename
        displayName
        ... on KnownUser {
          profilePicture {
            path(type: RELATIVE_NO_CONTEXT)
          }
          accountId
        }
        ... on UnknownUser {
          accountId
        }
      }
    }
  }
`;

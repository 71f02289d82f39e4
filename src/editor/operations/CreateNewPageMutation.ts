import { graphql } from 'react-relay';

/** Creates an untitled page as a draft; the editor then fetches and edits that draft. */
export const CreateNewPageMutationDef = graphql`
  mutation CreateNewPageMutation($parentId: ID, $key: ID!, $title: String) {
    newPage(
      input: { space: { key: $key }, page: { title: $title, parentId: $parentId, status: DRAFT } }
    ) {
      content {
        id
        subType
        title
      }
    }
  }
`;

import { graphql } from 'react-relay';

/** Creates a live doc as a draft. */
export const CreateContentContextualMutationDef = graphql`
  mutation CreateContentContextualMutation($parentId: ID, $spaceKey: String) {
    createContentContextual(
      input: {
        parentId: $parentId
        spaceKey: $spaceKey
        status: DRAFT
        type: "page"
        subType: LIVE
      }
    ) {
      id
      subType
      title
    }
  }
`;

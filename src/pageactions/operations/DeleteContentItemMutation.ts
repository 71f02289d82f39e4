import { graphql } from 'react-relay';

/** Moves a content to its space's trash, or deletes an unpublished draft for good. */
export const DeleteContentItemMutationDef = graphql`
  mutation DeleteContentItemMutation($pageId: ID!, $action: ContentDeleteActionType!) {
    deleteContent(contentId: $pageId, action: $action) {
      contentId
    }
  }
`;

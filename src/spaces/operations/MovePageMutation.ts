import { graphql } from 'react-relay';

/** Moves a page to the end of a new parent's children; the answer feeds its breadcrumbs. */
export const MovePageMutation = graphql`
  mutation MovePageMutation($pageId: ID!, $parentId: ID!) {
    movePageAppend(input: { pageId: $pageId, parentId: $parentId }) {
      content {
        id
        type
        ancestors {
          id
          title
          type
        }
        space {
          homepage {
            id
          }
          key
          icon {
            path
          }
          name
          id
        }
      }
    }
  }
`;

/**
 * The mutation under the name the move flow offers it.
 * @public
 * @alias
 */
export { MovePageMutation as MovePageMutationRequest };

import { graphql } from 'react-relay';

/** Replaces a page's view and edit restrictions. */
export const RestrictionsUpdateMutation = graphql`
  mutation RestrictionsUpdateMutation($pageId: ID!, $restrictions: PageRestrictionsInput) {
    updatePage(input: { pageId: $pageId, restrictions: $restrictions }) {
      page {
        hasInheritedRestrictions
        id
      }
    }
  }
`;

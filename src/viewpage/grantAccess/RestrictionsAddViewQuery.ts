import { graphql } from 'react-relay';

/** One person's permissions on a page. */
export const RestrictionsAddViewQuery = graphql`
  query RestrictionsAddViewQuery($accountId: String!, $pageId: ID!) {
    userWithContentRestrictions(accountId: $accountId, contentId: $pageId) {
      email
      permissionType
      hasSpaceViewPermission
      hasSpaceEditPermission
      restrictingContent {
        id
      }
    }
  }
`;

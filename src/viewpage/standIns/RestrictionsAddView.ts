import { graphql } from 'react-relay';

// The restrictions subsystem's query, as far as the grant-access prompt reads it.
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

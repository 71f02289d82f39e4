import { graphql } from 'react-relay';

/** A page's restrictions by level, the viewer's right to change them, and the site's edition. */
export const RestrictionsListQuery = graphql`
  query RestrictionsListQuery($pageId: ID!, $status: [String]!) {
    tenant: wendle_tenantContext {
      editions {
        edition: wendle
      }
    }
    content(id: $pageId, status: $status) {
      nodes {
        operations {
          operation
        }
        hasRestrictions
        hasViewRestrictions
        hasInheritedRestrictions
        restrictions {
          read {
            ...RestrictionsListQuerySubjects @relay(mask: false)
          }
          update {
            ...RestrictionsListQuerySubjects @relay(mask: false)
          }
        }
        id
      }
    }
  }
`;

/** The users and groups of one level, read in place (unmasked) by the list. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the Relay compiler reads it for the spreads above
const RestrictionsListQuerySubjects = graphql`
  fragment RestrictionsListQuerySubjects on ContentRestriction {
    restrictions {
      userWithRestrictions {
        nodes {
          type
          displayName
          accountId
          profilePicture {
            path
          }
          email
          hasSpaceViewPermission
          hasSpaceEditPermission
          permissionType
          restrictingContent {
            id
            links {
              webui
              base
            }
          }
        }
      }
      group {
        nodes {
          id
          name
          permissionType
        }
      }
    }
  }
`;

import { graphql } from 'react-relay';

/** One person's card: directory record, site permission, and whether the viewer follows them. */
export const ProfileCardQueryDef = graphql`
  query ProfileCardQuery($id: ID!, $idStr: String!) {
    getFeedUserConfig {
      users {
        __typename
        ... on KnownUser {
          accountId
        }
        ... on UnknownUser {
          accountId
        }
      }
    }
    user: wendle_orteliaUser(id: $id) {
      id
      title
      location
      locale
      displayName
      timeZone
      companyName
      isActive
      emails {
        value
      }
      photos {
        isPrimary
        value
      }
      wendle {
        hasPersonalSpace
        space {
          homepage {
            id
          }
          id
        }
      }
    }
    permissions: wendleUsers(accountIds: [$idStr]) {
      nodes {
        __typename
        displayName
        permissionType
      }
    }
  }
`;

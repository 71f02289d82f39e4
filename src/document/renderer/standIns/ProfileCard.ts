import { graphql } from 'react-relay';

/** The profile card's query, as far as the renderer reads it. */
export const ProfileCardQueryDef = graphql`
  query ProfileCardQuery($id: ID!, $idStr: String!) {
    user: wendle_orteliaUser(id: $id) {
      id
      displayName
      emails {
        value
      }
      photos {
        isPrimary
        value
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

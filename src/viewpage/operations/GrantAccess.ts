/*
 * Holds the Relay mutation that grants an account one type of access to a piece of content, and
 * the query for that account's display name. The mutation accepts an account id or a username, the
 * query an account id only.
 */
import { graphql } from 'react-relay';

export const GrantAccessMutation = graphql`
  mutation GrantAccessMutation(
    $accountIdOrUsername: String!
    $contentId: String!
    $accessType: AccessType!
  ) {
    grantContentAccess(
      grantContentAccessInput: {
        accountIdOrUsername: $accountIdOrUsername
        contentId: $contentId
        accessType: $accessType
      }
    ) {
      success
    }
  }
`;

/** The site's own name for the account a grant would go to. */
export const GrantAccessUserQuery = graphql`
  query GrantAccessUserQuery($accountId: String!) {
    wendleUsers(accountIds: [$accountId]) {
      nodes {
        displayName
      }
    }
  }
`;

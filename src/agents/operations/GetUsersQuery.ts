import { graphql } from 'react-relay';

/** Creators' names by account id, on the gateway. */
export const GetUsersQuery = graphql`
  query GetUsersQuery($ids: [ID!]!) {
    users(accountIds: $ids) {
      __typename
      ... on User {
        id
        name
        picture
      }
      ... on OrteliaAccountUser {
        nickname
      }
    }
  }
`;

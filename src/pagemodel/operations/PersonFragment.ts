import { graphql } from 'react-relay';

/** A person as the page header shows them: the name, the avatar on request, the account. */
export const PersonFragment = graphql`
  fragment PersonFragment on Person
  @argumentDefinitions(includeProfilePic: { type: "Boolean", defaultValue: false }) {
    displayName
    profilePicture @include(if: $includeProfilePic) {
      path(type: RELATIVE_NO_CONTEXT)
    }
    ... on KnownUser {
      accountId
    }
    ... on UnknownUser {
      accountId
    }
  }
`;

import { graphql } from 'react-relay';

/** One space row: enough to draw it and to open its page tree on the home page. */
export const SpaceListItemFragment = graphql`
  fragment SpaceListItemFragment on Space {
    id @required(action: THROW)
    key
    name
    type
    icon {
      path(type: RELATIVE)
    }
    homepage {
      id
      title
    }
    currentUser {
      isWatched
      isFavourited
    }
    metadata {
      totalCurrentPages
    }
    containsExternalCollaborators
  }
`;

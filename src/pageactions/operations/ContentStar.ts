/*
 * Reads and sets the current user's star on a content. The query and both mutations spread one
 * fragment, so a mutation brings back the very fields that readers of the fragment hold. The `id`
 * beside them lets Relay find the stored record and re-render its readers without a refetch.
 */
import { graphql } from 'react-relay';

/** The user's star on a content; every answer below updates that one record. */
export const ContentStarFragmentDef = graphql`
  fragment ContentStarFragment on Content {
    id
    metadata {
      currentuser {
        favourited {
          isFavourite
          favouritedDate
        }
      }
    }
  }
`;

export const ContentStarFavoriteMutationDef = graphql`
  mutation ContentStarFavoriteMutation($contentId: ID!) {
    favouritePage(favouritePageInput: { pageId: $contentId }) {
      content {
        ...ContentStarFragment
        id
      }
    }
  }
`;

/**
 * The argument is called `favouritePageInput` here as well, although the field is
 * `unfavouritePage`.
 */
export const ContentStarUnfavoriteMutationDef = graphql`
  mutation ContentStarUnfavoriteMutation($contentId: ID!) {
    unfavouritePage(favouritePageInput: { pageId: $contentId }) {
      content {
        ...ContentStarFragment
        id
      }
    }
  }
`;

export const ContentStarQueryDef = graphql`
  query ContentStarQuery($contentId: ID!) {
    singleContent(id: $contentId) {
      ...ContentStarFragment
      id
    }
  }
`;

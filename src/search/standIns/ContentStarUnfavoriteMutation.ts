import { graphql } from 'react-relay';

/** Takes the viewer's star off a content. */
export const ContentStarUnfavoriteMutation = graphql`
  mutation ContentStarUnfavoriteMutation($contentId: ID!) {
    unfavouritePage(favouritePageInput: { pageId: $contentId }) {
      content {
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
    }
  }
`;

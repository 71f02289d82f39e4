import { graphql } from 'react-relay';

/** Stars a content for the viewer; the answer carries the new star state of its record. */
export const ContentStarFavoriteMutation = graphql`
  mutation ContentStarFavoriteMutation($contentId: ID!) {
    favouritePage(favouritePageInput: { pageId: $contentId }) {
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

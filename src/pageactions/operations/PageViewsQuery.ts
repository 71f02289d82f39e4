import { graphql } from 'react-relay';

/** Who viewed a content, how often and when. */
export const PageViewsQuery = graphql`
  query PageViewsQuery($id: ID!) {
    singleContent(id: $id) {
      contentAnalyticsViewsByUser {
        pageViews {
          user {
            id
            displayName
            photos {
              value
            }
          }
          lastViewedAt
          views
        }
        id
      }
      id
    }
  }
`;

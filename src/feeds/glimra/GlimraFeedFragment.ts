import { graphql } from 'react-relay';

/** The videos trending in the site's workspace of the video product; the list has no pages. */
export const GlimraFeedFragment = graphql`
  fragment GlimraFeedFragment on Query
  @refetchable(queryName: "GlimraFeedFragmentQuery")
  @argumentDefinitions(siteZri: { type: "ID!" }) {
    glimra_workspaceTrendingVideos(id: $siteZri) {
      id
      name
      url
      sourceDuration
      playableDuration
      viewCounts {
        total
      }
      commentCount
      reactionCount
      createdAt
      owner {
        accountId
        name
        picture
      }
      thumbnails {
        static
      }
    }
  }
`;

import { graphql } from 'react-relay';

/** The feed's entries, paged forward into one connection, with the site's AI switch. */
export const FollowingFeedFragment = graphql`
  fragment FollowingFeedFragment on Query
  @refetchable(queryName: "FollowingFeedFragmentQuery")
  @argumentDefinitions(
    after: { type: "String", defaultValue: null }
    first: { type: "Int", defaultValue: 10 }
    needsFeedConfig: { type: "Boolean", defaultValue: false }
  ) {
    feed(first: $first, after: $after)
      @connection(key: "FollowingFeedFragmentQuery_feed", filters: [])
      @required(action: THROW) {
      edges {
        node {
          summaryLineUpdate {
            __typename
            type
            ...FeedSummaryLineUpdateFragment
            ...FeedEventCommentFragment @alias(as: "eventComment")
          }
          content {
            id @required(action: LOG)
            ...ContentListItemFragment
              @arguments(
                includeExcerpt: true
                includeLastUpdated: true
                includeReactions: true
                includeReadTime: true
              )
            recentPageComment: comments(first: 1, recentFirst: true, location: ["footer"]) {
              nodes {
                id
              }
            }
            recentInlineComment: comments(first: 1, recentFirst: true, location: ["inline"]) {
              nodes {
                id
              }
            }
          }
          __typename
        }
        cursor
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
    getAIConfig(product: WENDLE) {
      isEnabled
    }
    getFeedUserConfig @include(if: $needsFeedConfig) {
      users {
        __typename
        ... on UnknownUser {
          accountId
        }
        ... on KnownUser {
          accountId
        }
      }
      spaces {
        id
      }
    }
  }
`;

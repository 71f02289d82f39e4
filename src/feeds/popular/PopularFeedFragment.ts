import { graphql } from 'react-relay';

/** The popular feed, paged forward into one connection, with the site's AI switch. */
export const PopularFeedFragment = graphql`
  fragment PopularFeedFragment on Query
  @refetchable(queryName: "PopularFeedFragmentQuery")
  @argumentDefinitions(
    after: { type: "String" }
    first: { type: "Int", defaultValue: 10 }
    needsFeedConfig: { type: "Boolean", defaultValue: false }
    timeGranularity: { type: "String" }
  ) {
    popularFeed(first: $first, after: $after, timeGranularity: $timeGranularity)
      @connection(key: "PopularFeedFragmentQuery_popularFeed", filters: ["timeGranularity"])
      @required(action: THROW) {
      edges {
        node {
          content {
            id @required(action: LOG)
            ...ContentListItemFragment
              @arguments(
                includeExcerpt: true
                includeLastUpdated: true
                includeReactions: true
                includeReadTime: true
              )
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

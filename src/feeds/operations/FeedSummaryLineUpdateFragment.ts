import { graphql } from 'react-relay';

/** Who did what to a feed entry's content, when, and how often. */
export const FeedSummaryLineUpdateFragment = graphql`
  fragment FeedSummaryLineUpdateFragment on FeedEvent {
    type
    datetime
    groupSize
    ... on FeedEventCreate {
      user {
        __typename
        ...PersonFragment @arguments(includeProfilePic: true)
      }
    }
    ... on FeedEventEdit {
      user {
        __typename
        ...PersonFragment @arguments(includeProfilePic: true)
      }
    }
    ... on FeedEventComment {
      user {
        __typename
        ...PersonFragment @arguments(includeProfilePic: true)
      }
    }
    ... on FeedEventEditLive {
      user {
        __typename
        ...PersonFragment @arguments(includeProfilePic: true)
      }
    }
    ... on FeedEventPublishLive {
      user {
        __typename
        ...PersonFragment @arguments(includeProfilePic: true)
      }
    }
  }
`;

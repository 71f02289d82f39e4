import { graphql } from 'react-relay';

/**
 * One content row. Each argument adds its fields only where the spreading query sets it, so
 * the lists that need no excerpt, reactions, dates or link never ask the server for them.
 */
export const ContentListItemFragment = graphql`
  fragment ContentListItemFragment on Content
  @argumentDefinitions(
    includeExcerpt: { type: "Boolean", defaultValue: false }
    includeLastUpdated: { type: "Boolean", defaultValue: false }
    includeReactions: { type: "Boolean", defaultValue: false }
    includeReadTime: { type: "Boolean", defaultValue: false }
    includeWebUiLink: { type: "Boolean", defaultValue: false }
  ) {
    id @required(action: THROW)
    type
    subType
    status
    title
    excerpt(length: 350) @include(if: $includeExcerpt)
    currentUserIsWatching
    space {
      name
      id
    }
    hasRestrictions
    links @include(if: $includeWebUiLink) {
      webui
    }
    emoji: properties(key: "emoji-title-published") {
      nodes {
        id
        value
      }
    }
    history {
      createdDate
      createdBy {
        __typename
        ...PersonFragment @arguments(includeProfilePic: true)
      }
      ownedBy {
        __typename
        ...PersonFragment @arguments(includeProfilePic: true)
      }
      lastUpdated @include(if: $includeLastUpdated) {
        when
      }
    }
    contentReactionsSummary @include(if: $includeReactions) {
      reactionsCount
      reactionsSummaryForEmoji {
        emojiId
        count
        reacted
      }
    }
    metadata {
      comments {
        commentsCount
      }
      currentuser {
        favourited {
          isFavourite
        }
        lastcontributed {
          status
        }
      }
    }
    smartFeatures @include(if: $includeReadTime) {
      readTime
    }
  }
`;

import { graphql } from 'react-relay';

export const ReactionsQueriesViewReactionsQuery = graphql`
  query ReactionsQueriesViewReactionsQuery($contentId: ID!) {
    content(id: $contentId) {
      nodes {
        contentReactionsSummary {
          reactionsCount
          reactionsSummaryForEmoji {
            emojiId
            count
            reacted
          }
        }
        id
      }
    }
  }
`;

/** The summary query for query screens. */
export const ReactionsQueriesViewReactionsQuerySpec = {
  type: 'regular',
  gqlQuery: ReactionsQueriesViewReactionsQuery,
} as const;

export const ReactionsQueriesAddReactionMutation = graphql`
  mutation ReactionsQueriesAddReactionMutation(
    $contentId: String!
    $contentType: GraphQLReactionContentType!
    $containerId: String!
    $containerType: ContainerType!
    $emojiId: String!
  ) {
    addReaction(
      contentId: $contentId
      contentType: $contentType
      containerId: $containerId
      containerType: $containerType
      emojiId: $emojiId
    ) {
      emojiId
    }
  }
`;

export const ReactionsQueriesDeleteReactionMutation = graphql`
  mutation ReactionsQueriesDeleteReactionMutation(
    $contentId: String!
    $contentType: GraphQLReactionContentType!
    $containerId: String!
    $containerType: ContainerType!
    $emojiId: String!
  ) {
    deleteReaction(
      contentId: $contentId
      contentType: $contentType
      containerId: $containerId
      containerType: $containerType
      emojiId: $emojiId
    ) {
      emojiId
    }
  }
`;

import { graphql } from 'react-relay';

export const ReactorsListQuery = graphql`
  query ReactorsListQuery(
    $contentId: String!
    $contentType: GraphQLReactionContentType!
    $containerId: String!
    $containerType: ContainerType!
    $emojiId: String!
  ) {
    reactedUsers(
      contentId: $contentId
      contentType: $contentType
      containerId: $containerId
      containerType: $containerType
      emojiId: $emojiId
    ) @required(action: THROW) {
      reacted
      count
      users: wendlePerson {
        accountId
        displayName
        profilePicture {
          path(type: RELATIVE_NO_CONTEXT)
        }
      }
    }
  }
`;

/*
 * Follows and unfollows spaces in one request, leaving followed users untouched, and reads back
 * the ids of the configuration's spaces.
 */
import { graphql } from 'react-relay';

export const FollowSpaceButtonMutation = graphql`
  mutation FollowSpaceButtonMutation($followSpace: [Long], $unfollowSpace: [Long]) {
    setFeedUserConfig(
      input: {
        followUsers: []
        followSpaces: $followSpace
        unfollowUsers: []
        unfollowSpaces: $unfollowSpace
      }
    ) {
      spaces {
        id
      }
    }
  }
`;

/*
 * One mutation serves both directions: the caller puts the id in one list and leaves the other
 * empty.
 */
import { graphql } from 'react-relay';

export const ProfileCardFollowMutationRequest = graphql`
  mutation ProfileCardFollowMutation($followUser: [ID], $unfollowUser: [ID]) {
    setFeedUserConfig(input: { followUsers: $followUser, unfollowUsers: $unfollowUser }) {
      users {
        __typename
        displayName
      }
    }
  }
`;

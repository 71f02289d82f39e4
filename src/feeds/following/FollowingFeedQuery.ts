import { graphql } from 'react-relay';

/** The feed's first page. */
export const FollowingFeedQuery = graphql`
  query FollowingFeedQuery {
    ...FollowingFeedFragment
  }
`;

/*
 * Fetches the id of a space's home page by space key.
 */
import { graphql } from 'react-relay';

export const SpaceHomepageIdQuery = graphql`
  query SpaceHomepageIdQuery($key: String!) {
    space(key: $key) {
      homepage {
        id
      }
      id
    }
  }
`;

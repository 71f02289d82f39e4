import { graphql } from 'react-relay';

/** The popular feed's first page. */
export const PopularFeedQuery = graphql`
  query PopularFeedQuery {
    ...PopularFeedFragment
  }
`;

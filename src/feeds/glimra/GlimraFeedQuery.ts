import { graphql } from 'react-relay';

/** The trending videos of the site given by its ZRI, on the gateway. */
export const GlimraFeedQuery = graphql`
  query GlimraFeedQuery($siteZri: ID!) {
    ...GlimraFeedFragment @arguments(siteZri: $siteZri)
  }
`;

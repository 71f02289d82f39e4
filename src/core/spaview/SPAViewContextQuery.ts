import { graphql } from 'react-relay';

/** The site's experiment traits for the signed-in user. */
export const SPAViewContextQuery = graphql`
  query SPAViewContextQuery {
    experimentFeatures
  }
`;

import { graphql } from 'react-relay';

/** How many global spaces the user starred and watches; the first-run check reads both. */
export const NewSpacesCountQuery = graphql`
  query NewSpacesCountQuery($first: Int) {
    favorite: spaces(type: "global", first: $first, favourite: true) {
      __typename
      count
    }
    watching: spaces(type: "global", first: $first, watchedSpacesOnly: true) {
      __typename
      count
    }
    spaces(type: "global", first: $first) {
      __typename
      count
    }
  }
`;

import { graphql } from 'react-relay';

import type { QuerySpec } from '@/ui/query/PreloadedQueryScreen';

/**
 * What the search offers before the user types: the spaces visited last and the content
 * viewed last. More views are asked for than are shown, as drafts and trashed content drop out.
 */
export const SearchSuggestionsQuery = graphql`
  query SearchSuggestionsQuery($cloudId: ID!) {
    myVisitedSpaces(limit: 3) {
      nodes {
        recents: spaces {
          spaceId: id
          ...SpaceListItemFragment
          id
        }
      }
    }
    activities {
      myActivities {
        viewed(
          first: 30
          filters: [
            {
              type: AND
              arguments: {
                products: [WENDLE]
                objectTypes: [PAGE, BLOGPOST, WHITEBOARD, EMBED]
                cloudIds: [$cloudId]
              }
            }
          ]
        ) {
          edges {
            node {
              timestamp @required(action: LOG)
              object @required(action: LOG) {
                content @required(action: LOG) {
                  id @required(action: LOG)
                  status @required(action: LOG)
                  ...ContentListItemFragment @arguments(includeWebUiLink: true)
                }
                id
              }
              id
            }
          }
        }
      }
    }
  }
`;

export const SearchSuggestionsQuerySpec: QuerySpec = {
  type: 'regular',
  gqlQuery: SearchSuggestionsQuery,
};

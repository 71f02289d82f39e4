/*
 * Fetches one comment of a page with its inline text, marker reference and resolved state, and the
 * same for its ancestors, so a reply can be traced to the marked comment above it. Archived and
 * deleted comments are asked for too.
 */
import { graphql } from 'react-relay';

export const InlineMarkerRefQueryDef = graphql`
  query InlineMarkerRefQuery($pageId: ID!, $commentId: ID!) {
    comments(
      pageId: $pageId
      commentId: $commentId
      contentStatus: [CURRENT, DRAFT, ARCHIVED, DELETED]
    ) {
      nodes {
        id
        ancestors {
          id
          location {
            __typename
            type
            ... on InlineComment {
              inlineText
              inlineMarkerRef
              inlineResolveProperties {
                resolved
              }
            }
          }
        }
        location {
          __typename
          type
          ... on InlineComment {
            inlineText
            inlineMarkerRef
            inlineResolveProperties {
              resolved
            }
          }
        }
      }
    }
  }
`;

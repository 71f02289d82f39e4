/*
 * Loads what normalizeInlineCommentsThread needs to build the thread. Several fields appear both
 * here and in InlineCommentViewFragment because Relay masks fragment data: the normalizer can read
 * only what is selected directly, while the comment view reads through the fragment. The
 * __typename of the location is needed to tell an inline comment from other kinds before its
 * resolution is read.
 */
import { graphql } from 'react-relay';

import type { QuerySpec } from '@/ui/query/PreloadedQueryScreen';

/** One inline thread: the content's state and rights, the mark's top-level comment and replies. */
export const InlineCommentsThreadQuery = graphql`
  query InlineCommentsThreadQuery($contentId: ID!, $inlineMarkerRef: String!) {
    content(id: $contentId) {
      nodes {
        status
        operations {
          operation
          targetType
        }
        id
      }
    }
    comments(
      pageId: $contentId
      inlineMarkerRef: $inlineMarkerRef
      last: 100
      type: [INLINE]
      contentStatus: [CURRENT, DRAFT, ARCHIVED, DELETED]
    ) {
      nodes {
        id
        links {
          webui
        }
        body(representation: ORVAN_DOC_FORMAT) {
          value
        }
        permissions {
          isResolvable
          isEditable
          isRemovable
        }
        location {
          __typename
          ... on InlineComment {
            inlineResolveProperties {
              resolved
              resolvedByDangling
            }
          }
        }
        ...InlineCommentViewFragment
        replies {
          id
          links {
            webui
          }
          body(representation: ORVAN_DOC_FORMAT) {
            value
          }
          permissions {
            isEditable
            isRemovable
          }
          ...InlineCommentViewFragment
        }
      }
    }
  }
`;

/**
 * Fixes the query and its loading type; contentId and inlineMarkerRef still have to be supplied by
 * whoever loads it.
 */
export const InlineCommentsThreadQuerySpec: QuerySpec = {
  type: 'regular',
  gqlQuery: InlineCommentsThreadQuery,
};

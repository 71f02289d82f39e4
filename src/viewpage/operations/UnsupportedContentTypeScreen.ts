/*
 * Fetches in one request the heading, body text and picture link for a content type on a given
 * platform and in a given locale, and the title, ancestors and space of the content itself. The
 * spec at the end hands the query to the preloading screen.
 */
import { graphql } from 'react-relay';

import type { QuerySpec } from '@/ui/query/PreloadedQueryScreen';

/** What the site says about a content type the app cannot show, and where the content sits. */
export const UnsupportedContentTypeScreenQueryDef = graphql`
  query UnsupportedContentTypeScreenQuery(
    $contentId: ID!
    $contentType: String!
    $locale: String!
    $platform: MobilePlatform!
  ) {
    futureContentTypeMobileSupport(
      contentType: $contentType
      mobilePlatform: $platform
      locale: $locale
    ) {
      __typename
      heading
      bodyText
      imageLink
    }
    content(id: $contentId, trigger: "viewed") {
      nodes {
        id
        title
        ancestors {
          title
          id
          type
        }
        space {
          id
          name
          type
          key
          icon {
            path(type: RELATIVE)
          }
          homepage {
            id
          }
        }
      }
    }
  }
`;

/**
 * The three support fields are nullable for the reader, so whoever uses the answer must check them
 * before showing it.
 */
export const UnsupportedContentTypeScreenQuerySpec: QuerySpec = {
  type: 'regular',
  gqlQuery: UnsupportedContentTypeScreenQueryDef,
};

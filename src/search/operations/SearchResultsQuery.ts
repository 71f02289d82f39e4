import { graphql } from 'react-relay';

/** Content and spaces of one search on the gateway; each half can be left out. */
export const SearchResultsQueryDef = graphql`
  query SearchResultsQuery(
    $query: String!
    $cloudIdZRI: String!
    $pageBlogAttachmentLimit: Int!
    $spaceLimit: Int!
    $contentEntities: [String!]!
    $wendleFilters: SearchWendleFilter
    $queryVersion: Int
    $searchSessionId: String
    $includeSpaces: Boolean!
    $includeEmojis: Boolean!
    $includesContent: Boolean!
  ) {
    search {
      pageBlogAttachments: search(
        experience: "wendle.mobileSearch"
        query: $query
        first: $pageBlogAttachmentLimit
        filters: {
          entities: $contentEntities
          locations: [$cloudIdZRI]
          wendleFilters: $wendleFilters
        }
        analytics: { queryVersion: $queryVersion, searchSessionId: $searchSessionId }
      ) @include(if: $includesContent) {
        totalCount
        edges {
          node {
            __typename
            title
            type
            id
            ...SearchResultContentPageBlogAttachmentFragment @alias(as: "content")
          }
        }
      }
      spaces: search(
        experience: "wendle.mobileSearch"
        query: $query
        first: $spaceLimit
        filters: { entities: ["zti:cloud:wendle:space"], locations: [$cloudIdZRI] }
        analytics: { queryVersion: $queryVersion, searchSessionId: $searchSessionId }
      ) @include(if: $includeSpaces) {
        totalCount
        edges {
          node {
            __typename
            id
            ... on SearchWendleSpace {
              entityId
              key
              title
              iconPath
              spaceEntity {
                key
                id
                homepage {
                  pageId
                  id
                }
                metadata {
                  totalCurrentPages
                }
              }
            }
          }
        }
      }
    }
  }
`;

/*
 * Loads the top level of a space's tree when no page is in focus: the root pages, the space itself
 * and, if asked for, its newest blog posts. Everything is looked up by space key, and the space
 * and blog selections match those of MultilevelPTPageTreeQuery, so their answers have the same
 * shape.
 */
import { graphql } from 'react-relay';

/**
 * $first limits the blog posts, not the root pages. $statuses filters the root pages and $status
 * the blog posts, so a change of visible statuses has to reach both. When $includeBlogs is false
 * the blogTree field is missing altogether, and a reader must allow for that. Drafts' emoji are
 * selected for blog posts only.
 */
export const SpaceRootLevelPagesQuery = graphql`
  query SpaceRootLevelPagesQuery(
    $spaceKey: String!
    $first: Int!
    $status: [String]!
    $statuses: [GraphQLPageStatus]
    $includeBlogs: Boolean!
  ) {
    rootLevelPages: pages(spaceKey: $spaceKey, status: $statuses) {
      __typename
      count
      nodes {
        __typename
        id
        title
        hasChildren
        type
        status
        links {
          __typename
          webui
        }
        properties(keys: ["emoji-title-published"]) {
          __typename
          nodes {
            __typename
            id
            key
            value
            version {
              __typename
              number
            }
          }
        }
      }
      pageInfo {
        __typename
        hasNextPage
        endCursor
      }
    }
    space(key: $spaceKey) {
      __typename
      id
      key
      name
      icon {
        __typename
        path(type: RELATIVE)
      }
      homepage {
        __typename
        id
        title
        type
        links {
          __typename
          webui
        }
      }
      operations {
        __typename
        operation
        targetType
      }
      containsExternalCollaborators
    }
    blogTree: content(
      spaceKey: $spaceKey
      type: "blogpost"
      first: $first
      orderby: "history.createdDate desc"
      status: $status
    ) @include(if: $includeBlogs) {
      __typename
      count
      nodes {
        __typename
        id
        title
        status
        blank
        properties(keys: ["emoji-title-published", "emoji-title-draft"]) {
          __typename
          nodes {
            __typename
            id
            key
            value
          }
        }
        history {
          __typename
          createdDate
        }
        links {
          __typename
          webui
        }
      }
      pageInfo {
        __typename
        hasNextPage
        endCursor
      }
    }
  }
`;

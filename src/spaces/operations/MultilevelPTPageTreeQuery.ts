/*
 * Loads what is needed to draw a page tree opened at one page. Under currentPTPage it walks
 * outwards from that page: its nearest ancestors with the siblings on both sides of each, its own
 * siblings, and its children. Beside that it reads the root pages of the space, the space with its
 * home page and permitted operations, and, on request, its blog posts. Every connection below
 * currentPTPage takes a cursor variable, so the same query can serve a first load, with the
 * cursors left out, and a later load that continues one of the lists.
 */
import { graphql } from 'react-relay';

/**
 * The two "na" cursors are applied to the siblings of every ancestor in the answer, since a
 * variable has one value per request; a cursor taken from one ancestor's list is therefore also
 * sent for the others. The limits differ too: $paginationLimit goes to pageTree, while $first
 * bounds the blog posts alone. $statuses filters the current page and $status the blog posts, and
 * their types are not interchangeable. With $includeBlogs false, blogTree is absent from the
 * answer, not empty. The root pages carry no pageInfo and only the published emoji, so they cannot
 * be paged from here.
 */
export const MultilevelPTPageTreeQuery = graphql`
  query MultilevelPTPageTreeQuery(
    $spaceKey: String!
    $contentId: ID!
    $first: Int!
    $status: [String]!
    $includeBlogs: Boolean!
    $paginationLimit: Int
    $nearestAncestorCursor: String
    $naPreviousSiblingsCursor: String
    $naFollowingSiblingsCursor: String
    $previousSiblingsCursor: String
    $followingSiblingsCursor: String
    $childrenCursor: String
    $statuses: [PTGraphQLPageStatus]
  ) {
    currentPTPage: ptpage(
      id: $contentId
      pageTree: $paginationLimit
      enablePaging: true
      status: $statuses
    ) {
      __typename
      id
      title
      hasChildren
      type
      subType
      status
      blank
      links {
        __typename
        webui
      }
      properties(keys: ["emoji-title-published", "emoji-title-draft"]) {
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
      nearestAncestors(after: $nearestAncestorCursor) {
        __typename
        count
        pageInfo {
          __typename
          hasNextPage
          endCursor
        }
        nodes {
          __typename
          id
          title
          hasChildren
          type
          subType
          status
          blank
          links {
            __typename
            webui
          }
          properties(keys: ["emoji-title-published", "emoji-title-draft"]) {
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
          previousSiblings(after: $naPreviousSiblingsCursor) {
            __typename
            nodes {
              __typename
              id
              title
              hasChildren
              type
              subType
              status
              blank
              links {
                __typename
                webui
              }
              properties(keys: ["emoji-title-published", "emoji-title-draft"]) {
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
          followingSiblings(after: $naFollowingSiblingsCursor) {
            __typename
            nodes {
              __typename
              id
              title
              hasChildren
              type
              subType
              status
              blank
              links {
                __typename
                webui
              }
              properties(keys: ["emoji-title-published", "emoji-title-draft"]) {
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
        }
      }
      previousSiblings(after: $previousSiblingsCursor) {
        __typename
        nodes {
          __typename
          id
          title
          hasChildren
          type
          subType
          status
          blank
          links {
            __typename
            webui
          }
          properties(keys: ["emoji-title-published", "emoji-title-draft"]) {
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
      followingSiblings(after: $followingSiblingsCursor) {
        __typename
        nodes {
          __typename
          id
          title
          hasChildren
          type
          subType
          status
          blank
          links {
            __typename
            webui
          }
          properties(keys: ["emoji-title-published", "emoji-title-draft"]) {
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
      children(after: $childrenCursor) {
        __typename
        nodes {
          __typename
          id
          title
          hasChildren
          type
          subType
          status
          blank
          links {
            __typename
            webui
          }
          properties(keys: ["emoji-title-published", "emoji-title-draft"]) {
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
    }
    rootLevelPages: pages(spaceKey: $spaceKey) {
      __typename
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

/*
 * Asks for one page, the siblings that come before it and the space that holds it, in a single
 * request. Both root fields take the same id variable, so the space is looked up through the page
 * and the caller needs no space key. The page and its siblings select the same fields, so one
 * mapping can turn either into a tree row.
 */
import { graphql } from 'react-relay';

/**
 * The status filter applies to the looked-up page only; the sibling and space fields get no status
 * argument. The siblings come with pageInfo, but the query declares no cursor variable, so it can
 * only ask for their first page. MultilevelPTPageTreeQuery takes such a cursor as
 * $previousSiblingsCursor.
 */
export const GetPTPagePreviousSiblingsQuery = graphql`
  query GetPTPagePreviousSiblingsQuery(
    $previousPagesOfPageId: ID!
    $statuses: [PTGraphQLPageStatus]
  ) {
    ptPage: ptpage(id: $previousPagesOfPageId, status: $statuses) {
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
      previousSiblings {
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
    space(pageId: $previousPagesOfPageId) {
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
  }
`;

import { graphql } from 'react-relay';

export const GetPTPageFollowingSiblingsQuery = graphql`
  query GetPTPageFollowingSiblingsQuery(
    $followingPagesOfPageId: ID!
    $statuses: [PTGraphQLPageStatus]
  ) {
    ptPage: ptpage(id: $followingPagesOfPageId, status: $statuses) {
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
      followingSiblings {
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
    space(pageId: $followingPagesOfPageId) {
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

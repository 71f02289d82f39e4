import { graphql } from 'react-relay';

export const GetBlogsQuery = graphql`
  query GetBlogsQuery($after: String, $spaceKey: String!, $first: Int!, $status: [String]!) {
    blogTree: content(
      spaceKey: $spaceKey
      type: "blogpost"
      first: $first
      orderby: "history.createdDate desc"
      status: $status
      after: $after
    ) {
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
        hasNextPage
        endCursor
      }
    }
  }
`;

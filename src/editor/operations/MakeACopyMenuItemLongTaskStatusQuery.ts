import { graphql } from 'react-relay';

/** The state of the server's page-copy task. */
export const MakeACopyMenuItemLongTaskStatusQuery = graphql`
  query MakeACopyMenuItemLongTaskStatusQuery($id: ID!) {
    wendle {
      longTask(id: $id) {
        id
        state {
          __typename
          ... on WendleLongTaskFailed {
            errorMessages
          }
          ... on WendleLongTaskSuccess {
            result {
              __typename
              ... on WendleCopyPageTaskResult {
                page {
                  id
                  pageId
                  editorProperty: properties(keys: ["editor"]) {
                    key
                    value
                  }
                  metadata {
                    collaborativeEditingService
                  }
                  space {
                    id
                    spaceId
                  }
                }
              }
            }
          }
          ... on WendleLongTaskInProgress {
            percentageComplete
          }
        }
      }
    }
  }
`;

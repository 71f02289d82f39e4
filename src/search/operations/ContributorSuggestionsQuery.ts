import { graphql } from 'react-relay';

/** The people the smart-features service recommends to a user. */
export const ContributorSuggestionsQueryDef = graphql`
  query ContributorSuggestionsQuery($userid: String!) {
    getSmartFeatures(
      input: [{ entityType: "user", entityIds: [$userid], features: ["recommendedPeople"] }]
    ) {
      results {
        __typename
        ... on SmartFeaturesUserResultResponse {
          entityType
          result {
            features {
              recommendedPeople {
                user {
                  displayName
                  wendle {
                    accountId
                    accessStatus
                  }
                  photos {
                    value
                  }
                  id
                }
              }
            }
          }
        }
      }
    }
  }
`;

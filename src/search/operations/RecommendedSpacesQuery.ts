import { graphql } from 'react-relay';

/** The spaces the smart-features service recommends to a user. */
export const RecommendedSpacesQueryDef = graphql`
  query RecommendedSpacesQuery($userid: String!) {
    getSmartFeatures(
      input: [{ entityType: "user", entityIds: [$userid], features: ["recommendedSpaces"] }]
    ) {
      results {
        __typename
        ... on SmartFeaturesUserResultResponse {
          entityType
          result {
            features {
              recommendedSpaces {
                space {
                  id
                  key
                  name
                  icon {
                    path(type: RELATIVE)
                  }
                }
              }
            }
          }
        }
      }
    }
  }
`;

import { graphql } from 'react-relay';

/** Whether a space takes live docs. */
export const SpaceContextCreateQueryDef = graphql`
  query SpaceContextCreateQuery($spaceKey: String!) {
    spaceContextContentCreationMetadata(spaceKey: $spaceKey) {
      space {
        spaceTypeSettings {
          enabledContentTypes {
            isLivePagesEnabled
          }
        }
        id
      }
    }
  }
`;

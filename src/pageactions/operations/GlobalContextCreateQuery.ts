import { graphql } from 'react-relay';

/** The site's default space for new content: its key, id, home page and whether it takes live docs. */
export const GlobalContextCreateQueryDef = graphql`
  query GlobalContextCreateQuery {
    globalContextContentCreationMetadata {
      space {
        id
        key
        homepage {
          id
        }
        spaceTypeSettings {
          enabledContentTypes {
            isLivePagesEnabled
          }
        }
      }
    }
  }
`;

import { graphql } from 'react-relay';

/** The site's default space for new content: its key, id and home page. */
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

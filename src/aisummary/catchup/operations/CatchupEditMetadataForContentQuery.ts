/*
 * Asks for the time of the last visit to one content, whether its version has changed since, and
 * the users whose names and picture paths feed the row of editors.
 */
import { graphql } from 'react-relay';

export const CatchupEditMetadataForContentQuery = graphql`
  query CatchupEditMetadataForContentQuery(
    $contentId: ID!
    $contentType: CatchupContentType!
    $endTimeMs: Long!
  ) {
    catchupEditMetadataForContent(
      contentId: $contentId
      contentType: $contentType
      endTimeMs: $endTimeMs
    ) {
      lastVisitTimeISO
      users {
        __typename
        displayName
        profilePicture {
          path(type: RELATIVE_NO_CONTEXT)
        }
      }
      hasVersionChangedSinceLastVisit
    }
  }
`;

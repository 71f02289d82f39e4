/*
 * Asks for one type of access to a page; `$contentId` is sent as the input's `pageId`.
 */
import { graphql } from 'react-relay';

export const RequestAccessButtonMutation = graphql`
  mutation RequestAccessButtonMutation($contentId: String!, $accessType: AccessType!) {
    requestPageAccess(requestPageAccessInput: { accessType: $accessType, pageId: $contentId }) {
      displayName
    }
  }
`;

import { graphql } from 'react-relay';

/** One comment of an inline thread as its view draws it. */
export const InlineCommentViewFragment = graphql`
  fragment InlineCommentViewFragment on Comment {
    id
    parentId
    spaceId
    version {
      when
      number
    }
    container {
      id
      type
    }
    author {
      ...PersonFragment @arguments(includeProfilePic: true)
    }
    body(representation: ORVAN_DOC_FORMAT) {
      value
    }
    permissions {
      isEditable
      isRemovable
      isViewable
    }
    replies {
      id
    }
    links {
      webui
    }
    location {
      type
      ... on InlineComment {
        inlineText
        inlineMarkerRef
        inlineResolveProperties {
          resolved
          resolvedByDangling
        }
      }
    }
  }
`;

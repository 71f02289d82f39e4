import { graphql } from 'react-relay';

/** Resolves or reopens a thread; never as dangling, which only the site decides. */
export const ResolveCommentMutation = graphql`
  mutation ResolveCommentMutation($commentId: ID!, $resolved: Boolean!) {
    resolveInlineComment(commentId: $commentId, resolved: $resolved, dangling: false) {
      status
      resolveProperties {
        resolved
        resolvedTime
        resolvedUser
        resolvedByDangling
        resolvedFriendlyDate
      }
    }
  }
`;

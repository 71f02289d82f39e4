/*
 * Sends a reply and selects what its list item needs; useReplyInlineComment supplies the body from
 * the text it sent.
 */
import { graphql } from 'react-relay';

export const ReplyInlineCommentMutation = graphql`
  mutation ReplyInlineCommentMutation($input: ReplyInlineCommentInput!) {
    replyInlineComment(input: $input) {
      id
      links {
        webui
      }
      permissions {
        isEditable
        isRemovable
      }
      ...InlineCommentViewFragment
    }
  }
`;

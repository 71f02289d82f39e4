/*
 * Sends a new footer comment or a reply to the server and reports the outcome through the caller's
 * callbacks. The created comment is converted to the page's own comment shape before it is handed
 * over; putting it into a list is left to onSuccess. The returned function keeps its identity
 * until the environment, the content or the workspace's URL changes.
 */
import { useCallback } from 'react';
import { commitMutation, useRelayEnvironment } from 'react-relay';

import { useAccountAndWorkspace } from '@/core/auth';
import { makePageComment } from '@/pagemodel/makePageComment';
import type { PageComment } from '@/pagemodel/types';

import type { CreateFooterCommentMutation } from '../operations/__generated__/CreateFooterCommentMutation.graphql';
import { CreateFooterCommentMutationDef } from '../operations/CreateFooterComment';
import { nullPayloadError } from '../reactions/useReactionMutations';

type CreateFooterComment = (
  odm: string,
  parentCommentId: string | undefined,
  onSuccess: (comment: PageComment) => void,
  onError: (error: Error) => void,
) => void;

/** Creates a footer comment of the content, or a reply; an answer without the comment fails. */
export function useCreateFooterComment(
  contentId: string,
  contentType: string,
): [CreateFooterComment] {
  const environment = useRelayEnvironment();
  const [, workspace] = useAccountAndWorkspace();
  const workspaceURL = workspace?.workspaceURL ?? '';
  const create = useCallback<CreateFooterComment>(
    (odm, parentCommentId, onSuccess, onError) => {
      // Nothing is sent without a content id, and neither callback runs, so a caller cannot count
      // on hearing back.
      if (contentId === '') return;
      commitMutation<CreateFooterCommentMutation>(environment, {
        mutation: CreateFooterCommentMutationDef,
        variables: {
          input: {
            commentBody: { representationFormat: 'ORVAN_DOC_FORMAT', value: odm },
            commentSource: 'ANDROID',
            containerId: contentId,
            ...(parentCommentId ? { parentCommentId } : {}),
          },
        },
        onCompleted: (response) => {
          // A mutation can complete with a null field, so completion alone does not mean that the
          // comment exists.
          const created = response?.createFooterComment;
          if (created) onSuccess(makePageComment(created, contentId, contentType, workspaceURL));
          else onError(nullPayloadError('CreateFooterCommentMutation', null));
        },
        onError,
      });
    },
    [environment, contentId, contentType, workspaceURL],
  );
  return [create];
}

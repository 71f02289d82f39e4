import { useCallback } from 'react';
import { commitMutation, useRelayEnvironment } from 'react-relay';
import type { GraphQLTaggedNode, MutationParameters, PayloadError } from 'relay-runtime';

import type { ReactionsQueriesAddReactionMutation as AddMutation } from '../operations/__generated__/ReactionsQueriesAddReactionMutation.graphql';
import type { ReactionsQueriesDeleteReactionMutation as DeleteMutation } from '../operations/__generated__/ReactionsQueriesDeleteReactionMutation.graphql';
import {
  ReactionsQueriesAddReactionMutation,
  ReactionsQueriesDeleteReactionMutation,
} from '../operations/ReactionsQueries';

import type { ReactionContainerType, ReactionContentType } from './ReactionTarget';

type ReactionMutation = (
  emojiId: string,
  onError: (error: Error) => void,
  onCompleted: () => void,
) => void;

/** A completion without the payload is a refusal, whatever errors came beside it. */
export function nullPayloadError(name: string, errors: readonly PayloadError[] | null | undefined) {
  const reason = errors?.find((e) => e.message)?.message;
  return new Error(
    reason ??
      `${name} returned null response - mutation may have failed or been rejected by server`,
  );
}

function useReactionMutation<M extends MutationParameters>(
  mutation: GraphQLTaggedNode,
  name: string,
  field: string,
  contentId: string,
  contentType: ReactionContentType,
  containerId: string,
  containerType: ReactionContainerType,
): ReactionMutation {
  const environment = useRelayEnvironment();
  return useCallback(
    (emojiId, onError, onCompleted) => {
      commitMutation<M>(environment, {
        mutation,
        variables: { contentId, contentType, containerId, containerType, emojiId } as never,
        onCompleted: (response, errors) => {
          if ((response as Record<string, unknown> | null)?.[field]) onCompleted();
          else onError(nullPayloadError(name, errors));
        },
        onError,
      });
    },
    [environment, mutation, name, field, contentId, contentType, containerId, containerType],
  );
}

export function useAddReactionMutation(
  contentId: string,
  contentType: ReactionContentType,
  containerId: string,
  containerType: ReactionContainerType,
): ReactionMutation {
  return useReactionMutation<AddMutation>(
    ReactionsQueriesAddReactionMutation,
    'ReactionsQueriesAddReactionMutation',
    'addReaction',
    contentId,
    contentType,
    containerId,
    containerType,
  );
}

export function useDeleteReactionMutation(
  contentId: string,
  contentType: ReactionContentType,
  containerId: string,
  containerType: ReactionContainerType,
): ReactionMutation {
  return useReactionMutation<DeleteMutation>(
    ReactionsQueriesDeleteReactionMutation,
    'ReactionsQueriesDeleteReactionMutation',
    'deleteReaction',
    contentId,
    contentType,
    containerId,
    containerType,
  );
}

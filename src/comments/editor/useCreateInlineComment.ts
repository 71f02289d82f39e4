/*
 * Creates an inline comment from a text selection, sending the selected text with its match
 * numbers and, when usable, its position range. On success the new annotation joins the page's
 * shared list before the caller is told. A failed mutation and an answer without a comment both
 * end in the request's onError.
 */
import { useCallback } from 'react';
import { commitMutation, useRelayEnvironment } from 'react-relay';

import { useRendererContainerAnnotations } from '@/document/renderer';

import type {
  CreateInlineCommentMutation,
  InlineCommentStepInput,
} from '../operations/__generated__/CreateInlineCommentMutation.graphql';
import { CreateInlineCommentMutationDef } from '../operations/CreateInlineComment';
import { nullPayloadError } from '../reactions/useReactionMutations';

import { TextSelectionUnavailableError } from './commentErrors';

interface InlineCommentRequest {
  odm: string;
  publishedVersion: number;
  matchIndex: number;
  numMatches: number;
  originalSelection: string;
  /**
   * The two positions work as a pair: with either one missing, no step is sent.
   */
  from?: number;
  to?: number;
  lastFetchTimeMillis: number;
  createdFrom: string;
  onSuccess: (inlineMarkerRef: string, commentId: string) => void;
  onError: (error: Error) => void;
}

type CreateInlineComment = (request: InlineCommentRequest) => void;

/** The mark to put on the selection, when its positions make a range. */
function inlineCommentStep(from?: number, to?: number): InlineCommentStepInput | null {
  // The typeof tests let 0 through as a valid start, and equal positions pass as well. So 4 and 17
  // give a step, while 17 and 4, a negative start or a missing end give null, which leaves the
  // selection described by its text and match numbers.
  if (typeof from !== 'number' || from < 0 || typeof to !== 'number' || to < from) return null;
  return {
    from,
    to,
    mark: { type: 'annotation', attrs: { id: 'temp-id', annotationType: 'inlineComment' } },
  };
}

/**
 * Creates an inline comment on a selection of the page and adds its annotation to the page's;
 * a selection the server no longer finds fails as `TextSelectionUnavailableError`.
 */
export function useCreateInlineComment(containerId: string): CreateInlineComment {
  const environment = useRelayEnvironment();
  const { setAnnotationIds } = useRendererContainerAnnotations();
  return useCallback<CreateInlineComment>(
    (request) => {
      // Returns silently: no request goes out and neither callback runs.
      if (containerId === '') return;
      commitMutation<CreateInlineCommentMutation>(environment, {
        mutation: CreateInlineCommentMutationDef,
        variables: {
          input: {
            commentBody: { representationFormat: 'ORVAN_DOC_FORMAT', value: request.odm },
            commentSource: 'ANDROID',
            containerId,
            createdFrom: request.createdFrom,
            lastFetchTimeMillis: request.lastFetchTimeMillis,
            matchIndex: request.matchIndex,
            numMatches: request.numMatches,
            originalSelection: request.originalSelection,
            publishedVersion: request.publishedVersion,
            step: inlineCommentStep(request.from, request.to),
          },
        },
        onCompleted: (response) => {
          const created = response?.createInlineComment;
          if (!created) {
            request.onError(nullPayloadError('CreateInlineCommentMutation', null));
            return;
          }
          // Without a location the reference is empty, yet the annotation is still added and
          // success reported.
          const inlineMarkerRef = created.location?.inlineMarkerRef ?? '';
          // The function form appends to the list as it is when the answer arrives, not as it was
          // at the time of the request.
          setAnnotationIds((list) => [
            ...list,
            { id: created.id, inlineMarkerRef, resolved: false },
          ]);
          request.onSuccess(inlineMarkerRef, created.id);
        },
        // For other failures fromError gives null and the original error passes through unchanged,
        // so a connectivity failure can still be told apart later.
        onError: (error) =>
          request.onError(TextSelectionUnavailableError.fromError(error) ?? error),
      });
    },
    [environment, containerId, setAnnotationIds],
  );
}

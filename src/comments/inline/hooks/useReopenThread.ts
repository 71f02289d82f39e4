import { useCallback } from 'react';

import { useRendererContainerAnnotations, type AnnotationRef } from '@/document/renderer';

import { failureSnackbar, InlineCommentsSnackbarId } from '../models/InlineCommentsSnackbarId';
import type { ShowInlineCommentSnackbar } from '../models/threadInputs';

import { useResolveComment } from './useResolveComment';

/**
 * Reopens a resolved thread: once the site accepted, the thread reloads and the page shows the
 * mark open again. Without an annotation there is nothing to reopen and nothing is sent.
 */
export function useReopenThread({
  annotation,
  refreshThread,
  showInlineCommentSnackbar,
  onReopened,
}: {
  annotation: AnnotationRef | undefined;
  refreshThread: () => void;
  showInlineCommentSnackbar: ShowInlineCommentSnackbar;
  onReopened?: () => void;
}): () => void {
  const [resolve] = useResolveComment();
  const { setAnnotationToUnresolve, setAnnotationStatus } = useRendererContainerAnnotations();
  return useCallback(() => {
    if (!annotation) return;
    resolve({
      commentId: annotation.id,
      resolved: false,
      onCompleted: () => {
        onReopened?.();
        refreshThread();
        setAnnotationToUnresolve(annotation.inlineMarkerRef);
        setAnnotationStatus(annotation.id, false);
      },
      onError: (error) =>
        showInlineCommentSnackbar(
          failureSnackbar(
            error,
            InlineCommentsSnackbarId.unresolveNetworkFailure,
            InlineCommentsSnackbarId.unresolveFailure,
          ),
        ),
    });
  }, [
    annotation,
    onReopened,
    refreshThread,
    resolve,
    setAnnotationStatus,
    setAnnotationToUnresolve,
    showInlineCommentSnackbar,
  ]);
}

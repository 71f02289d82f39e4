/*
 * Joins the confirmation alert to the delete mutation. The returned function only opens the alert;
 * the mutation starts from the destructive button's onPress, and its result travels back through
 * the request's optional callbacks. Cancelling calls neither of them.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';

import { useDeleteComment } from './useDeleteComment';

interface DeleteCommentAlertRequest {
  commentId: string;
  onDeleted?: () => void;
  onDeleteError?: (error: Error) => void;
}

/** Asks before deleting a comment; deleting runs only on the destructive button. */
export function useDeleteCommentAlert(): (request: DeleteCommentAlertRequest) => void {
  const { t } = useTranslation();
  const showAlert = useAlertWithAnalytics();
  const [deleteComment] = useDeleteComment();
  return useCallback(
    ({ commentId, onDeleted, onDeleteError }) =>
      showAlert({
        title: t('deleteCommentTitle'),
        message: t('deleteCommentMessage'),
        buttons: [
          { text: t('cancelTitle'), style: 'cancel', actionSubjectId: 'commentCancel' },
          {
            text: t('delete'),
            style: 'destructive',
            actionSubjectId: commentId,
            onPress: () =>
              deleteComment({
                commentId,
                // Wrapped because useDeleteComment needs both callbacks while a request here may
                // leave them out; an omitted one makes that outcome pass silently.
                onCompleted: () => onDeleted?.(),
                onError: (error) => onDeleteError?.(error),
              }),
          },
        ],
      }),
    [t, showAlert, deleteComment],
  );
}

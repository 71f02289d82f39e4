/*
 * Names the snackbars of an inline thread, ties each id to its message key and type, and picks the
 * id for a failed action. A caller gives failureSnackbar the error and the two ids of its action,
 * and hands the result to whatever shows snackbars. The id is the link between that choice and the
 * entry in the list.
 */
import { isNetworkError } from '@/comments/editor/commentErrors';
import { SnackbarType } from '@/core/snackbar/SnackbarType';

/** The snackbars of an inline thread. */
export enum InlineCommentsSnackbarId {
  /**
   * Delete, edit, reply, resolve and unresolve each have a general and a network failure, which is
   * the pair failureSnackbar chooses from. Success has an id just for copying a link and for
   * deleting.
   */
  copyLink = 'inlineCommentsCopyLink',
  deleteSuccess = 'inlineCommentsDeleteSuccess',
  deleteFailure = 'inlineCommentsDeleteFailure',
  editFailure = 'inlineCommentsEditFailure',
  replyFailure = 'inlineCommentsReplyFailure',
  resolveFailure = 'inlineCommentsResolveFailure',
  unresolveFailure = 'inlineCommentsUnresolveFailure',
  deleteNetworkFailure = 'inlineCommentsDeleteNetworkFailure',
  editNetworkFailure = 'inlineCommentsEditNetworkFailure',
  replyNetworkFailure = 'inlineCommentsReplyNetworkFailure',
  resolveNetworkFailure = 'inlineCommentsResolveNetworkFailure',
  unresolveNetworkFailure = 'inlineCommentsUnresolveNetworkFailure',
}

/** Each snackbar's catalogue key and type, in the order they are drawn. */
export const INLINE_COMMENTS_SNACKBARS: readonly {
  /**
   * An id added to the enum needs an entry in this list too; the array type does not make the
   * compiler ask for one.
   */
  id: InlineCommentsSnackbarId;
  messageKey: string;
  type: SnackbarType;
}[] = [
  { id: InlineCommentsSnackbarId.copyLink, messageKey: 'copied', type: SnackbarType.success },
  {
    id: InlineCommentsSnackbarId.deleteSuccess,
    messageKey: 'commentDeleted',
    type: SnackbarType.success,
  },
  {
    id: InlineCommentsSnackbarId.deleteFailure,
    messageKey: 'commentFailedToDelete',
    type: SnackbarType.error,
  },
  {
    id: InlineCommentsSnackbarId.editFailure,
    messageKey: 'commentFailedToEdit',
    type: SnackbarType.error,
  },
  {
    id: InlineCommentsSnackbarId.replyFailure,
    messageKey: 'commentFailedToReply',
    type: SnackbarType.error,
  },
  {
    id: InlineCommentsSnackbarId.resolveFailure,
    messageKey: 'commentFailedToResolve',
    type: SnackbarType.error,
  },
  {
    id: InlineCommentsSnackbarId.unresolveFailure,
    messageKey: 'commentFailedToUnresolve',
    type: SnackbarType.error,
  },
  {
    id: InlineCommentsSnackbarId.editNetworkFailure,
    messageKey: 'editCommentNetworkFailed',
    type: SnackbarType.error,
  },
  {
    id: InlineCommentsSnackbarId.replyNetworkFailure,
    messageKey: 'replyCommentNetworkFailed',
    type: SnackbarType.error,
  },
  {
    id: InlineCommentsSnackbarId.deleteNetworkFailure,
    messageKey: 'deleteCommentNetworkFailed',
    type: SnackbarType.error,
  },
  {
    id: InlineCommentsSnackbarId.resolveNetworkFailure,
    messageKey: 'resolveCommentNetworkFailed',
    type: SnackbarType.error,
  },
  {
    id: InlineCommentsSnackbarId.unresolveNetworkFailure,
    messageKey: 'unresolveCommentNetworkFailed',
    type: SnackbarType.error,
  },
];

/** The network snackbar of a pair when the failure was the connection, else the other one. */
export function failureSnackbar(
  error: { message?: string } | null | undefined,
  network: InlineCommentsSnackbarId,
  other: InlineCommentsSnackbarId,
): InlineCommentsSnackbarId {
  // A missing error is passed on as an undefined message. Both ids have the same type, so swapped
  // arguments would compile and show the wrong text: when reopening fails, a connection error
  // gives unresolveNetworkFailure and another error gives unresolveFailure.
  return isNetworkError(error?.message) ? network : other;
}

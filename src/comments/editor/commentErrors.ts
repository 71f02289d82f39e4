/*
 * Turns the failure of a comment action into the text of its snackbar, and recognises the one
 * refusal with a text of its own: a selection that no longer matches the page. A raw GraphQL error
 * first goes through fromError, which gives such a refusal its own class. The message function
 * then picks that text, a connectivity text or the general one for the kind of action.
 */
import type { TFunction } from 'i18next';

import {
  connectivityFailureKind,
  getLocalizedErrorMessage,
  isConnectivityFailure,
  WendleLocalizedError,
} from '@/core/fetch/errors';

/** Whether a failure's message says the connection was the cause (the app-wide rule). */
export function isNetworkError(message: string | undefined | null): boolean {
  return connectivityFailureKind(message) !== undefined;
}

/**
 * The message of an entry is untyped, so anything but a string is dropped before includes is
 * called on it.
 */
const messageText = (message: unknown) => (typeof message === 'string' ? message : undefined);

/**
 * Matched as case-sensitive substrings, so a longer message containing one of them counts too.
 */
const SELECTION_REJECTED = [
  'Failed to insert highlight, invalid originalSelection',
  'invalid originalSelection, numMatches, or matchIndex',
];

/** The selected text of a new inline comment is no longer in the page as it was selected. */
export class TextSelectionUnavailableError extends WendleLocalizedError {
  readonly isAbortable = true;

  constructor(cause: unknown) {
    super(
      'Text selection is no longer available for inline commenting',
      { messageKey: 'inlineCommentTextSelectionUnavailableError' },
      { cause },
    );
    // Set because the check below also recognises the error by name, when it is not an instance of
    // this class.
    this.name = 'TextSelectionUnavailableError';
  }

  /** The error for a GraphQL failure whose 400 entry rejects the selection, else null. */
  static fromError(error: unknown): TextSelectionUnavailableError | null {
    if (!error || typeof error !== 'object') return null;
    const fields = error as { orteliaErrors?: unknown; isPartialError?: unknown; name?: unknown };
    const isGraphQLError =
      'orteliaErrors' in fields || 'isPartialError' in fields || fields.name === 'GraphQLError';
    if (!isGraphQLError || !Array.isArray(fields.orteliaErrors)) return null;
    const rejected = fields.orteliaErrors.some((entry: unknown) => {
      // A null entry becomes an empty object, whose status turns into NaN and fails the
      // comparison.
      const { statusCode, message } = (entry ?? {}) as { statusCode?: unknown; message?: unknown };
      const text = messageText(message) ?? '';
      // Both conditions must hold for the same entry: 400 without a message does not count, nor
      // does the selection text with 500.
      return Number(statusCode) === 400 && SELECTION_REJECTED.some((part) => text.includes(part));
    });
    return rejected ? new TextSelectionUnavailableError(error) : null;
  }
}

function isTextSelectionUnavailable(error: unknown): boolean {
  return (
    error instanceof TextSelectionUnavailableError ||
    (error as { name?: unknown } | null | undefined)?.name === 'TextSelectionUnavailableError'
  );
}

type CommentActionKind = 'create' | 'edit' | 'reply';

const KEYS: Record<CommentActionKind, { network: string; other: string }> = {
  create: { network: 'createCommentNetworkFailed', other: 'createCommentFailed' },
  edit: { network: 'editCommentNetworkFailed', other: 'editCommentFailed' },
  reply: { network: 'replyCommentNetworkFailed', other: 'replyCommentFailed' },
};

/** The snackbar text of a failed comment action, or nothing for another kind. */
export function determineSnackBarMessage(
  error: unknown,
  t: TFunction | ((key: string) => string),
  kind: string,
): string | undefined {
  // The cast checks nothing: a kind such as 'delete' finds no entry and ends in undefined.
  const keys = KEYS[kind as CommentActionKind];
  if (!keys) return undefined;
  const translate = (key: string) => String((t as (key: string) => string)(key));
  // Limited to 'create': a reply with the same error gets its general text.
  if (kind === 'create' && isTextSelectionUnavailable(error)) {
    const text = getLocalizedErrorMessage(error, translate);
    if (text) return text;
  }
  return translate(isConnectivityFailure(error) ? keys.network : keys.other);
}

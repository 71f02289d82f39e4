import type { TFunction } from 'i18next';

import { connectivityFailureKind } from '@/core/fetch';

import {
  DraftFetchContentNotFoundError,
  DraftFetchError,
  DraftFetchPermissionError,
} from './DraftFetchError';
import { errorMessage } from './errorMessage';
import type { EditorMode } from './PageDraft';

/** The catalogue key of a failure to open the editor on a draft. */
function getErrorMessageKey(error: unknown, editorMode: EditorMode | undefined): string {
  const message = errorMessage(error);
  // A timed-out request gets the copy or generic text.
  if (connectivityFailureKind(message) === 'offline') {
    return 'networkError';
  }
  if (!(error instanceof DraftFetchError)) {
    return editorMode === 'copy' ? 'copyPageErrorMessage' : 'genericErrorMessage';
  }
  if (error instanceof DraftFetchContentNotFoundError) return 'noPermissionForContent';
  if (error instanceof DraftFetchPermissionError) return 'unknownContentPermissionErrorDescription';
  return 'genericErrorMessage';
}

/** The text the editor closes with when it can't get a draft. */
export function getErrorMessage(
  error: unknown,
  editorMode: EditorMode | undefined,
  t: TFunction,
): string {
  return t(getErrorMessageKey(error, editorMode));
}

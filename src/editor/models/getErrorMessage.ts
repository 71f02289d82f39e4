import type { TFunction } from 'i18next';

import {
  DraftFetchContentNotFoundError,
  DraftFetchError,
  DraftFetchPermissionError,
} from './DraftFetchError';
import { errorMessage } from './errorMessage';
import type { EditorMode } from './PageDraft';

const NO_TOKEN_CONNECTIVITY = 'tokenCoreError: tokenCoreRefreshNoConnectivity';

/** The catalogue key of a failure to open the editor on a draft. */
function getErrorMessageKey(error: unknown, editorMode: EditorMode | undefined): string {
  const message = errorMessage(error);
  if (message.includes('Network request failed') || message === NO_TOKEN_CONNECTIVITY) {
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

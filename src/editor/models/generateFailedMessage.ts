import type { TFunction } from 'i18next';

import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { SnackbarType } from '@/core/snackbar/SnackbarType';

import type { ContentUpdateErrorCode } from '../services/callUpdateContent';

// No catalogue has this key, so it shows in English in every language.
const DUPLICATED_TITLE =
  'Content with the same title already exists in this space. Enter a different title for your content.';

/** The snackbar of a failed publish; the user's own cases are info, the rest errors. */
export function generateFailedMessage(
  code: ContentUpdateErrorCode,
  id: string,
  t: TFunction,
  subType: string,
): SnackbarItem {
  const info = (key: string): SnackbarItem => ({ id, message: t(key), type: SnackbarType.info });
  switch (code) {
    case 'duplicatedTitle':
      return info(DUPLICATED_TITLE);
    case 'emptyTitle':
      return info(
        subType === 'live'
          ? 'Please enter a title for your Live Doc.'
          : 'Please enter a title for your page.',
      );
    case 'deletedPage':
      return info('This page has been deleted.');
    case 'contentNotFound':
      return info("The page you're looking for doesn't exist or has been moved.");
    case 'noPermissions':
      return info("You're missing some permissions you need to do that.");
    case 'networkError':
      return { id, message: t('networkError'), type: SnackbarType.error };
    default:
      return { id, message: t('genericErrorMessage'), type: SnackbarType.error };
  }
}

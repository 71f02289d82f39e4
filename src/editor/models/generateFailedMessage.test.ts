/*
 * Checks the snackbar that generateFailedMessage builds for a failed publish, through the app's
 * real i18n instance rather than a stubbed translator. A table pairs error codes with the final
 * English sentence and the snackbar type, so a renamed catalogue key shows up as a wrong text. A
 * last test switches language to pin the one sentence that stays English.
 */
import i18n from '@/core/i18n';
import { SnackbarType } from '@/core/snackbar/SnackbarType';

import type { ContentUpdateErrorCode } from '../services/callUpdateContent';

import { generateFailedMessage } from './generateFailedMessage';

describe('generateFailedMessage', () => {
  // Each row is code, sub-type, expected text and type. The sub-type matters for emptyTitle, where
  // 'live' changes the wording.
  it.each<[ContentUpdateErrorCode, string, string, SnackbarType]>([
    [
      'duplicatedTitle',
      '',
      'Content with the same title already exists in this space. Enter a different title for your content.',
      SnackbarType.info,
    ],
    ['emptyTitle', 'live', 'Please enter a title for your Live Doc.', SnackbarType.info],
    ['emptyTitle', '', 'Please enter a title for your page.', SnackbarType.info],
    ['deletedPage', '', 'This page has been deleted.', SnackbarType.info],
    [
      'contentNotFound',
      '',
      "The page you're looking for doesn't exist or has been moved.",
      SnackbarType.info,
    ],
    [
      'noPermissions',
      '',
      "You're missing some permissions you need to do that.",
      SnackbarType.info,
    ],
    ['networkError', '', 'Please check your network connection and try again', SnackbarType.error],
    [
      'networkConnectivityError',
      '',
      'Oops, something went wrong. Please try again',
      SnackbarType.error,
    ],
    ['generic', '', 'Oops, something went wrong. Please try again', SnackbarType.error],
  ])('gives for %s (sub-type "%s") its text', (code, subType, message, type) => {
    // Binding keeps t attached to its instance when it is passed on as a plain function.
    expect(generateFailedMessage(code, '300001', i18n.t.bind(i18n), subType)).toEqual({
      id: '300001',
      message,
      type,
    });
  });

  it('keeps the duplicated-title sentence in English in another language', async () => {
    // A clone, so that the change to German doesn't reach the shared instance the table above
    // uses.
    const de = i18n.cloneInstance({ lng: 'de' });
    await de.changeLanguage('de');
    expect(generateFailedMessage('duplicatedTitle', '1', de.t.bind(de), '').message).toBe(
      'Content with the same title already exists in this space. Enter a different title for your content.',
    );
  });
});

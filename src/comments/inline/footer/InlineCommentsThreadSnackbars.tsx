/*
 * Keeps one snackbar mounted for each entry of the list and marks as visible the one whose id
 * matches. With no visible snackbar the comparison is against undefined, so none matches; a
 * dismissal names its own id to the parent.
 */
import { useTranslation } from 'react-i18next';

import { WendleSnackbar } from '@/ui/snackbar/WendleSnackbar';

import { INLINE_COMMENTS_SNACKBARS } from '../models/InlineCommentsSnackbarId';
import type { InlineCommentsThreadSnackbarsProps } from '../models/threadInputs';

/** The thread's snackbars; the one of the visible id shows. */
export function InlineCommentsThreadSnackbars({
  hideSnackbar,
  visibleSnackbar,
}: InlineCommentsThreadSnackbarsProps) {
  const { t } = useTranslation();
  return (
    <>
      {INLINE_COMMENTS_SNACKBARS.map(({ id, messageKey, type }) => (
        <WendleSnackbar
          key={id}
          message={t(messageKey)}
          type={type}
          visible={visibleSnackbar?.id === id}
          onDismiss={() => hideSnackbar(id)}
        />
      ))}
    </>
  );
}

import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';

import { useCacheContext } from './CacheContext';

/** Tells the user when a draft they typed can be kept neither beside the database nor in it. */
export function DraftNotKeptNotice() {
  const caches = useCacheContext();
  const { t } = useTranslation();
  const { show } = useGlobalSnackbar();
  useEffect(
    () =>
      caches?.onDraftNotKept?.(() =>
        show({ id: 'draftNotKept', message: t('draftNotKeptOnDevice'), type: SnackbarType.error }),
      ),
    [caches, show, t],
  );
  return null;
}

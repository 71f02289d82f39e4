/*
 * Provides a callback that shows a success snackbar with the new site's host; it stays the same
 * function while the translation and snackbar functions do.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';

import { hostNameOf } from '../../i18n/Translate';
import type { Choice } from '../AuthContextProvider';

const WORKSPACE_SWITCH_SNACKBAR_ID = 'workspaceSwitch';

/** Tells the user which site they now view, on a switch from one pair to another. */
export function useSiteSwitchMessage(): (previous: Choice, next: Choice) => void {
  const { t } = useTranslation();
  const { show } = useGlobalSnackbar();
  return useCallback(
    (previous: Choice, next: Choice) => {
      const cloudURL = next?.workspace.cloudURL;
      // Without a previous pair this is the first choice, not a switch; without a cloud URL there
      // is no host to name.
      if (!previous || !cloudURL) return;
      show({
        id: WORKSPACE_SWITCH_SNACKBAR_ID,
        message: t('switchSiteMessage', { site: hostNameOf(cloudURL) }),
        type: SnackbarType.success,
      });
    },
    [t, show],
  );
}

import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import { useWennyLogout } from '@/core/cache/useWennyLogout';
import type { Account, Workspace } from '@/core/handkit/auth/Account';

import { useCustomResolver } from '../accessors';
import type { ForceLogout } from './ForceLogoutContext';
import { handleForceLogout } from './handleForceLogout';

/**
 * The forced logout of one environment: one alert however often it is asked for while the
 * alert's task is pending; a later request, once it has settled, shows it again.
 */
export function useForcedLogout(account: Account, workspace: Workspace): ForceLogout {
  const { t } = useTranslation();
  const alert = useAlertWithAnalytics();
  const logout = useWennyLogout();
  const resolve = useCustomResolver();
  const inProgress = useRef(false);

  return useCallback(
    (reason: string) => {
      if (inProgress.current) return;
      inProgress.current = true;
      const task = handleForceLogout(account, workspace, t, alert, () => logout(reason));
      void resolve(task).finally(() => {
        inProgress.current = false;
      });
    },
    [account, workspace, t, alert, logout, resolve],
  );
}

import type { ShowAlert } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import type { Account, Workspace } from '@/core/handkit/auth/Account';

import { hostNameOf, type Translate } from '../../i18n/Translate';

const LOGIN = 'login';

/**
 * Tells the user the session expired and waits until they choose to log in, then logs out.
 * The alert offers no other way out: dismissing it shows it again.
 */
export async function handleForceLogout(
  account: Account,
  workspace: Workspace,
  translate: Translate,
  alert: ShowAlert,
  logout: () => void,
): Promise<void> {
  const ask = () =>
    new Promise<string>((resolve) =>
      alert({
        title: translate('sessionExpiredTitle'),
        message: translate('sessionExpiredMessage', {
          user: account.profile?.email ?? '',
          site: hostNameOf(workspace.cloudURL ?? ''),
        }),
        buttons: [
          {
            text: translate('sessionExpiredLoginButtonTitle'),
            style: 'cancel',
            actionSubjectId: 'authForceLogoutLogin',
            onPress: () => resolve(LOGIN),
          },
        ],
        options: { onDismiss: () => resolve('dismissed') },
      }),
    );
  while ((await ask()) !== LOGIN) {
    // Shown again until the user logs in.
  }
  logout();
}

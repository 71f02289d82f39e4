import type { Account } from '@/core/handkit';
import type { AuthNativeModule } from '@/core/handkit/native/HandkitNativeModules';

import type { HandkitStandIn } from '../HandkitStandIn';

/** The link kinds the stand-in's own links carry, under "/auth/" on any site. */
const LINK_KINDS: Record<string, string> = {
  'verify-email': 'verifyEmail',
  'site-ready': 'siteReady',
  'reset-password': 'resetPassword',
  invite: 'authInvite',
  'external-login': 'externalLogin',
};

function linkType(url: string): string {
  try {
    // The path "/auth/invite" splits into an empty part, "auth" and "invite", which gives
    // `authInvite`. Text that is not a URL makes the constructor throw and counts as no auth link.
    const [, first, kind] = new URL(url).pathname.split('/');
    return (first === 'auth' && LINK_KINDS[kind]) || 'notAuthLink';
  } catch {
    return 'notAuthLink';
  }
}

/**
 * Accepts a bare local id or an object carrying one; anything else gives undefined, which
 * `getAccount` answers with null.
 */
function localIdOf(argument: unknown): string | undefined {
  if (typeof argument === 'string') return argument;
  if (argument && typeof argument === 'object' && 'localId' in argument) {
    const { localId } = argument as { localId: unknown };
    return typeof localId === 'string' ? localId : undefined;
  }
  return undefined;
}

export function createAuthModule(hk: HandkitStandIn) {
  const signInWithPicker: AuthNativeModule['newLoginFlow'] = async (options) => {
    const account = await hk.presenter.signIn({ accounts: hk.knownAccounts(), options });
    hk.signIn(account.localId);
    // The account is looked up again after signing in, with the picked one as fallback. If the
    // picker rejects, nobody is signed in and the caller gets the rejection.
    return hk.findAccount(account.localId) ?? account;
  };

  const noSuchAccount = (localId: string) =>
    new Error(`No signed-in account with local id "${localId}"`);

  return hk.defineModule(
    'Auth',
    [
      'getAllSignedInAccounts',
      'siteReadyFlow',
      'verifyEmailFlow',
      'resetPasswordFlow',
      'newLoginFlow',
      'showSiteSwitcher',
      'getHeaders',
      'getAuthToken',
      'eusResponseInspection',
      'logout',
      'logoutAll',
      'getAccount',
    ],
    {
      getAllSignedInAccounts: async () => hk.signedInAccounts(),
      getLastUsedAccountAndWorkspaceId: () => (hk.state.lastUsed ? { ...hk.state.lastUsed } : null),
      setLastUsedAccountAndWorkspaceId: (choice, email) => {
        // Only the two ids are stored, not the account and workspace objects.
        hk.update({
          lastUsed: { localId: choice.account.localId, cloudId: choice.workspace.cloudId },
          lastUsedEmail: email,
        });
      },
      getAuthLinkType: linkType,
      siteReadyFlow: (_url, options) => signInWithPicker(options),
      verifyEmailFlow: (_url, options) => signInWithPicker(options),
      resetPasswordFlow: async () => null,
      newLoginFlow: signInWithPicker,
      showSiteSwitcher: (localId, cloudId, options) =>
        hk.presenter.siteSwitcher({ accounts: hk.signedInAccounts(), localId, cloudId, options }),
      getHeaders: async (localId) => {
        // An account that is not signed in is an error here, whereas `getAuthToken` answers null
        // for it.
        if (!hk.isSignedIn(localId)) throw noSuchAccount(localId);
        const { authorization } = hk.settings;
        return JSON.stringify(authorization ? { Authorization: authorization } : {});
      },
      getAuthToken: async (localId) => {
        // The cookie carries the bare token: "Bearer abc" becomes "abc", in any letter case of the
        // scheme.
        const token = hk.settings.authorization.replace(/^Bearer\s+/i, '');
        if (!hk.isSignedIn(localId) || !token) return null;
        return { key: hk.settings.cookieName, value: token };
      },
      eusResponseInspection: async () => 'notRequired',
      logout: async (localId) => {
        if (!hk.isSignedIn(localId)) return 'noSuchAccount';
        hk.signOut(localId);
        return 'success';
      },
      logoutAll: async () => {
        // The last used choice goes together with the sign-ins, so it can't point to an account
        // that was just signed out.
        hk.update({ signedIn: [], lastUsed: null, lastUsedEmail: null });
        return 'success';
      },
      presentDeleteAccount: ({ accountId }) => {
        // Confirming only emits the event; no account is removed here. A rejected prompt is
        // swallowed, so it ends like a refusal instead of an unhandled rejection.
        void hk.presenter.confirmDeleteAccount({ accountId }).then(
          (confirmed) => confirmed && hk.emit('Auth', 'onDeleteAccount', {}),
          () => {},
        );
      },
      presentManageBrowserSessions: () => {},
      getHKVersion: () => hk.settings.hkVersion,
      getAccount: async (argument): Promise<Account | null> => {
        const localId = localIdOf(argument);
        return (localId && hk.findAccount(localId)) || null;
      },
      getAuthNotificationType: () => 'notAuthNotification',
      handledAuthNotification: () => false,
    },
  );
}

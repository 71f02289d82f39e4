/*
 * Renders nothing and works through one effect: it takes the chosen pair from AuthContext, splits
 * it into single fields, and passes Handkit an account reduced to that one site, together with the
 * email.
 */
import { useContext, useEffect } from 'react';

import { ACCOUNT_ENVIRONMENTS, type AccountEnvironment } from '@/core/handkit/auth/Account';
import { setLastUsedAccountAndWorkspaceId } from '@/core/handkit/auth/authModule';

import { AuthContext } from './AuthContext';

const isEnvironment = (value: string): value is AccountEnvironment =>
  (ACCOUNT_ENVIRONMENTS as readonly string[]).includes(value);

/** Hands Handkit the chosen pair as the last used, once it is complete enough to pick again. */
export function SetLastUsedAccountAndWorkspace() {
  const { account, workspace } = useContext(AuthContext);
  // The effect depends on these single values, so a new account or workspace object with equal
  // fields does not store the pair again.
  const localId = account?.localId;
  const remoteId = account?.remoteId;
  const environment = account?.environment;
  const email = account?.profile?.email;
  const cloudId = workspace?.cloudId;
  const workspaceURL = workspace?.workspaceURL;
  const cloudURL = workspace?.cloudURL;
  const ZRI = workspace?.ZRI;
  const orgId = workspace?.orgId;

  useEffect(() => {
    if (!localId || !email || !cloudId || !environment || !workspaceURL || !cloudURL || !ZRI) {
      return;
    }
    // A value outside ACCOUNT_ENVIRONMENTS stores nothing, and the check narrows the string to the
    // type the call below needs.
    if (!isEnvironment(environment)) return;
    const reduced = {
      cloudId,
      ZRI,
      workspaceURL,
      cloudURL,
      orgId: orgId ?? undefined,
    };
    setLastUsedAccountAndWorkspaceId(
      {
        account: {
          localId,
          remoteId: remoteId ?? undefined,
          environment,
          workspaces: [reduced],
        },
        workspace: reduced,
      },
      email,
    );
  }, [localId, email, cloudId, environment, workspaceURL, cloudURL, ZRI, orgId, remoteId]);

  return null;
}

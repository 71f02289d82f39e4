/*
 * Builds the user from the account and site ids and publishes it twice: on a React context, and
 * through `UserAnalyticsContext` on the event stack.
 */
import { useMemo, type ReactNode } from 'react';

import { AnalyticsUserContext } from './AnalyticsUserContext';
import { makeAnalyticsUser } from './useAnalyticsUser';
import { UserAnalyticsContext } from './UserAnalyticsContext';

interface AnalyticsUserContextProviderProps {
  accountRemoteId: string;
  workspaceCloudId: string;
  workspaceOrgId?: string;
  workspaceZRI?: string;
  children?: ReactNode;
}

/** The analytics user of an account and site, for direct readers and for the event bus. */
export function AnalyticsUserContextProvider({
  accountRemoteId,
  workspaceCloudId,
  workspaceOrgId,
  workspaceZRI,
  children,
}: AnalyticsUserContextProviderProps) {
  // Rendering again with equal ids keeps the same user object; a new one would make
  // `UIViewedTracker` stop and restart its tracking.
  const user = useMemo(
    () => makeAnalyticsUser(accountRemoteId, workspaceCloudId, workspaceOrgId, workspaceZRI),
    [accountRemoteId, workspaceCloudId, workspaceOrgId, workspaceZRI],
  );
  return (
    <AnalyticsUserContext.Provider value={user}>
      <UserAnalyticsContext>{children}</UserAnalyticsContext>
    </AnalyticsUserContext.Provider>
  );
}

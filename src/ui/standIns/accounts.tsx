import { createContext, useContext, type ReactNode } from 'react';

/** The signed-in account, as far as the UI foundation reads it. */
export interface Account {
  localId: string;
  remoteId?: string | null;
  /** "prod", "stg" or "dev". */
  environment?: string | null;
  profile?: { name?: string | null; avatarURL?: string | null; email?: string | null };
}

/** One site of the account. */
export interface Workspace {
  cloudId: string;
  cloudURL?: string | null;
  workspaceURL?: string;
  displayName?: string;
}

export type AccountAndWorkspace = [Account, Workspace] | [undefined, undefined];

const NONE: AccountAndWorkspace = [undefined, undefined];

const AccountAndWorkspaceContext = createContext<AccountAndWorkspace>(NONE);

/** Stand-in of the account provider: tests and the provider tree give the chosen pair. */
export function AccountAndWorkspaceProvider({
  account,
  workspace,
  children,
}: {
  account?: Account;
  workspace?: Workspace;
  children: ReactNode;
}) {
  const value: AccountAndWorkspace = account && workspace ? [account, workspace] : NONE;
  return (
    <AccountAndWorkspaceContext.Provider value={value}>
      {children}
    </AccountAndWorkspaceContext.Provider>
  );
}

export function useAccountAndWorkspace(): AccountAndWorkspace {
  return useContext(AccountAndWorkspaceContext);
}

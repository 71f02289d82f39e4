// An account context with a fixed choice, for views that read the chosen account and site.
import { useMemo, useRef, useState, type ReactNode } from 'react';

import {
  AuthContext,
  newLinkPublisher,
  type AuthContextValue,
  type AuthTaskRunner,
} from '@/core/auth';
import type { Account, Workspace } from '@/core/handkit/auth/Account';
import { AuthResolverResult } from '@/core/handkit/auth/authEnums';

interface ChosenPairProviderProps {
  account?: Account;
  workspace?: Workspace;
  url?: string;
  /** Members of the context to replace, such as `handleAuthTask` or `resetAuth`. */
  overrides?: Partial<AuthContextValue>;
  children?: ReactNode;
}

/** Provides the account context as the account provider would once the pair is chosen. */
export function ChosenPairProvider({
  account,
  workspace,
  url,
  overrides,
  children,
}: ChosenPairProviderProps) {
  const [linkPublisher] = useState(newLinkPublisher);
  const runnerRef = useRef<AuthTaskRunner>({});
  const value = useMemo<AuthContextValue>(
    () => ({
      account: account && workspace ? account : undefined,
      workspace: account && workspace ? workspace : undefined,
      url,
      linkPublisher,
      authTaskRunnerRef: runnerRef,
      handleAuthTask: async (task) => {
        try {
          await task;
          return AuthResolverResult.RESOLVED;
        } catch {
          return AuthResolverResult.REJECTED;
        }
      },
      resetAuth: () => {},
      ...overrides,
    }),
    [account, workspace, url, linkPublisher, overrides],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

import { createContext, type RefObject } from 'react';

import type { Account, AccountAndWorkspace, Workspace } from '@/core/handkit/auth/Account';
import { AuthResolverResult } from '@/core/handkit/auth/authEnums';

import { newLinkPublisher, type LinkPublisher } from './LinkPublisher';

/** A pending choice of account and site, or a pending nothing. */
export type AuthTask = Promise<AccountAndWorkspace | null | undefined | void>;

/**
 * The one pending choosing task. A newer task marks the older one aborted; only the task whose
 * mark is current may clear these fields.
 */
export interface AuthTaskRunner {
  pendingTaskAbortController?: AbortController;
  pendingTask?: Promise<AuthResolverResult>;
  pendingURL?: string;
}

export interface AuthContextValue {
  account?: Account;
  workspace?: Workspace;
  /** The link that led to the choice, when one did. */
  url?: string;
  linkPublisher: LinkPublisher;
  authTaskRunnerRef?: RefObject<AuthTaskRunner>;
  /** Runs a task through the runner; gives how it ended. */
  handleAuthTask(task: AuthTask, url?: string): Promise<AuthResolverResult>;
  resetAuth(): void;
}

// Outside a provider nothing runs; a failing task must not surface as an unhandled rejection.
const ignoredTask = async (task: AuthTask) => {
  task.catch(() => {});
  return AuthResolverResult.ABORTED;
};

export const AuthContext = createContext<AuthContextValue>({
  linkPublisher: newLinkPublisher(),
  handleAuthTask: ignoredTask,
  resetAuth: () => {},
});
AuthContext.displayName = 'AuthContext';

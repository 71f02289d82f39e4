import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { AccountAndWorkspace } from '@/core/handkit/auth/Account';
import { AuthResolverResult } from '@/core/handkit/auth/authEnums';

import {
  AuthContext,
  type AuthContextValue,
  type AuthTask,
  type AuthTaskRunner,
} from './AuthContext';
import { getAnyAccountAndWorkspace } from './getAnyAccountAndWorkspace';
import {
  getOpeningURL,
  handleInitialURL,
  handleNewURL,
  linkingSubscribeDefault,
  type AuthLinkingOptions,
} from './linking';
import { newLinkPublisher } from './LinkPublisher';
import { SetLastUsedAccountAndWorkspace } from './SetLastUsedAccountAndWorkspace';

/** How long the choice step waits before it runs again after a task that chose nothing. */
const RETRY_DELAY_MS = 200;

export type Choice = AccountAndWorkspace | undefined;

export interface AuthContextProviderProps {
  /** What stands in for the app until an account and a site are chosen. */
  fallback?: ReactNode;
  children?: ReactNode;
  linking?: AuthLinkingOptions;
  /** Called before a choice with another account or site is stored. */
  onContextChange?: (previous: Choice, next: Choice) => void;
}

const isChoice = (value: unknown): value is AccountAndWorkspace =>
  !!value &&
  typeof value === 'object' &&
  !!(value as AccountAndWorkspace).account &&
  !!(value as AccountAndWorkspace).workspace;

function clearRunner(runner: AuthTaskRunner): void {
  runner.pendingTaskAbortController = undefined;
  runner.pendingTask = undefined;
  runner.pendingURL = undefined;
}

/** The key of everything below a chosen pair: a new pair rebuilds it from scratch. */
function pairKey(localId: string, cloudId: string): string {
  return `${localId}-${cloudId}`;
}

/**
 * Chooses the account and site the app works in and shows the app below only once both are
 * chosen, keyed by the pair. Every choice runs through one task runner, so a newer task
 * supersedes an older one.
 */
export function AuthContextProvider({
  fallback = null,
  children,
  linking,
  onContextChange,
}: AuthContextProviderProps) {
  const [choice, setChoice] = useState<Choice>(undefined);
  const choiceRef = useRef<Choice>(undefined);
  const runnerRef = useRef<AuthTaskRunner>({});
  const [linkPublisher] = useState(newLinkPublisher);
  const [initialURLTaken, setInitialURLTaken] = useState(false);
  const [retry, setRetry] = useState(false);

  const localId = choice?.account.localId;
  const cloudId = choice?.workspace.cloudId;
  const url = choice?.url;

  const applyChoice = useCallback(
    (next: Choice) => {
      const current = choiceRef.current;
      const sameIds =
        current?.account.localId === next?.account.localId &&
        current?.workspace.cloudId === next?.workspace.cloudId;
      if (!sameIds) onContextChange?.(current, next);
      // The same pair from the same link keeps the records already in use.
      if (sameIds && current?.url === next?.url) return;
      choiceRef.current = next;
      setChoice(next);
    },
    [onContextChange],
  );

  const handleAuthTask = useCallback(
    (task: AuthTask, taskURL?: string): Promise<AuthResolverResult> => {
      const runner = runnerRef.current;
      const controller = new AbortController();
      runner.pendingTaskAbortController?.abort();
      const settle = () => {
        if (runner.pendingTaskAbortController === controller) clearRunner(runner);
      };
      runner.pendingURL = taskURL;
      runner.pendingTaskAbortController = controller;
      const outcome = Promise.resolve(task).then(
        (value) => {
          settle();
          if (controller.signal.aborted) return AuthResolverResult.ABORTED;
          if (isChoice(value)) applyChoice(value);
          return AuthResolverResult.RESOLVED;
        },
        () => {
          settle();
          return AuthResolverResult.REJECTED;
        },
      );
      runner.pendingTask = outcome;
      return outcome;
    },
    [applyChoice],
  );

  const resetAuth = useCallback(() => applyChoice(undefined), [applyChoice]);

  const value = useMemo<AuthContextValue>(
    () => ({
      account: choice?.account,
      workspace: choice?.workspace,
      url: choice?.url,
      linkPublisher,
      authTaskRunnerRef: runnerRef,
      handleAuthTask,
      resetAuth,
    }),
    [choice, linkPublisher, handleAuthTask, resetAuth],
  );

  // 1. Links that arrive while the app runs.
  useEffect(() => {
    const subscribe = linking?.subscribe ?? linkingSubscribeDefault;
    return subscribe((link) => handleNewURL(link, value, linking));
  }, [linking, value]);

  // 2. The link that opened the app, once.
  const initialStarted = useRef(false);
  const latest = useRef({ value, linking });
  latest.current = { value, linking };
  useEffect(() => {
    if (initialStarted.current) return;
    initialStarted.current = true;
    const { value: context, linking: options } = latest.current;
    handleInitialURL(context, options)
      .catch(() => {})
      .finally(() => setInitialURLTaken(true));
  }, []);

  // 3. The choice step, while no pair is chosen.
  useEffect(() => {
    if (localId && cloudId) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const takenAtStart = initialURLTaken;
    const runAgainIfNothingChosen = (outcome: AuthResolverResult) => {
      if (!live || outcome === AuthResolverResult.ABORTED || choiceRef.current) return;
      timer = setTimeout(() => setRetry((flag) => !flag), RETRY_DELAY_MS);
    };
    (async () => {
      const opening = await getOpeningURL(linking);
      if (!live || (opening && !takenAtStart)) return;
      const runner = runnerRef.current;
      const outcome = runner.pendingTask
        ? await runner.pendingTask
        : await handleAuthTask(getAnyAccountAndWorkspace());
      runAgainIfNothingChosen(outcome);
    })().catch(() => {});
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [retry, localId, cloudId, url, onContextChange, linking, initialURLTaken, handleAuthTask]);

  return (
    <AuthContext.Provider value={value}>
      {localId && cloudId ? (
        <Fragment key={pairKey(localId, cloudId)}>
          <SetLastUsedAccountAndWorkspace />
          {children}
        </Fragment>
      ) : (
        fallback
      )}
    </AuthContext.Provider>
  );
}

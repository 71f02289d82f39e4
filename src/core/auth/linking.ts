import { Linking } from 'react-native';

import type { AuthContextValue } from './AuthContext';
import {
  getAccountAndWorkspaceForURL,
  type ShouldLaunchNewLogin,
} from './getAccountAndWorkspaceForURL';
import type { LinkListener } from './LinkPublisher';
import { AUTOMATIC_ANIMATED, FULL_SCREEN_STILL } from './presentation';
import { urlMatchesWorkspace } from './urlMatchesWorkspace';

/** What the app tells the account provider about links; every member optional. */
export interface AuthLinkingOptions {
  shouldLaunchNewLogin?: ShouldLaunchNewLogin;
  getInitialURL?: () => Promise<string | null | undefined>;
  subscribe?: (listener: LinkListener) => () => void;
}

/** The platform's link events, each passed on as its URL. */
export function linkingSubscribeDefault(listener: LinkListener): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** The link that opened the app, from the options or else the platform. */
export async function getOpeningURL(linking?: AuthLinkingOptions): Promise<string | undefined> {
  const url = await (linking?.getInitialURL ?? (() => Linking.getInitialURL()))();
  return url || undefined;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Takes up the link that opened the app: its task runs with the link as the pending one, so
 * links that arrive meanwhile are dropped.
 */
export async function handleInitialURL(
  context: AuthContextValue,
  linking?: AuthLinkingOptions,
): Promise<void> {
  const url = await getOpeningURL(linking);
  if (!url) return;
  const runner = context.authTaskRunnerRef?.current;
  if (runner) runner.pendingURL = url;
  const task = getAccountAndWorkspaceForURL(url, linking?.shouldLaunchNewLogin, FULL_SCREEN_STILL);
  void context.handleAuthTask(task, url);
}

/**
 * A link that arrives while the app runs (or is tapped in it): handed on when it belongs to the
 * chosen site, else it chooses the account and site it belongs to. Errors drop the link.
 */
export function handleNewURL(
  url: string,
  context: AuthContextValue,
  linking?: AuthLinkingOptions,
): void {
  try {
    const runner = context.authTaskRunnerRef?.current;
    if (runner?.pendingURL) return;
    if (context.workspace && urlMatchesWorkspace(url, context.workspace)) {
      context.linkPublisher.send(url);
      return;
    }
    const presentation = context.account ? AUTOMATIC_ANIMATED : FULL_SCREEN_STILL;
    runner?.pendingTaskAbortController?.abort();
    const task = (async () => {
      await nextTurn();
      return getAccountAndWorkspaceForURL(url, linking?.shouldLaunchNewLogin, presentation);
    })();
    void context.handleAuthTask(task, url);
  } catch {
    // A link that cannot be taken in is dropped.
  }
}

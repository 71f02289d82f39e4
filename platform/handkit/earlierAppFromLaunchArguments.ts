import type { Account, TransitionInfo } from '@/core/handkit';

import type { LaunchArguments } from '../launchArguments';
import type { StandInConfig } from './StandInConfig';

/** The launch argument with the earlier native app's version ("3.14.1"). */
const EARLIER_APP_VERSION_ARGUMENT = 'earlierAppVersion';
/** Optional: JSON of what that app kept, `{localId, cloudId, onboardingPresented, shakeToFeedback}`. */
const EARLIER_APP_STATE_ARGUMENT = 'earlierAppState';

interface EarlierAppState {
  localId?: unknown;
  cloudId?: unknown;
  onboardingPresented?: unknown;
  shakeToFeedback?: unknown;
}

const NO_EARLIER_APP: StandInConfig['legacyApp'] = { version: null, transitionInfo: null };

function parseState(text: unknown): EarlierAppState | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as EarlierAppState)
      : undefined;
  } catch {
    return undefined;
  }
}

const flag = (value: unknown, fallback: boolean | null): boolean | null =>
  typeof value === 'boolean' || value === null ? value : fallback;

/**
 * What a device that ran the earlier native app would report, from the launch arguments: its
 * version, and the hand-over record of an account and site the stand-in knows. Without a state
 * the earlier app was last on the first account's last site, with the onboarding seen and shake
 * to send feedback on. An account or site the stand-in doesn't know hands over none.
 */
export function earlierAppFromLaunchArguments(
  args: LaunchArguments,
  accounts: readonly Account[],
): StandInConfig['legacyApp'] {
  const version = args[EARLIER_APP_VERSION_ARGUMENT];
  if (typeof version !== 'string' || version === '') return NO_EARLIER_APP;
  const state = parseState(args[EARLIER_APP_STATE_ARGUMENT]) ?? {};
  const account =
    state.localId === undefined
      ? accounts[0]
      : accounts.find((candidate) => candidate.localId === state.localId);
  const workspace =
    state.cloudId === undefined
      ? account?.workspaces.at(-1)
      : account?.workspaces.find((candidate) => candidate.cloudId === state.cloudId);
  const transitionInfo: TransitionInfo = {
    currentAuthRecord: account && workspace ? { account, workspace } : null,
    currentEmail: account && workspace ? (account.profile.email ?? null) : null,
    onboardingPresented: flag(state.onboardingPresented, true),
    customClientDetails: { shakeToFeedback: flag(state.shakeToFeedback, true) },
  };
  return { version, transitionInfo };
}

import type { StatsigUser } from '@statsig/expo-bindings';
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { Account, Workspace } from '@/core/handkit/auth/Account';
import { getHKVersion } from '@/core/handkit/auth/authModule';

type StatsigEnvironment = { tier: 'development' | 'production' };

/** No caller asks for the development tier: the tier sent is always "production". */
export function getStatsigEnvironment(options?: { isDevBuild?: boolean }): StatsigEnvironment {
  return { tier: options?.isDevBuild === true ? 'development' : 'production' };
}

function appVersion(): string | undefined {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
}

function handkitVersion(): string {
  try {
    return getHKVersion();
  } catch {
    // The gate user goes out without it rather than not at all.
    return '';
  }
}

function getCustomStatsigUserRecord(locale?: string | null): Record<string, string> {
  return {
    appId: Application.applicationId ?? '',
    handkitVersion: handkitVersion(),
    accountLocale: locale || 'unknown',
  };
}

/** The user before an account is chosen: anonymous, no stable id yet. */
export function anonymousStatsigUser(): StatsigUser {
  return { appVersion: appVersion(), custom: getCustomStatsigUserRecord() };
}

/** The user of an account and site, keeping the stable id `current` holds. */
export function accountStatsigUser(
  account: Pick<Account, 'remoteId' | 'profile'>,
  workspace: Pick<Workspace, 'cloudId'>,
  current: StatsigUser,
): StatsigUser {
  const remoteId = account.remoteId ?? undefined;
  const customIDs: Record<string, string> = {
    orteliaAccountId: remoteId ?? '',
    tenantId: workspace.cloudId,
  };
  const stableID = current.customIDs?.stableID;
  if (stableID !== undefined) customIDs.stableID = stableID;
  const user: StatsigUser = {
    appVersion: appVersion(),
    custom: getCustomStatsigUserRecord(account.profile?.locale),
    customIDs,
  };
  if (remoteId) user.userID = remoteId;
  return user;
}

/** `user` with the stable id added to its custom ids, everything else unchanged. */
export function withStableID(user: StatsigUser, stableID: string): StatsigUser {
  return { ...user, customIDs: { ...user.customIDs, stableID } };
}

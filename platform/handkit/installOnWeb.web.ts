// The web build has no native SDK: the stand-in plays it against the demo site configured in
// the build settings, and remembers who is signed in across reloads, as Handkit would.
import { buildSettings } from '@/core/config/buildSettings';

import { readLaunchArguments } from '../launchArguments';
import { standInRecordsCalls } from './callRecording';
import { earlierAppFromLaunchArguments } from './earlierAppFromLaunchArguments';
import type { PersistedState } from './HandkitStandIn';
import { installHandkitStandIn } from './installHandkitStandIn';
import { listenForShakeKey } from './shakeKey';
import { defaultStandInConfig, standInConfigFromDemoSite } from './StandInConfig';

const STORAGE_KEY = 'handkit-stand-in';

const isText = (value: unknown): value is string => typeof value === 'string';

/** What an earlier session kept; anything malformed is left out. */
function readPersisted(): Partial<PersistedState> | undefined {
  let value: Record<string, unknown>;
  try {
    const text = globalThis.localStorage?.getItem(STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : undefined;
    if (!parsed || typeof parsed !== 'object') return undefined;
    value = parsed as Record<string, unknown>;
  } catch {
    return undefined;
  }
  const kept: Partial<PersistedState> = {};
  const { signedIn, lastUsed, lastUsedEmail, localAuthEnabled } = value;
  if (Array.isArray(signedIn) && signedIn.every(isText)) kept.signedIn = signedIn;
  const pair = lastUsed as Record<string, unknown> | null;
  if (lastUsed === null || (isText(pair?.localId) && isText(pair?.cloudId))) {
    kept.lastUsed = pair
      ? { localId: pair.localId as string, cloudId: pair.cloudId as string }
      : null;
  }
  if (lastUsedEmail === null || isText(lastUsedEmail)) kept.lastUsedEmail = lastUsedEmail;
  if (typeof localAuthEnabled === 'boolean') kept.localAuthEnabled = localAuthEnabled;
  return kept;
}

function persist({ signedIn, lastUsed, lastUsedEmail, localAuthEnabled }: PersistedState): void {
  try {
    globalThis.localStorage?.setItem(
      STORAGE_KEY,
      JSON.stringify({ signedIn, lastUsed, lastUsedEmail, localAuthEnabled }),
    );
  } catch {
    // Storage may be full or switched off; the session still works.
  }
}

const siteConfig = buildSettings.demoSite
  ? standInConfigFromDemoSite(buildSettings.demoSite)
  : defaultStandInConfig();
// A device that ran the earlier native app, when the launch arguments say so.
const config = {
  ...siteConfig,
  legacyApp: earlierAppFromLaunchArguments(readLaunchArguments(), siteConfig.accounts),
};
const hk = installHandkitStandIn(config, {
  persisted: readPersisted(),
  recordCalls: standInRecordsCalls(),
});
hk.onStateChange(persist);
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  listenForShakeKey(window, () => hk.emit('FeedbackModule', 'onShake', {}));
}

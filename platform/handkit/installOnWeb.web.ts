// The web build has no native SDK: the stand-in plays it against the demo site configured in
// the build settings, and remembers who is signed in across reloads, as Handkit would.
import { buildSettings } from '@/core/config/buildSettings';

import { readLaunchArguments } from '../launchArguments';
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
// The calls are kept only for a browser test that asked for them before the app started (its
// page sets the flag): a user's long session must not hold every call for ever.
const recordCalls =
  buildSettings.networkMocking &&
  (globalThis as { __handkitStandInRecordsCalls?: unknown }).__handkitStandInRecordsCalls === true;
const hk = installHandkitStandIn(config, { persisted: readPersisted(), recordCalls });
hk.onStateChange(persist);
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  listenForShakeKey(window, () => hk.emit('FeedbackModule', 'onShake', {}));
}

if (buildSettings.networkMocking) {
  // Browser tests read what the app sent to Handkit; headers and tokens are not exposed.
  Object.defineProperty(globalThis, '__handkitStandIn', {
    value: Object.freeze({
      analyticsLog: () => JSON.parse(JSON.stringify(hk.analyticsLog())),
      operations: () => hk.calls.map(({ module, operation }) => `${module}.${operation}`),
      // Audio arguments as sent, long texts (whole files, PCM pieces) cut to their start.
      audioCalls: () =>
        hk.callsOf('AudioModule').map(({ operation, args }) => ({
          operation,
          args: args.map((a) => (typeof a === 'string' && a.length > 64 ? a.slice(0, 64) : a)),
        })),
      emit: (module: Parameters<typeof hk.emit>[0], eventName: string, data?: unknown) =>
        hk.emit(module, eventName, data),
      /** Ends the content of the secure web view with this test id, as a crash would. */
      endWebViewContent: (testID: string) => {
        const view = hk.viewProps('SecureWebView').find((props) => props.testID === testID);
        const end = view?.onContentProcessDidTerminate as
          ((event: { nativeEvent: object }) => void) | undefined;
        end?.({ nativeEvent: {} });
        return end !== undefined;
      },
    }),
  });
}

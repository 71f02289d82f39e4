// The web build has no native SDK: the stand-in plays it against the demo site configured in
// the build settings, and remembers who is signed in across reloads, as Handkit would.
import { buildSettings } from '@/core/config/buildSettings';

import type { PersistedState } from './HandkitStandIn';
import { installHandkitStandIn } from './installHandkitStandIn';
import { defaultStandInConfig, standInConfigFromDemoSite } from './StandInConfig';

const STORAGE_KEY = 'handkit-stand-in';

function readPersisted(): Partial<PersistedState> | undefined {
  try {
    const text = globalThis.localStorage?.getItem(STORAGE_KEY);
    const value: unknown = text ? JSON.parse(text) : undefined;
    return value && typeof value === 'object' ? (value as Partial<PersistedState>) : undefined;
  } catch {
    return undefined;
  }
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

const config = buildSettings.demoSite
  ? standInConfigFromDemoSite(buildSettings.demoSite)
  : defaultStandInConfig();
const hk = installHandkitStandIn(config, { persisted: readPersisted() });
hk.onStateChange(persist);

if (buildSettings.networkMocking) {
  // Browser tests read what the app sent to Handkit; headers and tokens are not exposed.
  Object.defineProperty(globalThis, '__handkitStandIn', {
    value: Object.freeze({
      analyticsLog: () => JSON.parse(JSON.stringify(hk.analyticsLog())),
      operations: () => hk.calls.map(({ module, operation }) => `${module}.${operation}`),
      emit: (module: Parameters<typeof hk.emit>[0], eventName: string, data?: unknown) =>
        hk.emit(module, eventName, data),
    }),
  });
}

import Constants from 'expo-constants';

import { readDemoSiteSettings, type DemoSiteSettings } from './demoSiteSettings';

export type { DemoSiteAccount, DemoSiteSettings, DemoSiteWorkspace } from './demoSiteSettings';

/** The build's settings: app.json "extra", with the build-time switches of app.config.js. */
export interface BuildSettings {
  /** Only the exact text "true" turns the component catalogue on. */
  storybookEnabled: string;
  /** The end-to-end build: the site hosts are pointed at the local demo site. */
  networkMocking: boolean;
  /** Launch arguments count only in development and end-to-end builds. */
  allowLaunchArguments: boolean;
  /** Error-reporting endpoint; empty turns reporting off. */
  sentryDsn: string;
  /** The gate service's client key. */
  statsigClientKey: string;
  /** The local demo site of the web build; null when the build has none. */
  demoSite: DemoSiteSettings | null;
}

const DEFAULTS: Omit<BuildSettings, 'demoSite'> = {
  storybookEnabled: 'false',
  networkMocking: false,
  allowLaunchArguments: false,
  sentryDsn: '',
  statsigClientKey: '',
};

function readExtra(): Record<string, unknown> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

function pick<K extends keyof typeof DEFAULTS>(
  extra: Record<string, unknown>,
  key: K,
): BuildSettings[K] {
  const value = extra[key];
  return (typeof value === typeof DEFAULTS[key] ? value : DEFAULTS[key]) as BuildSettings[K];
}

function load(): BuildSettings {
  const extra = readExtra();
  const settings: Record<string, unknown> = { demoSite: readDemoSiteSettings(extra.demoSite) };
  for (const key of Object.keys(DEFAULTS) as (keyof typeof DEFAULTS)[]) {
    settings[key] = pick(extra, key);
  }
  // A non-text storybook value is kept as it is so that its check stays exact.
  if ('storybookEnabled' in extra) {
    settings.storybookEnabled = extra.storybookEnabled;
  }
  return settings as unknown as BuildSettings;
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze(load());

import { NativeModules } from 'react-native';

import { registerNativeView } from '../nativeViews/registry';
import { HandkitStandIn, type PersistedState } from './HandkitStandIn';
import { createAnalyticsModule } from './modules/analyticsModule';
import { createAudioModule } from './modules/audioModule';
import { createAuthModule } from './modules/authModule';
import {
  createCloudPlatformModule,
  createDevicePolicyModule,
  createExperimentsModule,
  createFeedbackModule,
  createLegacyAppModule,
  createLocalAuthModule,
  createSharingModule,
} from './modules/serviceModules';
import type { StandInConfig } from './StandInConfig';
import { createPresenter } from './ui/createPresenter';
import type { Presenter } from './ui/Presenter';
import { createStandInViews } from './views/standInViews';

let installed: HandkitStandIn | undefined;

/**
 * Registers every Handkit module under its native name and every Handkit view under its view
 * name, where the bridge looks them up. Must run before the bridge is first loaded.
 */
export function installHandkitStandIn(
  config: StandInConfig,
  options: {
    presenter?: Presenter;
    persisted?: Partial<PersistedState>;
    /** Keep the calls made, for a test to read (the default). */
    recordCalls?: boolean;
  } = {},
): HandkitStandIn {
  const hk = new HandkitStandIn(
    config,
    options.presenter ?? createPresenter(),
    options.persisted,
    options.recordCalls,
  );
  const modules = {
    Auth: createAuthModule(hk),
    Analytics: createAnalyticsModule(hk),
    LocalAuth: createLocalAuthModule(hk),
    Sharing: createSharingModule(hk),
    CloudPlatform: createCloudPlatformModule(hk),
    AudioModule: createAudioModule(hk),
    FeedbackModule: createFeedbackModule(hk),
    LegacyAppModule: createLegacyAppModule(hk),
    DevicePolicyModule: createDevicePolicyModule(hk),
    ExperimentsModule: createExperimentsModule(hk),
  };
  Object.assign(NativeModules, modules);
  for (const [name, view] of Object.entries(createStandInViews(hk))) {
    registerNativeView(name, view);
  }
  installed = hk;
  return hk;
}

/** The installed stand-in, for tests and the web build's own tooling. */
export function getHandkitStandIn(): HandkitStandIn {
  if (!installed) throw new Error('The Handkit stand-in is not installed');
  return installed;
}

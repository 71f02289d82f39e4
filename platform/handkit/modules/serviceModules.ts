import * as Clipboard from 'expo-clipboard';

import type { HandkitStandIn } from '../HandkitStandIn';

/**
 * The keys are the share choices other than 'unknown', which has no event. A new choice in
 * ShareChoice needs an entry here, or the lookup in shareAsync no longer type-checks.
 */
const SHARE_EVENTS = {
  shareWithWendleTapped: 'onSharedWithinApp',
  copyLink: 'onShareCopyLink',
  sharedOutsideApp: 'onSharedOutsideApp',
} as const;

export function createLocalAuthModule(hk: HandkitStandIn) {
  // The list names the operations that return promises; the others answer at once. The same split
  // holds for the modules below.
  return hk.defineModule('LocalAuth', ['enableAuthentication', 'disableAuthentication'], {
    isLocalAuthenticationAvailable: () => hk.settings.localAuth.available,
    isAuthenticationEnabled: () => hk.state.localAuthEnabled,
    enableAuthentication: async () => {
      // Thrown inside an async function, this rejects the promise, and it comes before the update,
      // so a refused call leaves localAuthEnabled as it was.
      if (!hk.settings.localAuth.available) throw new Error('This device has no screen lock');
      hk.update({ localAuthEnabled: true });
    },
    disableAuthentication: async () => hk.update({ localAuthEnabled: false }),
    forceDisableAuthentication: () => hk.update({ localAuthEnabled: false }),
    localAuthType: () => hk.settings.localAuth.type,
  });
}

export function createSharingModule(hk: HandkitStandIn) {
  return hk.defineModule('Sharing', ['shareAsync'], {
    shareAsync: async (content, options) => {
      // A title that is not a string becomes undefined, and the sheet then falls back to its plain
      // heading.
      const title = typeof options?.dialogTitle === 'string' ? options.dialogTitle : undefined;
      const choice = await hk.presenter.share({ content, title });
      // The sheet's copy writes the link it shows; a write that fails rejects, so no copy is
      // reported that did not happen.
      if (choice === 'copyLink') await Clipboard.setStringAsync(String(content));
      // The outcome's event goes out before the result, as the share helpers expect.
      if (choice !== 'unknown') hk.emit('Sharing', SHARE_EVENTS[choice], {});
      return { value: choice };
    },
  });
}

export function createCloudPlatformModule(hk: HandkitStandIn) {
  return hk.defineModule('CloudPlatform', ['shortLinkFullURL'], {
    shortLinkFullURL: async (url) => {
      // The lookup is by the exact text of the URL, so the same link written differently is not
      // found and rejects.
      const full = hk.settings.shortLinks[url];
      if (!full) throw new Error('The short link could not be resolved');
      return full;
    },
  });
}

export function createFeedbackModule(hk: HandkitStandIn) {
  return hk.defineModule('FeedbackModule', [], {
    initializeFeedbackSettings: () => {},
    presentFeedback: () => {},
    presentAppSwitcher: () => {},
    // Only the boolean true switches this on; a truthy value such as 1 is stored as false.
    setShakeFeedbackEnabled: (enabled) => hk.update({ shakeFeedbackEnabled: enabled === true }),
  });
}

export function createLegacyAppModule(hk: HandkitStandIn) {
  return hk.defineModule('LegacyAppModule', ['retrieveTransitionInfo', 'performCleanup'], {
    lastLegacyAppVersion: () => hk.settings.legacyApp.version,
    retrieveTransitionInfo: async () => hk.settings.legacyApp.transitionInfo,
    performCleanup: async () => undefined,
  });
}

export function createDevicePolicyModule(hk: HandkitStandIn) {
  return hk.defineModule('DevicePolicyModule', ['updatePolicy'], {
    getDevicePolicyData: () => ({ ...hk.state.devicePolicy }),
    getNotificationRestriction: () => hk.state.notificationRestriction,
    registerForMDMLogout: () => {},
    registerForMDMPolicyChange: () => {},
    updatePolicy: async () => undefined,
    displayIntuneMAMDiagnostics: () => {},
  });
}

export function createExperimentsModule(hk: HandkitStandIn) {
  return hk.defineModule('ExperimentsModule', [], {
    getExperimentKeys: () => [...hk.settings.experimentKeys],
    // The spread keeps earlier overrides: after a=1, setting b=2 leaves both, and setting a=3
    // replaces only a.
    setExperimentOverride: (name, value) =>
      hk.update({ experimentOverrides: { ...hk.state.experimentOverrides, [name]: value } }),
  });
}

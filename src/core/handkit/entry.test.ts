/*
 * Guards the public surface of the Handkit package by importing its entry as a whole and comparing
 * the run-time names with two hand-kept lists. The groups list what must be exported, and the
 * internal list what must stay out. Moving a name across that boundary means moving it between the
 * lists too; a name in neither list is not checked.
 */
import * as entry from './index';

// What the rest of the app imports from the one door to Handkit, group by group.
const groups: Record<string, string[]> = {
  auth: [
    'authEmitter',
    'eusResponseInspection',
    'getAccount',
    'getAllSignedInAccounts',
    'getAuthNotificationType',
    'getAuthToken',
    'getHeaders',
    'getLastUsedAccountAndWorkspaceId',
    'getHKVersion',
    'handledAuthNotification',
    'logout',
    'newLoginFlow',
    'presentDeleteAccount',
    'presentManageBrowserSessions',
    'setLastUsedAccountAndWorkspaceId',
    'showSiteSwitcher',
    'AuthLogoutStatus',
    'AuthNotificationType',
    'EUSStatus',
  ],
  accountContext: [
    'AuthContext',
    'AuthContextProvider',
    'useAccountAndWorkspace',
    'useCookie',
    'useCustomResolver',
    'useHandleURLInApp',
    'useLinking',
    'useLogout',
    'useShowSiteSwitcher',
  ],
  analyticsBridge: [
    'getOrxTags',
    'getStableID',
    'sendUIEvent',
    'sendTrackEvent',
    'sendOperationalEvent',
    'sendScreenEvent',
    'makeEventContainer',
    'EventContainerProperty',
    'useTrackExperienceEvent',
    'AnalyticsUserContext',
  ],
  analyticsWrappers: [
    'PressableWithAnalytics',
    'TouchableOpacityWithAnalytics',
    'SwitchWithAnalytics',
    'MenuItemWithAnalytics',
    'ScreenWithAnalytics',
    'useActionSheetWithAnalytics',
    'useAlertWithAnalytics',
  ],
  analyticsListener: [
    'AppAnalyticsListener',
    'AnalyticsUserContextProvider',
    'UserAnalyticsContext',
  ],
  eventsDebugger: ['Debugger', 'AnalyticsDebugger', 'EventsDebuggerProvider', 'useEventsDebugger'],
  rawExperienceTrackers: [
    'StartRawExperienceTracker',
    'FailRawExperienceTracker',
    'AbortRawExperienceTracker',
  ],
  appLock: [
    'LocalAuthType',
    'authenticateWithLockscreen',
    'enableAuthentication',
    'disableAuthentication',
    'forceDisableAuthentication',
    'isAuthenticationEnabled',
    'isLocalAuthenticationAvailable',
    'localAuthType',
  ],
  sharing: ['shareAsync', 'sharingEmitter'],
  feedback: [
    'initializeFeedbackSettings',
    'presentFeedback',
    'presentAppSwitcher',
    'setShakeFeedbackEnabled',
    'settingsEmitter',
  ],
  earlierNativeApp: ['lastLegacyAppVersion', 'retrieveTransitionInfo', 'performCleanup'],
  devicePolicy: [
    'MAMNotificationPolicy',
    'devicePolicyEmitter',
    'getDevicePolicyData',
    'getNotificationRestriction',
    'registerForMDMLogout',
    'registerForMDMPolicyChange',
    'updatePolicy',
    'displayIntuneMAMDiagnostics',
  ],
  shortLinks: ['shortLinkFullURL'],
  audio: [
    'setAudio',
    'play',
    'pause',
    'stopProgressUpdates',
    'rewind',
    'fastForward',
    'setPlaybackSpeed',
    'addPlaybackFinishedListener',
    'addProgressUpdateListener',
    'addPCMPlaybackFinishedListener',
    'pcmStreamStartAudioEngine',
    'pcmStreamPlayAudio',
    'pcmStreamPause',
    'pcmStreamResume',
    'pcmStreamStopAudio',
    'pcmStreamMarkEndOfStream',
    'pcmStreamSetVolume',
    'pcmStreamGetVolume',
    'pcmStreamSetPlaybackRate',
  ],
  nativeViews: ['RNReactionsView', 'ContextMenu', 'ContextMenuAction', 'NewContextMenuAction'],
  rendererView: ['ODMRendererView', 'useODMViewMethodsRef'],
  experiments: ['getExperimentKeys', 'setExperimentOverride'],
  webView: ['SecureWebView'],
};

// Kept inside the package: the flows a link starts and the enumerations only they use.
const internal = [
  'getAuthLinkType',
  'logoutAll',
  'siteReadyFlow',
  'verifyEmailFlow',
  'resetPasswordFlow',
  'AuthLinkType',
  'AuthResolverResult',
];

describe('the Handkit package entry', () => {
  // Each row is a pair of group name and names, so every group gets its own test, titled with the
  // group.
  it.each(Object.entries(groups))('exports every name of the %s group', (_, names) => {
    // The names are plain strings here, so the cast allows looking them up on the module.
    const exported = entry as Record<string, unknown>;
    // Comparing the filtered list with an empty one makes a failure show all missing names of the
    // group at once. Types do not exist at run time, so a name such as EUSStatus, both constant
    // and type, passes only if the constant itself is exported.
    expect(names.filter((name) => exported[name] === undefined)).toEqual([]);
  });

  it('exports the events debugger a second time under its other name', () => {
    // Both names must give the same object, not two that look alike. Two undefined values would
    // also be equal, but the eventsDebugger group above already requires both names to exist.
    expect(entry.AnalyticsDebugger).toBe(entry.Debugger);
  });

  it('keeps the link flows inside the package', () => {
    // The "in" operator asks whether the name is there at all, even with an undefined value,
    // unlike the lookup used for the groups. A failure lists the names that got out.
    expect(internal.filter((name) => name in entry)).toEqual([]);
  });
});

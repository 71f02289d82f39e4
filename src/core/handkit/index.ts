// The one door to Handkit: every other part of the system imports from here.

// Auth module
export type {
  Account,
  AccountAndWorkspace,
  AccountEnvironment,
  AccountProfile,
  AuthToken,
  LastUsedAccountAndWorkspace,
  LastUsedAccountAndWorkspaceId,
  PresentationOptions,
  Workspace,
} from './auth/Account';
export { ACCOUNT_ENVIRONMENTS } from './auth/Account';
export { AuthLogoutStatus, AuthNotificationType, EUSStatus } from './auth/authEnums';
export {
  authEmitter,
  eusResponseInspection,
  getAccount,
  getAllSignedInAccounts,
  getAuthNotificationType,
  getAuthToken,
  getHeaders,
  getHKVersion,
  getLastUsedAccountAndWorkspaceId,
  handledAuthNotification,
  logout,
  newLoginFlow,
  presentDeleteAccount,
  presentManageBrowserSessions,
  setLastUsedAccountAndWorkspaceId,
  showSiteSwitcher,
} from './auth/authModule';
export type { HeaderMap } from './auth/parseHeaders';
export type { RequestHeaders } from './auth/toInspectionHeaders';

// Account context
export {
  AuthContext,
  AuthContextProvider,
  useAccountAndWorkspace,
  useCookie,
  useCustomResolver,
  useHandleURLInApp,
  useLinking,
  useLogout,
  useShowSiteSwitcher,
} from '@/core/auth';
export type { AccountAndWorkspacePair, AuthCookie, AuthContextValue } from '@/core/auth';

// Analytics bridge
export type {
  AnalyticsAttributes,
  AnalyticsUser,
  EventContainer,
  EventPayload,
  ExperienceFailure,
  JsonValue,
  NativeAnalyticsEvent,
} from './analytics/analyticsTypes';
export {
  analyticsEmitter,
  getOrxTags,
  getStableID,
  sendOperationalEvent,
  sendScreenEvent,
  sendTrackEvent,
  sendUIEvent,
  startAnalyticsDebugger,
  startUIViewedEvent,
  stopAnalyticsDebugger,
  stopUIViewedEvent,
  trackAbortExperience,
  trackFailExperience,
  trackStartExperience,
  trackSuccessExperience,
} from './analytics/analyticsModule';
export { EventContainerProperty, makeEventContainer } from '@/core/analytics/makeEventContainer';
export { useTrackExperienceEvent } from '@/core/analytics/useTrackExperienceEvent';
export { AnalyticsUserContext } from '@/core/analytics/AnalyticsUserContext';

// Analytics wrappers
export { MenuItemWithAnalytics } from '@/core/analytics/wrappers/MenuItemWithAnalytics';
export { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
export { ScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
export { SwitchWithAnalytics } from '@/core/analytics/wrappers/SwitchWithAnalytics';
export { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
export { useActionSheetWithAnalytics } from '@/core/analytics/wrappers/useActionSheetWithAnalytics';
export { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';

// Analytics listener and user
export { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
export { AnalyticsUserContextProvider } from '@/core/analytics/AnalyticsUserContextProvider';
export { UserAnalyticsContext } from '@/core/analytics/UserAnalyticsContext';

// Events debugger
export { Debugger, Debugger as AnalyticsDebugger } from '@/core/analytics/debugger/Debugger';
export {
  EventsDebuggerProvider,
  useEventsDebugger,
} from '@/core/analytics/debugger/EventsDebuggerProvider';

// Raw experience trackers
export {
  AbortRawExperienceTracker,
  FailRawExperienceTracker,
  StartRawExperienceTracker,
} from '@/core/experience/ExperienceTrackers';

// App lock
export { LocalAuthType } from './services/serviceTypes';
export {
  authenticateWithLockscreen,
  disableAuthentication,
  enableAuthentication,
  forceDisableAuthentication,
  isAuthenticationEnabled,
  isLocalAuthenticationAvailable,
  localAuthType,
} from './services/localAuth';

// Sharing
export type { ShareOptions, ShareOutcome } from './services/serviceTypes';
export { shareAsync, sharingEmitter } from './services/sharing';

// Feedback
export type { FeedbackSettings } from './services/serviceTypes';
export {
  initializeFeedbackSettings,
  presentAppSwitcher,
  presentFeedback,
  setShakeFeedbackEnabled,
  settingsEmitter,
} from './services/feedback';

// Earlier native app
export type { TransitionInfo } from './services/serviceTypes';
export { lastLegacyAppVersion, performCleanup, retrieveTransitionInfo } from './services/legacyApp';

// Device policy
export type { DevicePolicyData } from './services/devicePolicyTypes';
export { DEVICE_POLICY_FIELDS, MAMNotificationPolicy } from './services/devicePolicyTypes';
export {
  devicePolicyEmitter,
  displayIntuneMAMDiagnostics,
  getDevicePolicyData,
  getNotificationRestriction,
  registerForMDMLogout,
  registerForMDMPolicyChange,
  updatePolicy,
} from './services/devicePolicy';

// Short links
export { shortLinkFullURL } from './services/shortLinks';

// Audio
export type { AudioSource, PlaybackProgress } from './services/serviceTypes';
export {
  addPCMPlaybackFinishedListener,
  addPlaybackFinishedListener,
  addProgressUpdateListener,
  fastForward,
  pause,
  pcmStreamGetVolume,
  pcmStreamMarkEndOfStream,
  pcmStreamPause,
  pcmStreamPlayAudio,
  pcmStreamResume,
  pcmStreamSetPlaybackRate,
  pcmStreamSetVolume,
  pcmStreamStartAudioEngine,
  pcmStreamStopAudio,
  play,
  rewind,
  setAudio,
  setPlaybackSpeed,
  stopProgressUpdates,
} from './services/audio';

// Native views
export type {
  ContextMenuItemPressEvent,
  ContextMenuProps,
  ContextMenuRegistry,
  MenuActionRecord,
} from './views/ContextMenu';
export {
  ContextMenu,
  ContextMenuAction,
  ContextMenuContext,
  NewContextMenuAction,
  useContextMenu,
} from './views/ContextMenu';
export type { EmojiPickedEvent, RNReactionsViewProps } from './views/RNReactionsView';
export { RNReactionsView } from './views/RNReactionsView';

// Renderer view
export type {
  ODMEventHandler,
  ODMRendererViewProps,
  ODMViewMethods,
  ODMViewMethodsRef,
} from './views/ODMRendererView';
export { ODMRendererView, useODMViewMethodsRef } from './views/ODMRendererView';

// Experiments
export { getExperimentKeys, setExperimentOverride } from './services/experiments';

// Web view
export type {
  SecureWebViewNavigationRequest,
  SecureWebViewProps,
  SecureWebViewSource,
} from './views/SecureWebView';
export { SecureWebView } from './views/SecureWebView';

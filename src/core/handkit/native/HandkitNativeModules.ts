// The contract of Handkit's native modules as the bridge calls them. Records cross as plain
// maps; a missing value may come as null. Handkit's own implementation sits behind these.
import type {
  AnalyticsAttributes,
  AnalyticsUser,
  EventContainer,
  EventPayload,
  ExperienceFailure,
} from '../analytics/analyticsTypes';
import type {
  Account,
  AccountAndWorkspace,
  AuthToken,
  LastUsedAccountAndWorkspace,
  LastUsedAccountAndWorkspaceId,
  PresentationOptions,
} from '../auth/Account';
import type { DevicePolicyData } from '../services/devicePolicyTypes';
import type { ShareOptions, ShareOutcome, TransitionInfo } from '../services/serviceTypes';

/** What a native event emitter needs of its module. */
interface NativeEventSource {
  /**
   * React Native's NativeEventEmitter calls this with the event name each time a listener is
   * added, so the module can tell that someone is listening.
   */
  addListener(eventName: string): void;
  /**
   * Receives how many listeners went away, not which event they belonged to; removing one
   * subscription reports 1.
   */
  removeListeners(count: number): void;
}

export interface AuthNativeModule extends NativeEventSource {
  getAllSignedInAccounts(): Promise<Account[]>;
  /**
   * Answers at once rather than through a promise, and either null or undefined can stand for no
   * stored choice.
   */
  getLastUsedAccountAndWorkspaceId(): LastUsedAccountAndWorkspaceId | null | undefined;
  setLastUsedAccountAndWorkspaceId(choice: LastUsedAccountAndWorkspace, email: string): void;
  /**
   * A bare string, so the compiler can't narrow it; a caller that needs one of a fixed set has to
   * check at run time, as expectOneOf does.
   */
  getAuthLinkType(url: string): string;
  siteReadyFlow(url: string, options: PresentationOptions): Promise<Account>;
  /**
   * Unlike siteReadyFlow and newLoginFlow, this may resolve without an account, so check the
   * result before reading from it.
   */
  verifyEmailFlow(url: string, options: PresentationOptions): Promise<Account | null | undefined>;
  resetPasswordFlow(url: string, options: PresentationOptions): Promise<unknown>;
  newLoginFlow(options: PresentationOptions): Promise<Account>;
  showSiteSwitcher(
    localId: string,
    cloudId: string,
    options: PresentationOptions,
  ): Promise<AccountAndWorkspace>;
  /** The text of a JSON object of header names and values. */
  getHeaders(localId: string): Promise<string>;
  /**
   * Can resolve to null or undefined, so a resolved promise alone does not prove that there is a
   * token.
   */
  getAuthToken(localId: string): Promise<AuthToken | null | undefined>;
  /**
   * Headers cross as a flat map with one string per name; a header with several values must be
   * joined before the call.
   */
  eusResponseInspection(
    host: string,
    headers: Record<string, string>,
    body: string,
  ): Promise<string>;
  logout(localId: string, reason: string): Promise<unknown>;
  logoutAll(reason: string): Promise<unknown>;
  /**
   * Takes a record with the id inside, where the neighbouring account calls take a bare id string.
   */
  presentDeleteAccount(record: { accountId: string }): void;
  presentManageBrowserSessions(): void;
  getHKVersion(): string;
  /**
   * Argument and result are both unknown, so the compiler checks neither side; the caller must
   * narrow the answer itself.
   */
  getAccount(argument: unknown): Promise<unknown>;
  getAuthNotificationType(argument: unknown): string;
  handledAuthNotification(argument: unknown): unknown;
}

/**
 * The position of the user differs between the groups: the send calls take it after the payload
 * and may omit it, while the experience calls take it first and need an explicit null when there
 * is none.
 */
export interface AnalyticsNativeModule extends NativeEventSource {
  getOrxTags(): Record<string, string>;
  getStableID(): Promise<string>;
  sendUIEvent(screenName: string, payload: EventPayload, user?: AnalyticsUser | null): void;
  /**
   * The variant with containers puts them third and moves the user to fourth place, so switching
   * between the two means moving the user argument as well.
   */
  sendUIEventWithContainers(
    screenName: string,
    payload: EventPayload,
    eventContainers: EventContainer[],
    user?: AnalyticsUser | null,
  ): void;
  sendTrackEvent(screenName: string, payload: EventPayload, user?: AnalyticsUser | null): void;
  sendTrackEventWithContainers(
    screenName: string,
    payload: EventPayload,
    eventContainers: EventContainer[],
    user?: AnalyticsUser | null,
  ): void;
  sendOperationalEvent(
    screenName: string,
    payload: EventPayload,
    user?: AnalyticsUser | null,
  ): void;
  /**
   * The name is singular, but the third argument is a list as in the other container calls; a
   * single container still goes in an array.
   */
  sendOperationalEventWithContainer(
    screenName: string,
    payload: EventPayload,
    eventContainers: EventContainer[],
    user?: AnalyticsUser | null,
  ): void;
  /**
   * The user comes before the attributes, so attributes without a user need null or undefined in
   * second place.
   */
  sendScreenEvent(
    screenName: string,
    user?: AnalyticsUser | null,
    attributes?: AnalyticsAttributes,
  ): void;
  startUIViewedEvent(user?: AnalyticsUser | null): void;
  stopUIViewedEvent(user?: AnalyticsUser | null): void;
  startAnalyticsDebugger(): void;
  stopAnalyticsDebugger(): void;
  trackStartExperience(
    user: AnalyticsUser | null,
    name: string,
    attributes?: AnalyticsAttributes,
  ): void;
  trackSuccessExperience(
    user: AnalyticsUser | null,
    name: string,
    attributes?: AnalyticsAttributes,
  ): void;
  trackAbortExperience(
    user: AnalyticsUser | null,
    name: string,
    reason: string,
    attributes?: AnalyticsAttributes,
  ): void;
  /**
   * A failure record takes the place of the separate reason and attributes that an abort passes.
   */
  trackFailExperience(user: AnalyticsUser | null, name: string, failure: ExperienceFailure): void;
}

/**
 * Does not extend NativeEventSource, so this module offers no events to subscribe to.
 */
export interface LocalAuthNativeModule {
  isLocalAuthenticationAvailable(): boolean;
  isAuthenticationEnabled(): boolean;
  enableAuthentication(): Promise<unknown>;
  disableAuthentication(): Promise<unknown>;
  forceDisableAuthentication(): unknown;
  /**
   * Typed as any string; the localAuth service runs it through expectOneOf and throws on a value
   * outside LocalAuthType.
   */
  localAuthType(): string;
}

export interface SharingNativeModule extends NativeEventSource {
  shareAsync(content: string, options: ShareOptions): Promise<ShareOutcome>;
}

export interface CloudPlatformNativeModule {
  shortLinkFullURL(url: string): Promise<string>;
}

export interface AudioNativeModule extends NativeEventSource {
  /**
   * Four of the five positional arguments are strings, so a swapped pair still compiles; the audio
   * service takes a named record to avoid that.
   */
  setAudio(
    base64String: string,
    progressUpdateInterval: number,
    imageUri: string,
    artist: string,
    title: string,
  ): Promise<unknown>;
  play(): unknown;
  pause(): unknown;
  stopProgressUpdates(): unknown;
  rewind(seconds: number): unknown;
  fastForward(seconds: number): unknown;
  setPlaybackSpeed(rate: number): unknown;
  pcmStreamStartAudioEngine(): unknown;
  pcmStreamPlayAudio(chunk: string): unknown;
  pcmStreamPause(): unknown;
  pcmStreamResume(): unknown;
  pcmStreamStopAudio(): unknown;
  pcmStreamMarkEndOfStream(): unknown;
  pcmStreamSetVolume(volume: number): unknown;
  pcmStreamGetVolume(): number;
  pcmStreamSetPlaybackRate(rate: number): unknown;
}

export interface FeedbackNativeModule extends NativeEventSource {
  /**
   * All five are strings, so only their order tells them apart.
   */
  initializeFeedbackSettings(
    vsdTargetApi: string,
    feedbackGroupId: string,
    accountId: string,
    workspaceUrl: string,
    reporterEmail: string,
  ): unknown;
  presentFeedback(takeScreenshot: boolean): unknown;
  presentAppSwitcher(): unknown;
  setShakeFeedbackEnabled(enabled: boolean): unknown;
}

export interface LegacyAppNativeModule {
  lastLegacyAppVersion(): string | null | undefined;
  retrieveTransitionInfo(): Promise<TransitionInfo | null | undefined>;
  performCleanup(): Promise<unknown>;
}

export interface DevicePolicyNativeModule extends NativeEventSource {
  getDevicePolicyData(): DevicePolicyData;
  /**
   * A plain number that the devicePolicy service casts to MAMNotificationPolicy without a range
   * check.
   */
  getNotificationRestriction(): number;
  registerForMDMLogout(): unknown;
  registerForMDMPolicyChange(): unknown;
  updatePolicy(): Promise<unknown>;
  displayIntuneMAMDiagnostics(): unknown;
}

export interface ExperimentsNativeModule {
  getExperimentKeys(): string[];
  setExperimentOverride(name: string, value: unknown): unknown;
}

/** Every native module by its registered name. */
export interface HandkitNativeModuleMap {
  /**
   * The keys are the exact names looked up in NativeModules, some ending in Module and some not. A
   * key that differs from the registered name still compiles, but gives a proxy whose calls throw.
   */
  Auth: AuthNativeModule;
  Analytics: AnalyticsNativeModule;
  LocalAuth: LocalAuthNativeModule;
  Sharing: SharingNativeModule;
  CloudPlatform: CloudPlatformNativeModule;
  AudioModule: AudioNativeModule;
  FeedbackModule: FeedbackNativeModule;
  LegacyAppModule: LegacyAppNativeModule;
  DevicePolicyModule: DevicePolicyNativeModule;
  ExperimentsModule: ExperimentsNativeModule;
}

/**
 * Derived from the map, so a new entry there is enough for requireHandkitModule to accept the name
 * and type its result.
 */
export type HandkitModuleName = keyof HandkitNativeModuleMap;

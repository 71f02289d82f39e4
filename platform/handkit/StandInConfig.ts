import type { DemoSiteSettings } from '@/core/config/demoSiteSettings';
import type { Account, DevicePolicyData, TransitionInfo, Workspace } from '@/core/handkit';

/** What the stand-in plays: the accounts it can sign in and the answers of its services. */
export interface StandInConfig {
  /** Every account the sign-in flow offers, in Handkit's order. */
  accounts: Account[];
  /** Local ids signed in when the stand-in starts. */
  signedIn: string[];
  /** The value of the "Authorization" header handed out for a signed-in account. */
  authorization: string;
  /** Name of the web-view cookie; its value is the authorization's token. */
  cookieName: string;
  hkVersion: string;
  stableId: string;
  orxTags: Record<string, string>;
  devicePolicy: DevicePolicyData;
  notificationRestriction: number;
  localAuth: { available: boolean; enabled: boolean; type: string };
  experimentKeys: string[];
  /** Short link to full URL. */
  shortLinks: Record<string, string>;
  legacyApp: { version: string | null; transitionInfo: TransitionInfo | null };
}

/** Everything allowed: no restriction, no device management. */
export const OPEN_DEVICE_POLICY: DevicePolicyData = {
  hasClipboardRestrictions: false,
  isDataExportRestricted: false,
  isDataImportRestricted: false,
  isLocalAuthRequired: false,
  isCompromisedDeviceRestricted: false,
  isEncryptionRequired: false,
  isScreenshotRestricted: false,
  isMAMEnabled: false,
  isStorageBad: false,
  isAppTrustEnabled: false,
  isPolicyStale: false,
  hasNonDefaultPolicy: false,
  isPasscodeRequired: false,
  isThirdPartyKeyboardRestricted: false,
  isMinVersionCompliant: true,
  hasIntuneRestrictions: false,
};

const STAND_IN_VERSION = '0.0.0-stand-in';

export function defaultStandInConfig(overrides: Partial<StandInConfig> = {}): StandInConfig {
  return {
    accounts: [],
    signedIn: [],
    authorization: '',
    cookieName: 'wendle.session',
    hkVersion: STAND_IN_VERSION,
    stableId: 'stand-in-stable-id',
    orxTags: {},
    devicePolicy: { ...OPEN_DEVICE_POLICY },
    notificationRestriction: 0,
    localAuth: { available: true, enabled: false, type: 'android' },
    experimentKeys: [],
    shortLinks: {},
    legacyApp: { version: null, transitionInfo: null },
    ...overrides,
  };
}

/** A site's identifier as the identity service names sites. */
function siteZRI(cloudId: string): string {
  return `zri:cloud:wendle::site/${cloudId}`;
}

/** The demo site's accounts, all signed in, and its auth header. */
export function standInConfigFromDemoSite(demoSite: DemoSiteSettings): StandInConfig {
  const accounts: Account[] = demoSite.accounts.map((account) => ({
    localId: account.localId,
    remoteId: account.remoteId ?? null,
    environment: demoSite.environment,
    profile: {
      accountId: account.remoteId ?? null,
      email: account.email ?? null,
      name: account.name,
      avatarURL: null,
      locale: account.locale ?? null,
    },
    workspaces: account.workspaces.map((site): Workspace => ({
      cloudId: site.cloudId,
      ZRI: site.zri ?? siteZRI(site.cloudId),
      workspaceURL: site.workspaceUrl ?? site.cloudUrl,
      cloudURL: site.cloudUrl,
      orgId: site.orgId ?? null,
      displayName: site.name,
      avatarURL: site.avatarUrl ?? '',
    })),
  }));
  return defaultStandInConfig({
    accounts,
    signedIn: accounts.map((account) => account.localId),
    authorization: demoSite.authorization,
    devicePolicy: { ...OPEN_DEVICE_POLICY, ...(demoSite.devicePolicy as DevicePolicyData) },
    notificationRestriction: demoSite.notificationRestriction ?? 0,
  });
}

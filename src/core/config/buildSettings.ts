import Constants from 'expo-constants';

import { readDemoSiteSettings, type DemoSiteSettings } from './demoSiteSettings';

export type { DemoSiteSettings } from './demoSiteSettings';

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
  /** The gate service's API address; empty for the gate client's own default. */
  statsigApi: string;
  /** The maker's domains: a host on one of them, or below one, gets the account's headers. */
  makerDomains: readonly string[];
  /**
   * The domains the maker's cloud sites and its development sites live under: a Trovik server
   * on one of them is a cloud server.
   */
  cloudSiteDomains: readonly string[];
  /** The private API host of each account environment; "prod" serves every other value. */
  apiPrivateHosts: Readonly<ApiPrivateHosts>;
  /** Web host of the app store whose listing the update screen opens. */
  appStoreWebHost: string;
  /** The application's id in that store. */
  appStoreId: string;
  /** Home page of the maker's support site. */
  supportSiteURL: string;
  /** The maker's page on how its AI is made trustworthy, opened from the chat's disclaimer. */
  aiTrustPageURL: string;
  /** The maker's acceptable-use policy, linked from a refused prompt. */
  acceptableUsePolicyURL: string;
  /** The maker's cloud terms of service. */
  endUserAgreementURL: string;
  /** The maker's public privacy policy. */
  privacyPolicyURL: string;
  /** The public policy's section of additional disclosures for California residents. */
  noticeAtCollectionURL: string;
  /** The privacy notice for the maker's own workforce. */
  staffPrivacyPolicyURL: string;
  /** The workforce notice's section of additional disclosures for California residents. */
  staffNoticeAtCollectionURL: string;
  /** The account-preferences page of the maker's account service. */
  accountPreferencesURL: string;
  /** The mail domain of the maker's staff. */
  staffMailDomain: string;
  /** The maker's mailbox for requests of open-source code. */
  sourceCodeRequestMailbox: string;
  /** The support site's article on deleting, restoring and purging a page. */
  deleteContentHelpURL: string;
  /** How the people search names this client to the recommendations service. */
  userRecommendationsContextType: string;
  /** The e-mail domain of the maker's add-on accounts, which people searches leave out. */
  addOnAccountsEmailDomain: string;
  /** The documentation page on restrictions of the free plan. */
  restrictionsLearnMoreURL: string;
  /** The video product's CDN base URL, which thumbnail paths are resolved against. */
  glimraCdnProductionBaseURL: string;
  /** The same, for accounts of the staging environment. */
  glimraCdnStagingBaseURL: string;
  /** The local demo site of the web build; null when the build has none. */
  demoSite: DemoSiteSettings | null;
  /** The names the speech recogniser favours: the maker's and its products'. */
  speechPhrases: readonly string[];
}

export interface ApiPrivateHosts {
  prod: string;
  stg: string;
  dev: string;
}

type PlainSettings = Omit<
  BuildSettings,
  'demoSite' | 'makerDomains' | 'cloudSiteDomains' | 'apiPrivateHosts' | 'speechPhrases'
>;

const DEFAULTS: PlainSettings = {
  storybookEnabled: 'false',
  networkMocking: false,
  allowLaunchArguments: false,
  sentryDsn: '',
  statsigClientKey: '',
  statsigApi: '',
  appStoreWebHost: '',
  appStoreId: '',
  supportSiteURL: '',
  aiTrustPageURL: '',
  acceptableUsePolicyURL: '',
  endUserAgreementURL: '',
  privacyPolicyURL: '',
  noticeAtCollectionURL: '',
  staffPrivacyPolicyURL: '',
  staffNoticeAtCollectionURL: '',
  accountPreferencesURL: '',
  staffMailDomain: '',
  sourceCodeRequestMailbox: '',
  deleteContentHelpURL: '',
  userRecommendationsContextType: '',
  addOnAccountsEmailDomain: '',
  restrictionsLearnMoreURL: '',
  glimraCdnProductionBaseURL: '',
  glimraCdnStagingBaseURL: '',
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

const hostName = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim().toLowerCase() : undefined;

/** Host names only; anything else in the list is dropped. */
function readMakerDomains(value: unknown): readonly string[] {
  const list = Array.isArray(value) ? value : [];
  return Object.freeze(list.map(hostName).filter((host): host is string => !!host));
}

function readApiPrivateHosts(value: unknown): Readonly<ApiPrivateHosts> {
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const prod = hostName(record.prod) ?? '';
  return Object.freeze({
    prod,
    stg: hostName(record.stg) ?? prod,
    dev: hostName(record.dev) ?? prod,
  });
}

/** Non-empty texts only. */
function readTexts(value: unknown): readonly string[] {
  const list = Array.isArray(value) ? value : [];
  return Object.freeze(
    list.filter((item): item is string => typeof item === 'string' && item.trim() !== ''),
  );
}

function load(): BuildSettings {
  const extra = readExtra();
  const settings: Record<string, unknown> = {
    demoSite: readDemoSiteSettings(extra.demoSite),
    makerDomains: readMakerDomains(extra.makerDomains),
    cloudSiteDomains: readMakerDomains(extra.cloudSiteDomains),
    apiPrivateHosts: readApiPrivateHosts(extra.apiPrivateHosts),
    speechPhrases: readTexts(extra.speechPhrases),
  };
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

/** One site of a demo account. */
interface DemoSiteWorkspace {
  cloudId: string;
  name: string;
  cloudUrl: string;
  /** The site's own URL when it differs from its cloud URL. */
  workspaceUrl?: string;
  zri?: string;
  orgId?: string;
  avatarUrl?: string;
}

export interface DemoSiteAccount {
  localId: string;
  remoteId?: string;
  name: string;
  email?: string;
  locale?: string;
  workspaces: DemoSiteWorkspace[];
}

/**
 * The local demo site the web build runs against: its accounts and sites, and the auth header
 * the native-SDK stand-in hands out and the site checks.
 */
export interface DemoSiteSettings {
  authorization: string;
  environment: string;
  apiPrivateHost: string;
  accounts: DemoSiteAccount[];
  /** Device-policy fields that differ from "everything allowed". */
  devicePolicy?: Record<string, unknown>;
  /** 0 allow, 1 block organisation data, 2 block. */
  notificationRestriction?: number;
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function readWorkspace(value: unknown): DemoSiteWorkspace | undefined {
  if (!isRecord(value)) return undefined;
  const cloudId = text(value.cloudId);
  const cloudUrl = text(value.cloudUrl);
  if (!cloudId || !cloudUrl) return undefined;
  return {
    cloudId,
    cloudUrl,
    name: text(value.name) ?? cloudId,
    workspaceUrl: text(value.workspaceUrl),
    zri: text(value.zri),
    orgId: text(value.orgId),
    avatarUrl: text(value.avatarUrl),
  };
}

function readAccount(value: unknown): DemoSiteAccount | undefined {
  if (!isRecord(value)) return undefined;
  const localId = text(value.localId);
  if (!localId) return undefined;
  const workspaces = Array.isArray(value.workspaces) ? value.workspaces : [];
  return {
    localId,
    remoteId: text(value.remoteId),
    name: text(value.name) ?? localId,
    email: text(value.email),
    locale: text(value.locale),
    workspaces: workspaces.map(readWorkspace).filter((w): w is DemoSiteWorkspace => !!w),
  };
}

/** The demo-site block of the build settings, or null when it is missing or unusable. */
export function readDemoSiteSettings(value: unknown): DemoSiteSettings | null {
  if (!isRecord(value)) return null;
  const authorization = text(value.authorization);
  const accounts = Array.isArray(value.accounts) ? value.accounts : [];
  if (!authorization) return null;
  const restriction = value.notificationRestriction;
  return {
    authorization,
    environment: text(value.environment) ?? 'prod',
    apiPrivateHost: text(value.apiPrivateHost) ?? '',
    accounts: accounts.map(readAccount).filter((a): a is DemoSiteAccount => !!a),
    devicePolicy: isRecord(value.devicePolicy) ? value.devicePolicy : undefined,
    notificationRestriction: typeof restriction === 'number' ? restriction : undefined,
  };
}

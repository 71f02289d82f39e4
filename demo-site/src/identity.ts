// The demo account, its sites and the auth header come from app.json's extra.demoSite, the one
// place that the native-SDK stand-in and this site share.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface DemoWorkspace {
  cloudId: string;
  name: string;
  cloudUrl: string;
}

export interface DemoAccount {
  localId: string;
  remoteId: string;
  name: string;
  email: string;
  locale: string;
  workspaces: DemoWorkspace[];
}

/** One site of the demo: a workspace with the host its cloud URL names. */
export interface DemoSiteInfo extends DemoWorkspace {
  host: string;
}

/** Where the app's gate client sends its requests, and the client key it sends. */
export interface DemoFeatureGates {
  /** The host of the gate client's API address, which the mocking hook names in its header. */
  host: string;
  /** The API address's path, before the endpoint's name ("/v1"). */
  basePath: string;
  /** The client key the app is built with. Never log it. */
  clientKey: string;
}

export interface DemoIdentity {
  /** The value of the "authorization" header every site endpoint requires. Never log it. */
  authorization: string;
  featureGates: DemoFeatureGates;
  environment: string;
  apiPrivateHost: string;
  accounts: DemoAccount[];
  sites: DemoSiteInfo[];
}

export const APP_JSON = join(__dirname, '..', '..', 'app.json');

function fail(what: string): never {
  throw new Error(`app.json expo.extra.demoSite: ${what}`);
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') fail(`${what} must be a non-empty text`);
  return value;
}

/** Reads and checks the demo identity; a broken settings file stops the site at start. */
export function parseDemoIdentity(appJson: unknown): DemoIdentity {
  const raw = (appJson as { expo?: { extra?: { demoSite?: unknown } } })?.expo?.extra?.demoSite;
  if (!raw || typeof raw !== 'object') fail('missing');
  const demo = raw as Record<string, unknown>;
  if (!Array.isArray(demo.accounts) || demo.accounts.length === 0) fail('no accounts');
  const sites = new Map<string, DemoSiteInfo>();
  const accounts = demo.accounts.map((a: Record<string, unknown>, i: number): DemoAccount => {
    if (!Array.isArray(a.workspaces)) fail(`accounts[${i}].workspaces must be a list`);
    const workspaces = a.workspaces.map((w: Record<string, unknown>, j: number) => {
      const where = `accounts[${i}].workspaces[${j}]`;
      const workspace = {
        cloudId: text(w.cloudId, `${where}.cloudId`),
        name: text(w.name, `${where}.name`),
        cloudUrl: text(w.cloudUrl, `${where}.cloudUrl`),
      };
      let host: string;
      try {
        host = new URL(workspace.cloudUrl).host;
      } catch {
        fail(`${where}.cloudUrl is not a URL`);
      }
      sites.set(workspace.cloudId, { ...workspace, host });
      return workspace;
    });
    return {
      localId: text(a.localId, `accounts[${i}].localId`),
      remoteId: text(a.remoteId, `accounts[${i}].remoteId`),
      name: text(a.name, `accounts[${i}].name`),
      email: text(a.email, `accounts[${i}].email`),
      locale: text(a.locale, `accounts[${i}].locale`),
      workspaces,
    };
  });
  const gates = (demo.featureGates ?? {}) as Record<string, unknown>;
  const apiText = text(gates.api, 'featureGates.api');
  let api: URL;
  try {
    api = new URL(apiText);
  } catch {
    fail('featureGates.api is not a URL');
  }
  return {
    authorization: text(demo.authorization, 'authorization'),
    featureGates: {
      host: api.host.toLowerCase(),
      basePath: api.pathname.replace(/\/+$/, ''),
      clientKey: text(gates.clientKey, 'featureGates.clientKey'),
    },
    environment: text(demo.environment, 'environment'),
    apiPrivateHost: text(demo.apiPrivateHost, 'apiPrivateHost'),
    accounts,
    sites: [...sites.values()],
  };
}

export function readDemoIdentity(file = APP_JSON): DemoIdentity {
  return parseDemoIdentity(JSON.parse(readFileSync(file, 'utf8')));
}

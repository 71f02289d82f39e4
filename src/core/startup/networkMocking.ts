import Constants from 'expo-constants';

/**
 * The end-to-end build's mocking: the demo site serves the web build and the site's endpoints
 * on the page's own origin, so requests to the configured site hosts (the accounts' cloud URL
 * hosts and the private API host) are sent there instead, with the same path and query. The
 * host that was meant travels in a header, so that the gateway, which has no cloud id in its
 * path, knows the site. Every header the app set, the auth header among them, goes unchanged.
 */
export const DEMO_HOST_HEADER = 'X-Wendle-Demo-Host';

type Fetch = typeof globalThis.fetch;

/** The part of the demo-site build settings that names the site hosts. */
interface DemoSiteHostSettings {
  apiPrivateHost?: string;
  accounts?: { workspaces?: { cloudUrl?: string }[] }[];
  /** The demo site's feature-gate service, which the end-to-end build's gate client asks. */
  featureGates?: { api?: string };
}

const hostOf = (url: string | undefined): string | undefined => {
  try {
    return url ? new URL(url).host.toLowerCase() : undefined;
  } catch {
    // A URL that does not parse names no host.
    return undefined;
  }
};

/** The hosts (with port, if any) that the demo site plays, in lower case. */
export function demoSiteHosts(settings: DemoSiteHostSettings | null | undefined): Set<string> {
  const hosts = new Set<string>();
  if (settings?.apiPrivateHost) hosts.add(settings.apiPrivateHost.toLowerCase());
  const gates = hostOf(settings?.featureGates?.api);
  if (gates) hosts.add(gates);
  for (const account of settings?.accounts ?? []) {
    for (const workspace of account.workspaces ?? []) {
      const host = hostOf(workspace.cloudUrl);
      if (host) hosts.add(host);
    }
  }
  return hosts;
}

function requestUrl(input: Parameters<Fetch>[0]): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

const isRequest = (input: unknown): input is Request =>
  typeof Request !== 'undefined' && input instanceof Request;

/**
 * The answer as if the host that was meant had sent it: its final URL names that host, so the
 * app's checks of where an answer came from (after redirects) see the site, not the demo origin.
 */
function asFrom(response: Response, origin: string, meant: string): Response {
  if (!response.url.startsWith(`${origin}/`)) return response;
  const url = `${meant}${response.url.slice(origin.length)}`;
  try {
    Object.defineProperty(response, 'url', { value: url, configurable: true });
  } catch {
    // A platform that will not let the URL be set keeps its own.
  }
  return response;
}

/** A fetch that sends requests for the demo site's hosts to `origin`; others pass untouched. */
export function createDemoSiteFetch(
  inner: Fetch,
  hosts: ReadonlySet<string>,
  origin: string,
): Fetch {
  const demoFetch: Fetch = (input, init) => {
    let url: URL;
    try {
      url = new URL(requestUrl(input));
    } catch {
      // Not ours to judge: the platform's fetch fails it as it would have.
      return inner(input, init);
    }
    const host = url.host.toLowerCase();
    if (!hosts.has(host)) return inner(input, init);
    const target = `${origin}${url.pathname}${url.search}`;
    const meant = `${url.protocol}//${url.host}`;
    if (isRequest(input)) {
      const moved = new Request(target, input);
      const headers = new Headers(init?.headers ?? moved.headers);
      headers.set(DEMO_HOST_HEADER, host);
      return inner(moved, { ...init, headers }).then((r) => asFrom(r, origin, meant));
    }
    const headers = new Headers(init?.headers);
    headers.set(DEMO_HOST_HEADER, host);
    return inner(target, { ...init, headers }).then((r) => asFrom(r, origin, meant));
  };
  return demoFetch;
}

/** Where the demo site serves the service worker that sends the page's own loads on. */
export const SITE_HOSTS_WORKER_PATH = '/__demo/site-hosts-worker.js';

/** Long enough for a first install on a slow machine; the app starts anyway after it. */
const WORKER_WAIT_MS = 5000;

/**
 * What the page loads by itself (image elements, style backgrounds) never passes the fetch
 * above: a service worker of the demo site sends requests for the site hosts to the origin in
 * the same way. It is in control before the app starts, so that no picture of the first screen
 * goes to a host that does not exist.
 */
export async function installSiteHostsWorker(
  hosts: ReadonlySet<string>,
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<void> {
  // No worker outside a secure context (an address other than loopback): fetches still go.
  if (!container) return;
  const script = `${SITE_HOSTS_WORKER_PATH}?hosts=${encodeURIComponent([...hosts].sort().join(','))}`;
  const isCurrent = () => container.controller?.scriptURL.endsWith(script) === true;
  if (isCurrent()) return;
  let changed = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const inControl = new Promise<boolean>((resolve) => {
    changed = () => {
      if (isCurrent()) resolve(true);
    };
    timer = setTimeout(() => resolve(isCurrent()), WORKER_WAIT_MS);
  });
  container.addEventListener('controllerchange', changed);
  try {
    await container.register(script, { scope: '/' });
    if (!(await inControl)) console.warn('The demo site hosts worker did not take control in time');
  } catch (error) {
    console.warn('The demo site hosts worker did not register:', error);
  } finally {
    clearTimeout(timer);
    container.removeEventListener('controllerchange', changed);
  }
}

const INSTALLED = Symbol.for('wendle.demoSiteFetch');

function readDemoSiteSettings(): DemoSiteHostSettings | undefined {
  const extra = Constants.expoConfig?.extra as { demoSite?: DemoSiteHostSettings } | undefined;
  return extra?.demoSite;
}

/**
 * Points the site hosts at the page's origin. It runs before the root is registered, so code
 * that calls the global fetch at request time (the network layer does) goes through it.
 */
export async function installNetworkMocking(
  settings: DemoSiteHostSettings | undefined = readDemoSiteSettings(),
): Promise<void> {
  const g = globalThis as typeof globalThis & { [INSTALLED]?: true };
  const origin = g.location?.origin;
  if (g[INSTALLED] || typeof g.fetch !== 'function' || !origin || origin === 'null') return;
  const hosts = demoSiteHosts(settings);
  if (hosts.size === 0) return;
  g.fetch = createDemoSiteFetch(g.fetch.bind(g), hosts, origin);
  g[INSTALLED] = true;
  await installSiteHostsWorker(hosts);
}

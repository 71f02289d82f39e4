// The local Wendle demo site: the web build and the site's endpoints on one loopback origin.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type Database from 'better-sqlite3';
import { hasDemoAuthorization } from './auth';
import { CONTROL_PREFIX, handleControl } from './control';
import { openSiteDatabase, type SiteDatabase } from './data/database';
import { FaultStore, type FaultAction } from './faults';
import { FeatureGateService } from './featureGates';
import type { Endpoint, Resolvers } from './graphql/context';
import { GraphQLExecutor } from './graphql/executor';
import { loadSiteSchema } from './graphql/schema';
import { BodyTooLargeError, readBody, Reply } from './http';
import {
  readDemoIdentity,
  type DemoAccount,
  type DemoIdentity,
  type DemoSiteInfo,
} from './identity';
import { loadModules } from './modules';
import { RequestLog, redactHeaders } from './requestLog';
import {
  isRouteList,
  matchPath,
  type HttpMethod,
  type SiteRequest,
  type SiteRoute,
} from './routing';
import { SITE_HOSTS_WORKER_PATH, SITE_HOSTS_WORKER_SOURCE } from './siteHostsWorker';
import { serveStatic } from './staticFiles';

export { resolveStaticPath } from './staticFiles';

/** The header by which the app's mocking hook names the site host it meant. */
const DEMO_HOST_HEADER = 'x-wendle-demo-host';

const ROUTES_DIR = join(__dirname, 'routes');

/** Paths that belong to the site rather than to the web build. */
const SITE_PREFIXES = ['/ex/', '/gateway/', '/wiki/', '/rest/'];

interface DemoSiteOptions {
  /** Port on loopback; 0 picks a free one. */
  port?: number;
  /** Folder of the web build to serve; none serves only the site's endpoints. */
  webRoot?: string;
  /** Folder of the site's database; a fresh temporary folder, removed on close, when none. */
  dataDir?: string;
  /** Throw away the stored data and seed afresh. */
  reset?: boolean;
  /** Print one line per site request (never a header value). */
  logRequests?: boolean;
  identity?: DemoIdentity;
  /** More schema, resolvers and routes on top of the project's: for the site's own tests. */
  extensions?: { sdl?: string; resolvers?: Resolvers; routes?: SiteRoute[] };
}

export interface DemoSite {
  url: string;
  port: number;
  /** The origin the web views' frames load the site's pages from: not the app's own. */
  framesUrl: string;
  identity: DemoIdentity;
  faults: FaultStore;
  requests: RequestLog;
  /** The feature-gate service: its values and the events the app logged to it. */
  gates: FeatureGateService;
  db: Database.Database;
  dataDir: string;
  /** Why the data was seeded at this start, or null when stored data was kept. */
  seededBecause: SiteDatabase['seededBecause'];
  close(): Promise<void>;
}

// The embedded database's web build needs a cross-origin isolated page.
function setIsolationHeaders(res: ServerResponse): void {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
}

// The frames' pages may be embedded by the app's page only, which is cross-origin isolated.
function setFrameHeaders(res: ServerResponse, appPort: number): void {
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  res.setHeader(
    'Content-Security-Policy',
    `frame-ancestors http://127.0.0.1:${appPort} http://localhost:${appPort}`,
  );
}

function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

type RouteLookup = { route: SiteRoute; params: Record<string, string> } | 'wrong method' | null;

function findRoute(routes: SiteRoute[], method: string, path: string): RouteLookup {
  let pathMatched = false;
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (!params) continue;
    if (route.method === method) return { route, params };
    pathMatched = true;
  }
  return pathMatched ? 'wrong method' : null;
}

function findSite(
  identity: DemoIdentity,
  params: Record<string, string>,
  host: string | undefined,
): { site: DemoSiteInfo; viewer: DemoAccount } | null {
  const site =
    params.cloudId !== undefined
      ? identity.sites.find((s) => s.cloudId === params.cloudId)
      : identity.sites.find((s) => s.host === host?.toLowerCase());
  if (!site) return null;
  const viewer = identity.accounts.find((a) =>
    a.workspaces.some((w) => w.cloudId === site.cloudId),
  );
  return viewer ? { site, viewer } : null;
}

/** The path's parameters, with the cloud id that the body names when the route reads one. */
function siteParams(
  route: SiteRoute,
  params: Record<string, string>,
  json: () => unknown,
): Record<string, string> {
  if (params.cloudId !== undefined || !route.cloudIdOfBody) return params;
  let cloudId: string | undefined;
  try {
    cloudId = route.cloudIdOfBody(json());
  } catch {
    // Not JSON: the site is the host's, and the route answers the body itself.
  }
  return cloudId === undefined ? params : { ...params, cloudId };
}

function operationNameOf(parsed: unknown): string | undefined {
  const name = (parsed as { operationName?: unknown } | null)?.operationName;
  return typeof name === 'string' ? name : undefined;
}

const NOT_JSON_BODY =
  '<!doctype html><title>Service unavailable</title><p>Please try again later.</p>';

/** Resolves once the caller has gone or the site is closing. */
function untilGone(res: ServerResponse, closing: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      closing.removeEventListener('abort', done);
      res.off('close', done);
      resolve();
    };
    if (closing.aborted || res.closed) return done();
    closing.addEventListener('abort', done);
    res.once('close', done);
  });
}

/** Answers in place of the handler when the fault says so; true when it did. */
async function applyFault(fault: FaultAction, reply: Reply, signal: AbortSignal): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs, undefined, { signal });
  if (fault.hold) {
    await untilGone(reply.res, signal);
    reply.res.destroy();
    return true;
  }
  if (fault.status !== undefined || fault.failureCategory !== undefined) {
    // A failure category without a status comes as the gateway sends it: a rejection.
    const status = fault.status ?? 403;
    const headers: Record<string, string> = {};
    if (fault.failureCategory !== undefined) headers['x-failure-Category'] = fault.failureCategory;
    if (fault.notJson) {
      reply.send(status, NOT_JSON_BODY, { ...headers, 'Content-Type': 'text/html' });
    } else {
      reply.json(status, { message: `Injected fault: status ${status}` }, headers);
    }
    return true;
  }
  if (fault.notJson) {
    reply.send(200, NOT_JSON_BODY, { 'Content-Type': 'text/html; charset=utf-8' });
    return true;
  }
  if (fault.plainText) {
    reply.send(200, 'Service notice: please try again later.', { 'Content-Type': 'text/plain' });
    return true;
  }
  return false;
}

export async function startDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const { port = 0, webRoot, reset = false, logRequests = false } = options;
  const identity = options.identity ?? readDemoIdentity();
  const temporaryDir = options.dataDir ? null : mkdtempSync(join(tmpdir(), 'wendle-demo-data-'));
  const dataDir = options.dataDir ?? (temporaryDir as string);
  const database = openSiteDatabase({ dataDir, reset });
  const { db } = database;
  let executor: GraphQLExecutor;
  let routes: SiteRoute[];
  try {
    const extra = options.extensions ?? {};
    executor = new GraphQLExecutor(
      await loadSiteSchema({ extraSdl: extra.sdl, extraResolvers: extra.resolvers }),
    );
    routes = [
      ...(await loadModules(ROUTES_DIR, 'routes', isRouteList)).flatMap((m) => m.value),
      ...(extra.routes ?? []),
    ];
  } catch (error) {
    database.close();
    if (temporaryDir) rmSync(temporaryDir, { recursive: true, force: true });
    throw error;
  }
  const faults = new FaultStore();
  const requests = new RequestLog();
  const gates = new FeatureGateService(db, identity.featureGates);
  const closing = new AbortController();

  async function handleSite(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    framesOrigin = false,
  ): Promise<void> {
    const started = performance.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    const host = headerText(req, DEMO_HOST_HEADER) ?? headerText(req, 'host');
    res.setHeader('x-request-id', randomUUID());
    const entry = requests.add({
      at: new Date().toISOString(),
      method,
      path,
      host,
      headers: redactHeaders(req.headers),
    });
    res.once('close', () => {
      entry.status = res.statusCode;
      if (logRequests) {
        const ms = (performance.now() - started).toFixed(1);
        const op = entry.operationName ? ` ${entry.operationName}` : '';
        console.log(`${method} ${path}${op} → ${res.statusCode} (${ms} ms)`);
      }
    });
    const plain = new Reply(res);

    const found = findRoute(routes, method, path);
    // A framed page is served on the frames' origin, where nothing else is.
    if (typeof found === 'object' && (found?.route.framed === true) !== framesOrigin) {
      if (found?.route.framed && method === 'GET') {
        res.writeHead(307, { Location: framesAddress(req, url) }).end();
      } else {
        plain.json(404, { message: `No site endpoint ${path} on this origin` });
      }
      return;
    }
    if (framesOrigin && typeof found !== 'object') {
      plain.json(404, { message: `No site endpoint ${path} on this origin` });
      return;
    }
    const ownToken =
      typeof found === 'object' &&
      (found?.route.authorizedByOwnBearer === true || found?.route.public === true);
    if (!ownToken && !hasDemoAuthorization(req.headers, identity.authorization)) {
      plain.json(401, { message: 'Unauthorized' }, { 'WWW-Authenticate': 'Bearer' });
      return;
    }
    if (found === null) {
      plain.json(404, { message: `No site endpoint ${path}` });
      return;
    }
    if (found === 'wrong method') {
      plain.json(405, { message: `${method} is not allowed on ${path}` });
      return;
    }
    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) plain.json(413, { message: error.message });
      else res.destroy();
      return;
    }
    let parsed: { value: unknown } | { error: unknown } | undefined;
    const json = () => {
      if (!parsed) {
        try {
          parsed = { value: body.length === 0 ? undefined : JSON.parse(body.toString('utf8')) };
        } catch (error) {
          parsed = { error };
        }
      }
      if ('error' in parsed) throw parsed.error;
      return parsed.value;
    };
    let operationName: string | undefined;
    try {
      operationName = operationNameOf(json());
    } catch {
      // Not JSON: the route answers that itself.
    }
    const { siteHostParam } = found.route;
    const siteHost = siteHostParam ? found.params[siteHostParam] : host;
    const scope = findSite(identity, siteParams(found.route, found.params, json), siteHost);
    if (!scope) {
      plain.json(404, { message: 'Unknown site' });
      return;
    }
    entry.operationName = operationName;

    const fault = faults.take({ method, path, host, operationName });
    const reply = new Reply(res, fault);
    if (fault && (await applyFault(fault, reply, closing.signal))) return;

    const request: SiteRequest = {
      method: method as HttpMethod,
      path,
      query: url.searchParams,
      params: found.params,
      headers: req.headers,
      body,
      json,
      site: scope.site,
      viewer: scope.viewer,
      db,
      graphql: (endpoint: Endpoint, value: unknown) =>
        executor.run(value, {
          db,
          site: scope.site,
          viewer: scope.viewer,
          endpoint,
          headers: req.headers,
        }),
    };
    await found.route.handle(request, reply);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setIsolationHeaders(res);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === SITE_HOSTS_WORKER_PATH) {
      // Always the current one: a kept copy would outlive a change of the hosts it sends on.
      res.writeHead(200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Cache-Control': 'no-cache',
        // Served under the control prefix, it still looks after the whole origin.
        'Service-Worker-Allowed': '/',
      });
      res.end(req.method === 'HEAD' ? undefined : SITE_HOSTS_WORKER_SOURCE);
      return;
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, url.pathname, new Reply(res), faults, requests, gates, db);
      return;
    }
    // The gate client needs no site credentials: it sends its client key instead.
    const gateHost = headerText(req, DEMO_HOST_HEADER);
    if (gates.handles(gateHost, url.pathname)) {
      if (logRequests) {
        const started = performance.now();
        res.once('close', () => {
          const ms = (performance.now() - started).toFixed(1);
          console.log(`${req.method} gates ${url.pathname} → ${res.statusCode} (${ms} ms)`);
        });
      }
      // Only a fault that names the service's path or host: the site's own faults are not for it.
      const fault = gates.knowsKey(url)
        ? faults.take(
            { method: req.method ?? 'POST', path: url.pathname, host: gateHost },
            { named: true },
          )
        : undefined;
      const reply = new Reply(res, fault);
      if (fault && (await applyFault(fault, reply, closing.signal))) return;
      await gates.handle(req, url, reply);
      return;
    }
    const method = req.method ?? 'GET';
    const isSitePath =
      SITE_PREFIXES.some((p) => url.pathname.startsWith(p)) ||
      findRoute(routes, method, url.pathname) !== null;
    if (isSitePath) {
      await handleSite(req, res, url);
      return;
    }
    if (webRoot && (method === 'GET' || method === 'HEAD')) {
      serveStatic(webRoot, req, res);
      return;
    }
    res.writeHead(404).end();
  }

  // The frames' origin: the same loopback host as the app's page, on a port of its own.
  function framesAddress(req: IncomingMessage, url: URL): string {
    const host = (headerText(req, 'host') ?? '127.0.0.1').replace(/:\d+$/, '');
    const name = host === 'localhost' ? 'localhost' : '127.0.0.1';
    return `http://${name}:${framesPort}${url.pathname}${url.search}`;
  }

  async function handleFrame(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setFrameHeaders(res, appPort);
    await handleSite(req, res, new URL(req.url ?? '/', 'http://127.0.0.1'), true);
  }

  const failed = (req: IncomingMessage, res: ServerResponse) => (error: unknown) => {
    if (closing.signal.aborted) {
      res.destroy();
      return;
    }
    console.error(`demo site: ${req.method} ${req.url} failed:`, error);
    if (res.headersSent) res.destroy();
    else new Reply(res).json(500, { message: 'The demo site failed on this request' });
  };
  const server: Server = createServer((req, res) => {
    handle(req, res).catch(failed(req, res));
  });
  const framesServer: Server = createServer((req, res) => {
    handleFrame(req, res).catch(failed(req, res));
  });
  let appPort = 0;
  let framesPort = 0;
  try {
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(port, '127.0.0.1', () => ok());
    });
    appPort = (server.address() as AddressInfo).port;
    await new Promise<void>((ok, fail) => {
      framesServer.once('error', fail);
      framesServer.listen(0, '127.0.0.1', () => ok());
    });
    framesPort = (framesServer.address() as AddressInfo).port;
  } catch (error) {
    server.close();
    database.close();
    if (temporaryDir) rmSync(temporaryDir, { recursive: true, force: true });
    throw error;
  }
  const actual = appPort;
  let closed: Promise<void> | undefined;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    framesUrl: `http://127.0.0.1:${framesPort}`,
    identity,
    faults,
    requests,
    gates,
    db,
    dataDir,
    seededBecause: database.seededBecause,
    close: () => {
      closed ??= new Promise<void>((ok) => {
        closing.abort();
        framesServer.closeAllConnections();
        framesServer.close();
        server.closeAllConnections();
        server.close(() => {
          database.close();
          if (temporaryDir) rmSync(temporaryDir, { recursive: true, force: true });
          ok();
        });
      });
      return closed;
    },
  };
}

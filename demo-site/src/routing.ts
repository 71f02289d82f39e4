// Site endpoints: each file under routes/ exports `routes`, a list of these. Every route is
// site-scoped and authenticated by the server before its handler runs.
import type { IncomingHttpHeaders } from 'node:http';
import type Database from 'better-sqlite3';
import type { Endpoint } from './graphql/context';
import type { GraphQLAnswer } from './graphql/executor';
import type { Reply } from './http';
import type { DemoAccount, DemoSiteInfo } from './identity';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface SiteRequest {
  method: HttpMethod;
  path: string;
  query: URLSearchParams;
  /** Path parameters: ":name" segments, and "*" for the rest of a path ending in "/*". */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body parsed as JSON (undefined when empty); throws a SyntaxError when it is not JSON. */
  json(): unknown;
  site: DemoSiteInfo;
  viewer: DemoAccount;
  db: Database.Database;
  /** Runs the JSON body as a GraphQL request on the site's schema. */
  graphql(endpoint: Endpoint, body: unknown): Promise<GraphQLAnswer>;
}

export interface SiteRoute {
  method: HttpMethod;
  /**
   * Literal segments, ":name" parameters and an optional trailing "*". A ":cloudId" parameter
   * names the site; without one the site is the host the app meant (its cloud URL host).
   */
  path: string;
  /**
   * For a path on a host that every site shares (the private API host) without ":cloudId":
   * the cloud id that the request body names, which then names the site.
   */
  cloudIdOfBody?(body: unknown): string | undefined;
  /** The handler checks a bearer token of its own (a media token) in place of the site's. */
  authorizedByOwnBearer?: boolean;
  /** Served to anyone, like a public picture service: an image element sends no headers. */
  public?: boolean;
  /**
   * The path parameter that names the site's host, for requests that cannot name it in a
   * header (a frame's page and what it loads).
   */
  siteHostParam?: string;
  /**
   * A page a web view frames: served on the frames' origin only, never on the app's, so no
   * script of the site's can reach the app.
   */
  framed?: boolean;
  handle(req: SiteRequest, reply: Reply): void | Promise<void>;
}

export function isRouteList(value: unknown): value is SiteRoute[] {
  return (
    Array.isArray(value) &&
    value.every(
      (r) =>
        !!r &&
        typeof r.method === 'string' &&
        typeof r.path === 'string' &&
        r.path.startsWith('/') &&
        typeof r.handle === 'function',
    )
  );
}

/** The parameters of `path` under `pattern`, or null when it does not match. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    if (w === '*' && i === want.length - 1) {
      params['*'] = got.slice(i).join('/');
      return params;
    }
    const g = got[i];
    if (g === undefined) return null;
    if (w.startsWith(':')) {
      if (g === '') return null;
      try {
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return null;
      }
    } else if (w !== g) {
      return null;
    }
  }
  return got.length === want.length ? params : null;
}

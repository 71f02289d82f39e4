// The site's own pages as the app's web views show them. A frame sends no header, so its pages
// are served under "/__web-view/{host}/…" and signed in by a cookie that the app's web-view
// cookie store sets through a route behind the auth header; the browser keeps it httpOnly.
import { timingSafeEqual } from 'node:crypto';
import type { ResolverContext } from '../graphql/context';
import type { Reply } from '../http';
import { readDemoIdentity } from '../identity';
import { readContent, type ContentRow } from '../resolvers/document';
import type { SiteRequest, SiteRoute } from '../routing';
import { WEB_VIEW_AGENT_TAG } from '../webViewAgent';

export const WEB_VIEW_PREFIX = '/__web-view';

const COOKIE_NAME = /^[A-Za-z0-9._-]{1,64}$/;
const HTML = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };

/**
 * Shared by setting and clearing, because a browser replaces or drops a cookie only when its name
 * and path both match. The path also covers "__cookie" below it, so the DELETE request carries the
 * cookies it has to expire.
 */
const cookiePath = (host: string) => `${WEB_VIEW_PREFIX}/${encodeURIComponent(host)}/`;

function tokenOf(authorization: string): string {
  return authorization.replace(/^Bearer\s+/i, '');
}

/**
 * timingSafeEqual throws on buffers of different lengths, so the lengths are compared first. They
 * are byte lengths, which differ from string lengths for non-ASCII text.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Splits each part at its first "=", so a value may hold more of them: "a=1; b=x=y" gives a → "1"
 * and b → "x=y". A part with no "=" or no name before it is skipped, and a repeated name keeps its
 * last value.
 */
function requestCookies(req: SiteRequest): Map<string, string> {
  const cookies = new Map<string, string>();
  const header = req.headers.cookie;
  for (const part of (typeof header === 'string' ? header : '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) cookies.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  return cookies;
}

/** The value of the authorization header the request passed the site's check with. */
function authorizationOf(req: SiteRequest): string {
  const value = req.headers.authorization;
  return typeof value === 'string' ? value : '';
}

/**
 * The cookie's name is the client's choice in setCookie, so the token is looked for among the
 * values under whatever name it came.
 */
function signedIn(req: SiteRequest, token: string): boolean {
  return [...requestCookies(req).values()].some((value) => sameText(value, token));
}

/**
 * Writes numeric character references, so "&" becomes "&#38;". Quotes are included because the
 * result is also used inside attribute values.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here, but `body` goes in as markup: a caller that puts stored text into it
 * must escape that text first, as contentBody does with the type.
 */
function page(req: SiteRequest, title: string, body: string): string {
  const { host } = req.site;
  const readiness = `https://${host}/wiki/spaces/ENG/pages/200090/Release+readiness`;
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8">${WEB_VIEW_AGENT_TAG}` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:0}main{padding:12px}' +
    'table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:4px 8px}</style>' +
    '</head><body>' +
    '<div data-testid="MobileGlobalNavigation" style="background:#1D7AFC;color:#fff;line-height:44px;overflow:hidden">' +
    `${escapeHtml(req.site.name)} navigation</div>` +
    `<main><h1>${escapeHtml(title)}</h1>` +
    `<p data-testid="signed-in-as">Signed in as ${escapeHtml(req.viewer.name)}</p>` +
    body +
    `<p><a data-testid="site-page-link" href="${escapeHtml(readiness)}">Release readiness</a></p>` +
    '</main></body></html>'
  );
}

/**
 * The stored document is not rendered. Databases and whiteboards get fixed sample markup, and
 * other types get a sentence naming the type.
 */
function contentBody(row: ContentRow): string {
  if (row.type === 'database') {
    return (
      '<table data-testid="database-table"><tr><th>Item</th><th>Status</th></tr>' +
      '<tr><td>Sign-off</td><td>Done</td></tr><tr><td>Release notes</td><td>In progress</td></tr>' +
      '</table>'
    );
  }
  if (row.type === 'whiteboard') {
    return '<svg data-testid="whiteboard-canvas" width="300" height="160"><rect x="20" y="20" width="120" height="80" fill="#FFF7D6"/></svg>';
  }
  return `<p data-testid="web-page-body">The ${escapeHtml(row.type)} as the site shows it.</p>`;
}

/** The content a site path names: "wiki/spaces/{key}/pages/{id}/…" or the view-page action. */
function contentOfPath(req: SiteRequest): ContentRow | undefined {
  // "wiki/spaces/ENG/pages/200090/Release+readiness" yields "200090"; the title after the id is
  // not checked. The view-page action has its id in the query instead. A path of neither form
  // leaves no id, which ends as the 404 page.
  const rest = req.params['*'] ?? '';
  const id =
    rest === 'wiki/pages/viewpage.action'
      ? req.query.get('pageId')
      : /^wiki\/spaces\/[^/]+\/(?:pages|blog|whiteboard|database|embed)\/(\d+)/.exec(rest)?.[1];
  if (!id) return undefined;
  // Only `db` and `site` are filled in and the cast hides the rest, so a readContent that came to
  // need another context field would find it undefined here.
  return readContent({ db: req.db, site: req.site } as ResolverContext, id);
}

function serveFramedPage(req: SiteRequest, reply: Reply, token: string): void {
  // Checked before the content is looked up, so a request without the cookie gets the same 401
  // whether or not the page exists.
  if (!signedIn(req, token)) {
    reply.send(401, page(req, 'Log in', '<p>Log in to see this page.</p>'), HTML);
    return;
  }
  const row = contentOfPath(req);
  if (!row) {
    reply.send(404, page(req, 'Page not found', ''), HTML);
    return;
  }
  reply.send(200, page(req, row.title, contentBody(row)), HTML);
}

function setCookie(req: SiteRequest, reply: Reply): void {
  let body: { name?: unknown; value?: unknown } | undefined;
  try {
    body = req.json() as typeof body;
  } catch {
    body = undefined;
  }
  // Unparsable JSON and a null body both fall back to an empty object here, so they end in the 400
  // below instead of an exception.
  const { name, value } = body ?? {};
  const token = tokenOf(authorizationOf(req));
  if (typeof name !== 'string' || !COOKIE_NAME.test(name) || typeof value !== 'string') {
    reply.json(400, { message: 'A cookie needs a name and a value' });
    return;
  }
  // Only the token the request itself was let in with may become the cookie.
  if (!sameText(value, token)) {
    reply.json(403, { message: 'The cookie is not the session of this request' });
    return;
  }
  // The name has passed COOKIE_NAME, which admits no ";" or space, so it cannot add attributes to
  // the header. With no Max-Age or Expires this is a session cookie.
  reply.send(204, '', {
    'Set-Cookie': `${name}=${value}; Path=${cookiePath(req.site.host)}; HttpOnly; SameSite=Strict`,
  });
}

function clearCookies(req: SiteRequest, reply: Reply): void {
  // The server keeps no list of cookies it set, so it expires those the request sent. Names
  // outside COOKIE_NAME are skipped, as setCookie could not have set them.
  const expired = [...requestCookies(req).keys()]
    .filter((name) => COOKIE_NAME.test(name))
    .map(
      (name) => `${name}=; Path=${cookiePath(req.site.host)}; Max-Age=0; HttpOnly; SameSite=Strict`,
    );
  // Node sends one header line per entry of a list.
  reply.send(204, '', { 'Set-Cookie': expired } as unknown as Record<string, string>);
}

/**
 * Filled by the first framed request and kept for the life of the process, so an identity that
 * changes later is not picked up until a restart.
 */
let demoToken: string | undefined;
// The site's session token, which the cookie must carry.
const sessionToken = () => (demoToken ??= tokenOf(readDemoIdentity().authorization));

export const routes: SiteRoute[] = [
  {
    method: 'POST',
    path: `${WEB_VIEW_PREFIX}/:siteHost/__cookie`,
    siteHostParam: 'siteHost',
    handle: setCookie,
  },
  {
    method: 'DELETE',
    path: `${WEB_VIEW_PREFIX}/:siteHost/__cookie`,
    siteHostParam: 'siteHost',
    handle: clearCookies,
  },
  {
    method: 'GET',
    path: `${WEB_VIEW_PREFIX}/:siteHost/*`,
    siteHostParam: 'siteHost',
    // Signed in by the cookie: a frame sends no header.
    public: true,
    framed: true,
    handle: (req, reply) => serveFramedPage(req, reply, sessionToken()),
  },
];

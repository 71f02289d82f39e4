import { getHandkitStandIn } from '../handkit/installHandkitStandIn';
import { FRAMED_SITE_PREFIX } from '../handkit/views/webView/framedSiteUrl';

import type { WebViewCookie } from './types';

export type { WebViewCookie } from './types';

// The browser holds the cookie itself, httpOnly, for the frames of that host's pages: the demo
// site sets it through a route behind the auth header, so the page's scripts never see it.
const cookieRoute = (host: string) =>
  `${globalThis.location.origin}${FRAMED_SITE_PREFIX}${encodeURIComponent(host)}/__cookie`;

function authorization(): string {
  return getHandkitStandIn().settings.authorization;
}

function siteHosts(): string[] {
  const hosts = new Set<string>();
  for (const account of getHandkitStandIn().settings.accounts) {
    for (const workspace of account.workspaces) {
      try {
        hosts.add(new URL(workspace.workspaceURL).host);
      } catch {
        // A workspace without an address has no frames.
      }
    }
  }
  return [...hosts];
}

async function send(host: string, method: 'POST' | 'DELETE', body?: object): Promise<void> {
  const response = await fetch(cookieRoute(host), {
    method,
    credentials: 'same-origin',
    headers: { Authorization: authorization(), 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (response.status !== 204) throw new Error(`The cookie store answered ${response.status}`);
}

export const webViewCookies = {
  async set(cookie: WebViewCookie): Promise<void> {
    await send(cookie.domain, 'POST', { name: cookie.name, value: cookie.value });
  },

  /** The browser keeps the cookies out of the page's reach: none can be read back. */
  async get(_host: string): Promise<WebViewCookie[]> {
    return [];
  },

  /** Best effort, as the callers leave it unawaited: a cookie left goes with the session. */
  async clearAll(): Promise<void> {
    await Promise.allSettled(siteHosts().map((host) => send(host, 'DELETE')));
  },
};

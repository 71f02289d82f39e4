import type { WebViewCookie } from './types';

export type { WebViewCookie } from './types';

/**
 * The web-view cookie store. Under Jest the cookies are kept here in memory; on a device this
 * is the platform's own store (the web target has its own file). Never log a value.
 */

const jar = new Map<string, WebViewCookie>();

const keyOf = (cookie: Pick<WebViewCookie, 'domain' | 'path' | 'name'>) =>
  `${cookie.domain.toLowerCase()}\n${cookie.path}\n${cookie.name}`;

export const webViewCookies = {
  async set(cookie: WebViewCookie): Promise<void> {
    jar.set(keyOf(cookie), { ...cookie });
  },

  /** The cookies a page of `host` gets: those of the host and of the domains above it. */
  async get(host: string): Promise<WebViewCookie[]> {
    const name = host.toLowerCase();
    return [...jar.values()]
      .filter((cookie) => {
        const domain = cookie.domain.toLowerCase().replace(/^\./, '');
        return name === domain || name.endsWith(`.${domain}`);
      })
      .map((cookie) => ({ ...cookie }));
  },

  async clearAll(): Promise<void> {
    jar.clear();
  },
};

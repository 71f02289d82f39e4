/**
 * The web-view cookie store. No web view runs on the web target or under Jest, so the cookies
 * are kept here in memory; on a device this is the platform's own store. Never log a value.
 */
export interface WebViewCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  secure?: boolean;
  httpOnly?: boolean;
}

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

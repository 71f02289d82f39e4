// Where a site page loads on the web target: on the demo origin, under a prefix that names the
// host that was meant (a frame cannot send the header that would name it).
export const FRAMED_SITE_PREFIX = '/__web-view/';

/** The demo-origin address of a site page, or null for an address that is not http(s). */
export function framedSiteUrl(origin: string, siteUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(siteUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return `${origin}${FRAMED_SITE_PREFIX}${encodeURIComponent(url.host)}${url.pathname}${url.search}${url.hash}`;
}

/** The site address a demo-origin page address stands for; others are returned as they are. */
export function siteUrlOfFramed(origin: string, href: string): string {
  const prefix = `${origin}${FRAMED_SITE_PREFIX}`;
  if (!href.startsWith(prefix)) return href;
  const rest = href.slice(prefix.length);
  const slash = rest.search(/[/?#]/);
  const host = decodeURIComponent(slash < 0 ? rest : rest.slice(0, slash));
  return `https://${host}${slash < 0 ? '/' : rest.slice(slash)}`;
}

/**
 * The in-memory store keys a cookie by domain, path and name.
 */
export interface WebViewCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  secure?: boolean;
  httpOnly?: boolean;
}

import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** True when the request carries the demo account's "authorization" header exactly. */
export function hasDemoAuthorization(headers: IncomingHttpHeaders, expected: string): boolean {
  const got = headers.authorization;
  if (typeof got !== 'string') return false;
  const a = Buffer.from(got);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

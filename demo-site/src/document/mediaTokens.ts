// Media tokens of the demo file store: signed with a key of this process, so a token from an
// earlier run or another site is refused, and an expired one is told apart from a bad one.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const KEY = randomBytes(32);

export type MediaAccess = 'read' | 'write';

interface MediaGrant {
  cloudId: string;
  collection: string;
  access: MediaAccess;
  /** Seconds since 1970. */
  expiresAt: number;
}

const sign = (payload: string) => createHmac('sha256', KEY).update(payload).digest('base64url');

export function issueMediaToken(grant: MediaGrant): string {
  const payload = Buffer.from(JSON.stringify(grant)).toString('base64url');
  return `${payload}.${sign(payload)}`;
}

type TokenCheck = { ok: true; grant: MediaGrant } | { ok: false; reason: 'invalid' | 'expired' };

export function checkMediaToken(token: string | undefined, nowMs = Date.now()): TokenCheck {
  const [payload, signature, extra] = (token ?? '').split('.');
  if (!payload || !signature || extra !== undefined) return { ok: false, reason: 'invalid' };
  const want = Buffer.from(sign(payload));
  const got = Buffer.from(signature);
  if (want.length !== got.length || !timingSafeEqual(want, got)) {
    return { ok: false, reason: 'invalid' };
  }
  let grant: MediaGrant;
  try {
    grant = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as MediaGrant;
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (grant.expiresAt * 1000 <= nowMs) return { ok: false, reason: 'expired' };
  return { ok: true, grant };
}

/** The media client id the demo's media configuration names. */
export const MEDIA_CLIENT_ID = 'wendle-demo-media';

// Pictures of the site: profile pictures on the private API host and the pictures of the site's
// own web paths (behind the account's header, like every site endpoint), and the emoji
// service's pictures on the cloud URL.
import { prepared } from '../data/prepared';
import type { SiteRoute } from '../routing';

const SVG = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'private, max-age=3600' };

const PALETTE = ['#0C66E4', '#216E4E', '#AE2E24', '#5E4DB2', '#A54800', '#147E8F'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => [...w][0]?.toUpperCase() ?? '')
    .join('');
}

/** A round picture with the person's initials on a colour of their own. */
export function avatarSvg(accountId: string, displayName: string): string {
  let hash = 0;
  for (const c of accountId) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const color = PALETTE[hash % PALETTE.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="${color}"/>` +
    '<text x="48" y="60" font-family="sans-serif" font-size="36" font-weight="600" ' +
    `fill="#FFFFFF" text-anchor="middle">${escapeXml(initials(displayName))}</text></svg>`
  );
}

const FACE = '<circle cx="32" cy="32" r="28" fill="#F5CD47"/>';
const EYES =
  '<circle cx="23" cy="26" r="4" fill="#44546F"/><circle cx="41" cy="26" r="4" fill="#44546F"/>';

/** The emoji the demo site knows, by the id the site gives them. */
export const EMOJI: Record<string, string> = {
  '1f600': `${FACE}${EYES}<path d="M18 38q14 14 28 0z" fill="#44546F"/>`,
  '1f642': `${FACE}${EYES}<path d="M20 40q12 9 24 0" stroke="#44546F" stroke-width="4" fill="none"/>`,
  '1f622': `${FACE}${EYES}<path d="M20 46q12-9 24 0" stroke="#44546F" stroke-width="4" fill="none"/><circle cx="41" cy="36" r="3" fill="#1D7AFC"/>`,
  '2764': '<path d="M32 56 8 32a12 12 0 0 1 24-16 12 12 0 0 1 24 16z" fill="#C9372C"/>',
  '1f389':
    '<path d="M10 56 22 18l24 24z" fill="#8270DB"/><circle cx="44" cy="14" r="4" fill="#F5CD47"/><circle cx="54" cy="28" r="3" fill="#22A06B"/>',
};

/** A code point sequence the way the site names emoji ("1f680", "1f469-200d-1f4bb"). */
const EMOJI_ID = /^[0-9a-f]{2,6}(-[0-9a-f]{2,6})*$/;

/** Any other well-formed emoji gets a plain face, as a real service has a picture for each. */
export function emojiSvg(id: string): string | undefined {
  const body = EMOJI[id] ?? (EMOJI_ID.test(id) ? `${FACE}${EYES}` : undefined);
  if (!body) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>`;
}

/** The pictures of the screens that tell what the app can't show yet, by content type. */
export function contentTypeSvg(file: string): string | undefined {
  const m = /^([a-z]+)\.svg$/.exec(file);
  if (!m) return undefined;
  let hash = 0;
  for (const c of m[1]) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const color = PALETTE[hash % PALETTE.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="280" height="200" viewBox="0 0 280 200">' +
    `<rect x="40" y="30" width="200" height="140" rx="16" fill="${color}" opacity="0.18"/>` +
    `<rect x="70" y="60" width="140" height="16" rx="8" fill="${color}"/>` +
    `<rect x="70" y="92" width="100" height="12" rx="6" fill="${color}" opacity="0.6"/>` +
    `<rect x="70" y="116" width="120" height="12" rx="6" fill="${color}" opacity="0.6"/></svg>`
  );
}

export const routes: SiteRoute[] = [
  {
    method: 'GET',
    path: '/wiki/images/mobile/:file',
    handle(req, reply) {
      const svg = contentTypeSvg(req.params.file);
      if (!svg) {
        reply.json(404, { message: 'No such picture' });
        return;
      }
      reply.send(200, svg, SVG);
    },
  },
  {
    method: 'GET',
    path: '/ex/wendle/:cloudId/wiki/aa-avatar/:accountId',
    handle(req, reply) {
      // The site's members, and the people of the directory (guests) as well.
      const user = prepared(
        req.db,
        `SELECT display_name FROM users WHERE account_id = ?
         UNION ALL SELECT display_name FROM directory_accounts WHERE account_id = ?`,
      ).get(req.params.accountId, req.params.accountId) as { display_name: string } | undefined;
      if (!user) {
        reply.json(404, { message: 'No such user' });
        return;
      }
      reply.send(200, avatarSvg(req.params.accountId, user.display_name), SVG);
    },
  },
  {
    method: 'GET',
    path: '/gateway/api/emoji/:cloudId/:emojiId/path',
    // The emoji service's pictures are public; the app shows them in image elements.
    public: true,
    handle(req, reply) {
      const svg = emojiSvg(req.params.emojiId);
      if (!svg) {
        reply.json(404, { message: 'No such emoji' });
        return;
      }
      reply.send(200, svg, SVG);
    },
  },
];

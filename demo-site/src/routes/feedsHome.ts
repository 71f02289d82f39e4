// The video product's CDN pictures: the thumbnails of the trending videos and their owners.
import { prepared } from '../data/prepared';
import type { SiteRoute } from '../routing';

import { avatarSvg } from './ui';

const SVG = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' };

/**
 * Folds each character's code into a running hue, kept below 360 by the remainder, so one file
 * name gets the same colour on every request. For "ab": 97 % 360 = 97, then (97 * 31 + 98) % 360 =
 * 3105 % 360 = 225.
 */
function thumbnailSvg(name: string): string {
  let hue = 0;
  for (const char of name) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
    `<rect width="320" height="180" fill="hsl(${hue},55%,42%)"/>` +
    '<circle cx="160" cy="90" r="34" fill="rgba(255,255,255,0.85)"/>' +
    '<path d="M148 72l30 18-30 18z" fill="#333"/></svg>'
  );
}

export const routes: SiteRoute[] = [
  {
    method: 'GET',
    path: '/glimra-cdn/:cloudId/thumbnails/:file',
    // An image element sends no headers.
    public: true,
    handle(req, reply) {
      // No table is consulted: a name of word characters and hyphens ending in ".svg" gets a
      // picture, and anything else a 404.
      if (!/^[\w-]+\.svg$/.test(req.params.file)) {
        reply.json(404, { message: 'No such thumbnail' });
        return;
      }
      reply.send(200, thumbnailSvg(req.params.file), SVG);
    },
  },
  {
    method: 'GET',
    path: '/glimra-cdn/:cloudId/avatars/:file',
    public: true,
    handle(req, reply) {
      // The extension is optional, since only the bare account id is looked up: "abc.svg" and
      // "abc" find the same user.
      const accountId = req.params.file.replace(/\.svg$/, '');
      const user = prepared(req.db, 'SELECT display_name FROM users WHERE account_id = ?').get(
        accountId,
      ) as { display_name: string } | undefined;
      if (!user) {
        reply.json(404, { message: 'No such person' });
        return;
      }
      reply.send(200, avatarSvg(accountId, user.display_name), SVG);
    },
  },
];

// The file store the documents' media come from, and the tenant information of the Trovik
// servers that live on a site's host.
import { prepared } from '../data/prepared';
import { checkMediaToken, MEDIA_CLIENT_ID } from '../document/mediaTokens';
import type { SiteRoute } from '../routing';

const PALETTE = ['#0C66E4', '#216E4E', '#5E4DB2', '#A54800', '#147E8F', '#AE2E24'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A picture of its own for every file id: bands of colour and the file's name. */
export function fileSvg(id: string): string {
  let hash = 0;
  for (const c of id) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const bands = [0, 1, 2, 3]
    .map((i) => {
      const color = PALETTE[(hash + i) % PALETTE.length];
      return `<rect x="${i * 240}" y="0" width="240" height="400" fill="${color}" opacity="0.85"/>`;
    })
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="960" height="400" viewBox="0 0 960 400">' +
    `${bands}<text x="480" y="215" font-family="sans-serif" font-size="40" fill="#FFFFFF" ` +
    `text-anchor="middle">${escapeXml(id)}</text></svg>`
  );
}

const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

// The page's cover asks with a bearer token and a client id header; the document view with its own.
const bearer = (value: string | undefined) =>
  value?.startsWith('Bearer ') ? value.slice(7) : undefined;

export const routes: SiteRoute[] = [
  {
    method: 'GET',
    path: '/ex/wendle/:cloudId/media/file/:id/image',
    authorizedByOwnBearer: true,
    handle(req, reply) {
      const check = checkMediaToken(
        header(req.headers['x-media-token']) ?? bearer(header(req.headers.authorization)),
      );
      if (!check.ok) {
        // An expired token is a 401, which the app answers with a fresh session.
        reply.json(check.reason === 'expired' ? 401 : 403, {
          message: `Media token ${check.reason}`,
        });
        return;
      }
      const { grant } = check;
      const collection = req.query.get('collection');
      if (
        (header(req.headers['x-media-client']) ?? header(req.headers['x-client-id'])) !==
          MEDIA_CLIENT_ID ||
        grant.cloudId !== req.site.cloudId ||
        grant.collection !== collection
      ) {
        reply.json(403, { message: 'The token does not grant this file' });
        return;
      }
      reply.send(200, fileSvg(req.params.id), {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'private, max-age=300',
      });
    },
  },
  {
    method: 'GET',
    path: '/trovik/_edge/tenant_info',
    handle(req, reply) {
      const server = prepared(
        req.db,
        'SELECT tenant_cloud_id FROM trovik_servers WHERE cloud_id = ? AND url = ?',
      ).get(req.site.cloudId, `https://${req.site.host}/trovik`) as
        { tenant_cloud_id: string | null } | undefined;
      if (!server?.tenant_cloud_id) {
        reply.json(404, { message: 'No Trovik server here' });
        return;
      }
      reply.json(200, { cloudId: server.tenant_cloud_id });
    },
  },
];

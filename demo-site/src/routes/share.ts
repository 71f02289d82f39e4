// The share call of the private API host: tells people of the site about a content. It keeps
// what it was given (the "shares" table) so that tests can read it back.
import { prepared } from '../data/prepared';
import type { SiteRoute } from '../routing';

/**
 * Turns a value that is not an object into {}, so a chained read such as body.content.zri gives
 * undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** The cloud id inside "zri:cloud:wendle:{cloudId}:{type}/{id}". */
function cloudIdOfZRI(zri: unknown): string | undefined {
  // The zri comes straight from the request body, so it can have any type.
  if (typeof zri !== 'string') return undefined;
  const parts = zri.split(':');
  // "zri:cloud:wendle:abc:page/12" splits into five parts and gives "abc". An empty fourth part
  // becomes undefined through the ||.
  return parts.length >= 5 && parts[0] === 'zri' ? parts[3] || undefined : undefined;
}

export const routes: SiteRoute[] = [
  {
    method: 'POST',
    path: '/share',
    cloudIdOfBody: (body) => cloudIdOfZRI(record(record(body).content).zri),
    handle(req, reply) {
      let body: Record<string, unknown>;
      try {
        body = record(req.json());
      } catch {
        reply.json(400, { message: 'The body is not JSON' });
        return;
      }
      // A missing or non-array value counts as no recipients. An entry that is not an object
      // becomes {}, so its type is undefined and the loop refuses it.
      const recipients = Array.isArray(body.recipients) ? body.recipients.map(record) : [];
      if (recipients.length === 0) {
        reply.json(400, { message: 'recipients are required' });
        return;
      }
      // Every recipient is checked before the insert, so one unknown entry means nothing is
      // stored. Groups must belong to the request's cloud, while users are looked up by account id
      // alone.
      for (const { id, type } of recipients) {
        const known =
          type === 'group'
            ? prepared(req.db, 'SELECT 1 FROM user_groups WHERE id = ? AND cloud_id = ?').get(
                String(id),
                req.site.cloudId,
              )
            : type === 'user'
              ? (prepared(req.db, 'SELECT 1 FROM users WHERE account_id = ?').get(String(id)) ??
                prepared(req.db, 'SELECT 1 FROM directory_accounts WHERE account_id = ?').get(
                  String(id),
                ))
              : undefined;
        if (!known) {
          reply.json(400, { message: `Unknown ${String(type)} ${String(id)}` });
          return;
        }
      }
      prepared(req.db, 'INSERT INTO shares (cloud_id, body) VALUES (?, ?)').run(
        req.site.cloudId,
        JSON.stringify(body),
      );
      reply.json(202, {});
    },
  },
];

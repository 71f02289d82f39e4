// The push service's registration of devices: a registration per POST, removed by its DELETE.
import { randomUUID } from 'node:crypto';
import { prepared } from '../data/prepared';
import type { SiteRoute } from '../routing';

const PATH = '/ex/wendle/:cloudId/rest/nativemobile/1.0/push-notification/registration';

/**
 * A type guard, so the fields it has checked can be bound below as strings without casts. An empty
 * string fails like a missing value.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const routes: SiteRoute[] = [
  {
    method: 'POST',
    path: PATH,
    handle(req, reply) {
      const body = req.json() as Record<string, unknown> | undefined;
      if (!body || !text(body.token) || !text(body.os) || !text(body.build)) {
        reply.json(400, { message: 'token, os and build are required' });
        return;
      }
      const id = randomUUID();
      // A plain insert under a fresh id: posting the same token twice leaves two rows, each with
      // its own id to delete. A missing appVersion is stored as an empty string instead of
      // refused.
      prepared(
        req.db,
        `INSERT INTO push_registrations
           (id, cloud_id, account_id, token, os, build, app_version, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        req.site.cloudId,
        req.viewer.remoteId,
        body.token,
        body.os,
        body.build,
        typeof body.appVersion === 'string' ? body.appVersion : '',
        new Date().toISOString(),
      );
      reply.json(200, { registrationId: id });
    },
  },
  {
    method: 'DELETE',
    path: `${PATH}/:id`,
    handle(req, reply) {
      // The site is part of the condition, so an id registered under another site changes no row
      // and gets the same 404 as an unknown or already deleted one.
      const removed = prepared(
        req.db,
        'DELETE FROM push_registrations WHERE id = ? AND cloud_id = ?',
      ).run(req.params.id, req.site.cloudId);
      if (removed.changes === 0) reply.json(404, { message: 'no such registration' });
      else reply.send(204, '');
    },
  },
];

// The people-recommendations service of the gateway (on the private API host, the site named
// by the body's `context.siteId`) and the space icons the search names.
import { prepared } from '../data/prepared';
import type { SiteRequest, SiteRoute } from '../routing';
import { avatarUrl } from '../search/avatars';

import { avatarSvg } from './ui';

/**
 * One shape for people, apps and groups, so that a single chain of filters can run over them all.
 * Groups fill the fields they lack with fixed values: no email, "person" and "active".
 */
interface Candidate {
  id: string;
  name: string;
  email: string | null;
  entityType: 'USER' | 'GROUP';
  accountType: 'person' | 'app';
  status: string;
  guest: boolean;
}

const DEFAULT_MAX = 30;
const SVG = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'private, max-age=3600' };

/** The clauses of the filter expression the site honours; other clauses are ignored. */
function readFilter(filter: unknown) {
  const text = typeof filter === 'string' ? filter : '';
  return {
    status: /account_status:"([^"]*)"/.exec(text)?.[1],
    notEmailDomain: /NOT email_domain:"([^"]*)"/.exec(text)?.[1]?.toLowerCase(),
    notAccountType: /NOT account_type:"?([A-Za-z]+)"?/.exec(text)?.[1],
  };
}

/**
 * Rows of `users` have no type, status or guest column in this query, so they count as active
 * persons who are not guests. The joined list is sorted again by name, since each query orders
 * only its own rows and the handler's cut to `max` would otherwise favour whichever source comes
 * first.
 */
function candidates(req: SiteRequest, includeGroups: boolean): Candidate[] {
  const users = prepared(
    req.db,
    'SELECT account_id, display_name, email FROM users ORDER BY display_name',
  ).all() as { account_id: string; display_name: string; email: string | null }[];
  const accounts = prepared(
    req.db,
    `SELECT account_id, display_name, email, account_type, account_status, external_collaborator
     FROM directory_accounts ORDER BY display_name`,
  ).all() as {
    account_id: string;
    display_name: string;
    email: string | null;
    account_type: 'person' | 'app';
    account_status: string;
    external_collaborator: number;
  }[];
  const groups = includeGroups
    ? (prepared(
        req.db,
        'SELECT id, name, external_collaborator FROM user_groups WHERE cloud_id = ? ORDER BY name',
      ).all(req.site.cloudId) as { id: string; name: string; external_collaborator: number }[])
    : [];
  return [
    ...users.map((u) => ({
      id: u.account_id,
      name: u.display_name,
      email: u.email,
      entityType: 'USER' as const,
      accountType: 'person' as const,
      status: 'active',
      guest: false,
    })),
    ...accounts.map((a) => ({
      id: a.account_id,
      name: a.display_name,
      email: a.email,
      entityType: 'USER' as const,
      accountType: a.account_type,
      status: a.account_status,
      guest: a.external_collaborator === 1,
    })),
    ...groups.map((g) => ({
      id: g.id,
      name: g.name,
      email: null,
      entityType: 'GROUP' as const,
      accountType: 'person' as const,
      status: 'active',
      guest: g.external_collaborator === 1,
    })),
  ].sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Turns anything but an object into an empty one, so nested reads such as
 * `record(record(body).context).siteId` give undefined instead of throwing when a level is
 * missing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export const routes: SiteRoute[] = [
  {
    method: 'POST',
    path: '/gateway/api/v1/recommendations',
    // This path has no cloud id in it, so the site is taken from the body. A siteId that is not a
    // string gives undefined.
    cloudIdOfBody: (body) => {
      const siteId = record(record(body).context).siteId;
      return typeof siteId === 'string' ? siteId : undefined;
    },
    handle(req, reply) {
      let body: Record<string, unknown>;
      try {
        // Valid JSON that is not an object, such as `5` or `null`, becomes an empty record here
        // and is refused below for its missing searchQuery.
        body = record(req.json());
      } catch {
        reply.json(400, { message: 'The body is not JSON' });
        return;
      }
      const searchQuery = body.searchQuery;
      if (!searchQuery || typeof searchQuery !== 'object') {
        reply.json(400, { message: 'searchQuery is required' });
        return;
      }
      const { queryString, filter } = record(searchQuery);
      const query = (typeof queryString === 'string' ? queryString : '').trim().toLowerCase();
      // A request for 500 gets at most 100; 0, a negative number or a missing value gets 30.
      const max =
        typeof body.maxNumberOfResults === 'number' && body.maxNumberOfResults > 0
          ? Math.min(body.maxNumberOfResults, 100)
          : DEFAULT_MAX;
      const { status, notEmailDomain, notAccountType } = readFilter(filter);
      // Every filter runs before the cut, so `max` counts matches rather than candidates looked
      // at. A candidate without an email passes the domain filter and can match the query by name
      // only. The query may stand anywhere in a name but must open the email: "ann" finds "Joanna"
      // by name, yet not "joanna@…" by email. An empty query keeps everyone.
      const found = candidates(req, body.includeGroups === true)
        .filter((c) => !status || c.status === status)
        .filter((c) => !notEmailDomain || !c.email?.toLowerCase().endsWith(`@${notEmailDomain}`))
        .filter((c) => !notAccountType || c.accountType !== notAccountType)
        .filter(
          (c) =>
            !query ||
            c.name.toLowerCase().includes(query) ||
            !!c.email?.toLowerCase().startsWith(query),
        )
        .slice(0, max);
      // A person without an email gets an empty string, while a group's entry leaves out both
      // `email` and `avatarUrl`.
      reply.json(200, {
        recommendedUsers: found.map((c) => ({
          id: c.id,
          name: c.name,
          entityType: c.entityType,
          ...(c.entityType === 'USER'
            ? {
                email: c.email ?? '',
                avatarUrl: avatarUrl(req.site.cloudId, c.id),
              }
            : {}),
          attributes: { isWendleExternalCollaborator: c.guest },
        })),
      });
    },
  },
  spaceIconRoute('/wiki/download/attachments/space-icons/:file'),
  // The same icon as the app's images load site-relative paths: through the private API host.
  spaceIconRoute('/ex/wendle/:cloudId/wiki/download/attachments/space-icons/:file'),
];

/**
 * A function declaration, so it is hoisted and `routes` above can call it while the module loads;
 * a const arrow function here would throw at that point.
 */
function spaceIconRoute(path: string): SiteRoute {
  return {
    method: 'GET',
    path,
    handle(req, reply) {
      // "ENG.png" and "ENG.svg" both look up the key "ENG". The answer is SVG either way, and its
      // content type says so whatever the extension.
      const key = req.params.file.replace(/\.(png|svg)$/, '');
      // Only one of the two paths carries a cloudId; for the other the request's own site supplies
      // it.
      const space = prepared(req.db, 'SELECT name FROM spaces WHERE cloud_id = ? AND key = ?').get(
        req.params.cloudId ?? req.site.cloudId,
        key,
      ) as { name: string } | undefined;
      if (!space) {
        reply.json(404, { message: 'No such space' });
        return;
      }
      reply.send(200, avatarSvg(key, space.name), SVG);
    },
  };
}

// The spaces tab: the spaces the viewer can see (all, or the starred ones) by name, paged by
// offset or cursor; whether the viewer visited more spaces than a list holds; a person's personal
// space; and starring a space through the viewer's "favourite" relation.
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { invalidInput, notFound } from '../graphql/errors';

const MAX_FIRST = 100;

interface SpaceRow {
  id: number;
  key: string;
}

/** Current spaces of the site the viewer may see (a space with a viewer list admits only them). */
const VISIBLE_SPACES = `SELECT s.id, s.key FROM spaces s
  WHERE s.cloud_id = ? AND s.status = 'current'
    AND (NOT EXISTS (SELECT 1 FROM space_viewers v WHERE v.space_id = s.id)
      OR EXISTS (SELECT 1 FROM space_viewers v WHERE v.space_id = s.id AND v.account_id = ?))`;

const STARRED = `AND EXISTS (SELECT 1 FROM space_user_states u
  WHERE u.space_id = s.id AND u.account_id = ? AND u.is_favourited = 1)`;

function encodeCursor(offset: number): string {
  return Buffer.from(`s:${offset}`).toString('base64url');
}

function decodeCursor(cursor: string): number {
  const match = /^s:(\d{1,9})$/.exec(Buffer.from(cursor, 'base64url').toString());
  if (!match) throw invalidInput(`Invalid cursor: ${cursor}`);
  return Number(match[1]);
}

interface SpacesArgs {
  first?: number | null;
  offset?: number | null;
  after?: string | null;
  favourite?: boolean | null;
}

function spaces({ db, site, viewer }: ResolverContext, args: SpacesArgs) {
  const params: unknown[] = [site.cloudId, viewer.remoteId];
  let sql = VISIBLE_SPACES;
  if (args.favourite) {
    sql += ` ${STARRED}`;
    params.push(viewer.remoteId);
  }
  const rows = prepared(db, `${sql} ORDER BY s.name COLLATE NOCASE, s.id`).all(
    ...params,
  ) as SpaceRow[];
  const start = args.after ? decodeCursor(args.after) : Math.max(args.offset ?? 0, 0);
  const size = Math.max(0, Math.min(args.first ?? 25, MAX_FIRST));
  const page = rows.slice(start, start + size);
  const records = page.map((row) => ({ id: String(row.id), key: row.key }));
  const end = start + page.length;
  return {
    nodes: records,
    edges: records.map((node, i) => ({ cursor: encodeCursor(start + i + 1), node })),
    pageInfo: {
      hasNextPage: end < rows.length,
      endCursor: page.length > 0 ? encodeCursor(end) : null,
      hasPreviousPage: start > 0,
      startCursor: page.length > 0 ? encodeCursor(start + 1) : null,
    },
  };
}

interface RelationInput {
  relationName: string;
  sourceType: string;
  sourceKey: string;
  targetType: string;
  targetKey: string;
}

/** Stars or unstars a space the viewer can see; an unknown one is refused. */
function setStar(context: ResolverContext, input: RelationInput, starred: boolean) {
  const { db, site, viewer } = context;
  if (input.sourceKey !== 'current') throw invalidInput('Only the current user can star spaces');
  const space = prepared(db, `${VISIBLE_SPACES} AND s.key = ?`).get(
    site.cloudId,
    viewer.remoteId,
    input.targetKey,
  ) as SpaceRow | undefined;
  if (!space) throw notFound(`No space with key ${input.targetKey}`);
  prepared(
    db,
    `INSERT INTO space_user_states (account_id, space_id, is_watched, is_favourited)
     VALUES (?, ?, 0, ?)
     ON CONFLICT (account_id, space_id) DO UPDATE SET is_favourited = excluded.is_favourited`,
  ).run(viewer.remoteId, space.id, starred ? 1 : 0);
  return { relationName: input.relationName };
}

export const resolvers: Resolvers = {
  Query: {
    spaces: (_parent, args: SpacesArgs, context: ResolverContext) => spaces(context, args),
  },
  Mutation: {
    updateRelation: (_parent, { input }: { input: RelationInput }, context: ResolverContext) =>
      setStar(context, input, true),
    deleteRelation: (_parent, { input }: { input: RelationInput }, context: ResolverContext) =>
      setStar(context, input, false),
  },
  MyVisitedSpaces: {
    pageInfo: (
      parent: { nodes?: { spaces?: unknown[] } },
      _args,
      { db, site, viewer }: ResolverContext,
    ) => {
      const { n } = prepared(
        db,
        `SELECT COUNT(*) AS n FROM space_visits v JOIN spaces s ON s.id = v.space_id
         WHERE v.account_id = ? AND s.cloud_id = ?`,
      ).get(viewer.remoteId, site.cloudId) as { n: number };
      return { hasNextPage: n > (parent.nodes?.spaces?.length ?? 0) };
    },
  },
  OrteliaUser: {
    wendle: (user: { id: string; wendle?: unknown }) => user.wendle ?? { accountId: user.id },
  },
  OrteliaUserWendleAccess: {
    space: ({ accountId }: { accountId?: string | null }, _args, { db, site }: ResolverContext) => {
      const row = prepared(
        db,
        `SELECT id, key FROM spaces
         WHERE cloud_id = ? AND owner_id = ? AND type = 'personal' AND status = 'current'`,
      ).get(site.cloudId, accountId ?? '') as SpaceRow | undefined;
      return row ? { id: String(row.id), key: row.key } : null;
    },
  },
};

// The spaces tab: the spaces the viewer can see (all, or the starred ones) by name, paged by
// offset or cursor; whether the viewer visited more spaces than a list holds; a person's personal
// space; starring a space through the viewer's "favourite" relation; creating and watching one;
// moving a page under another parent.
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { forbidden, invalidInput, notFound } from '../graphql/errors';

import { contentRecord, readContent } from './document';

/**
 * Letters and digits only. Personal space keys start with "~" and so would fail this test; they
 * are built in createOnboardingSpace and go straight to insertSpace.
 */
const SPACE_KEY = /^[A-Za-z0-9]{1,255}$/;
const MAX_SPACE_NAME = 200;

/**
 * A larger `first` is cut down to this, not refused.
 */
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

/**
 * Starts with AND because it is appended to the WHERE of VISIBLE_SPACES. It brings one more
 * placeholder, so whoever appends it must also push the viewer's id.
 */
const STARRED = `AND EXISTS (SELECT 1 FROM space_user_states u
  WHERE u.space_id = s.id AND u.account_id = ? AND u.is_favourited = 1)`;

/**
 * The offset counts the rows up to and including the row the cursor stands for: the first row is
 * `s:1`. Decoded, it is therefore already the index where the next page starts.
 */
function encodeCursor(offset: number): string {
  return Buffer.from(`s:${offset}`).toString('base64url');
}

/**
 * Decoding base64url does not fail on stray characters, so the pattern is what refuses a malformed
 * cursor. Nine digits at most keep the number exact, and a minus sign never matches.
 */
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
  watchedSpacesOnly?: boolean | null;
  type?: string | null;
}

const WATCHED = `AND EXISTS (SELECT 1 FROM space_user_states u
  WHERE u.space_id = s.id AND u.account_id = ? AND u.is_watched = 1)`;

/**
 * Placeholders are bound by position, so each filter must push its value at the moment its clause
 * is appended. The filters add up: starred and watched together give only spaces that are both.
 */
function spaces({ db, site, viewer }: ResolverContext, args: SpacesArgs) {
  const params: unknown[] = [site.cloudId, viewer.remoteId];
  let sql = VISIBLE_SPACES;
  if (args.favourite) {
    sql += ` ${STARRED}`;
    params.push(viewer.remoteId);
  }
  if (args.watchedSpacesOnly) {
    sql += ` ${WATCHED}`;
    params.push(viewer.remoteId);
  }
  if (args.type) {
    sql += ' AND s.type = ?';
    params.push(args.type);
  }
  // The whole list is read and cut in memory, because `count` reports its full length. The id
  // settles the order of equal names, so that a space does not change place between two pages.
  const rows = prepared(db, `${sql} ORDER BY s.name COLLATE NOCASE, s.id`).all(
    ...params,
  ) as SpaceRow[];
  // A cursor wins over an offset when both are given. A negative offset starts at the first row.
  const start = args.after ? decodeCursor(args.after) : Math.max(args.offset ?? 0, 0);
  // With no `first` the page has 25 rows; 500 gives 100 and -3 gives 0.
  const size = Math.max(0, Math.min(args.first ?? 25, MAX_FIRST));
  const page = rows.slice(start, start + size);
  // The Space resolvers in viewpage.ts work from just these two: the id finds the name and type,
  // the key makes the icon path.
  const records = page.map((row) => ({ id: String(row.id), key: row.key }));
  // With 60 spaces, offset 50 and the default size, the page holds 10 rows and `end` is 60: no
  // next page, start cursor `s:51`, end cursor `s:60`. A start beyond the list gives an empty page
  // with null cursors.
  const end = start + page.length;
  return {
    count: rows.length,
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
  const { db, viewer } = context;
  // The state is written for the viewer's own account whatever the input says, so any other source
  // is refused.
  if (input.sourceKey !== 'current') throw invalidInput('Only the current user can star spaces');
  // Looked up through the visibility clause before anything is written, so a hidden space and an
  // unknown key get the same answer.
  const space = visibleSpace(context, input.targetKey);
  if (!space) throw notFound(`No space with key ${input.targetKey}`);
  // One row per account and space holds both the star and the watch. On conflict only the star
  // changes, so an existing watch survives. Unstarring a space without a row stores one with both
  // flags at 0.
  prepared(
    db,
    `INSERT INTO space_user_states (account_id, space_id, is_watched, is_favourited)
     VALUES (?, ?, 0, ?)
     ON CONFLICT (account_id, space_id) DO UPDATE SET is_favourited = excluded.is_favourited`,
  ).run(viewer.remoteId, space.id, starred ? 1 : 0);
  return { relationName: input.relationName };
}

/**
 * Gives undefined for a key that is unknown, not current or hidden from the viewer. The key binds
 * last because its clause follows the two placeholders of VISIBLE_SPACES.
 */
function visibleSpace({ db, site, viewer }: ResolverContext, key: string) {
  return prepared(db, `${VISIBLE_SPACES} AND s.key = ?`).get(site.cloudId, viewer.remoteId, key) as
    SpaceRow | undefined;
}

/** A blank space with its home page, owned by the viewer. */
function createSpace(context: ResolverContext, input: { spaceKey: string; spaceName: string }) {
  const { db, site } = context;
  const { spaceKey, spaceName } = input;
  if (!SPACE_KEY.test(spaceKey)) throw invalidInput(`Invalid space key: ${spaceKey}`);
  // The length is counted in UTF-16 units, so most emoji count as two.
  if (spaceName.length === 0 || spaceName.length > MAX_SPACE_NAME) {
    throw invalidInput('A space name must have 1 to 200 characters');
  }
  // Case is ignored, so `eng` is refused where `ENG` exists. The status is not looked at, so a
  // space that is no longer current still holds its key.
  const taken = prepared(
    db,
    'SELECT 1 FROM spaces WHERE cloud_id = ? AND key = ? COLLATE NOCASE',
  ).get(site.cloudId, spaceKey);
  if (taken) throw invalidInput(`A space with key ${spaceKey} already exists`);
  return { id: String(insertSpace(context, spaceKey, spaceName, 'global')), key: spaceKey };
}

/** A current space with its empty home page, owned by the viewer; gives the space's id. */
function insertSpace(
  { db, site, viewer }: ResolverContext,
  key: string,
  name: string,
  type: 'global' | 'personal',
): number {
  // One timestamp serves both rows, so the space and its home page are created at the same
  // instant.
  const now = new Date().toISOString();
  // The space and its home page point at each other, so it takes three writes: the space, the page
  // with the space's id, then the link back. The transaction keeps a failure from leaving a space
  // without its home page.
  const create = db.transaction(() => {
    const space = prepared(
      db,
      `INSERT INTO spaces (cloud_id, key, name, type, status, owner_id, created_at)
       VALUES (?, ?, ?, ?, 'current', ?, ?)`,
    ).run(site.cloudId, key, name, type, viewer.remoteId, now);
    const spaceId = Number(space.lastInsertRowid);
    // An empty document, not an empty text: the reading time in viewpage.ts parses the body as
    // JSON and would throw on anything else.
    const body = JSON.stringify({ version: 1, type: 'doc', content: [] });
    const home = prepared(
      db,
      `INSERT INTO content (cloud_id, space_id, type, status, title, position, author_id,
         last_modifier_id, created_at, updated_at, body)
       VALUES (?, ?, 'page', 'current', ?, 0, ?, ?, ?, ?, ?)`,
    ).run(site.cloudId, spaceId, name, viewer.remoteId, viewer.remoteId, now, now, body);
    prepared(db, 'UPDATE spaces SET homepage_id = ? WHERE id = ?').run(
      Number(home.lastInsertRowid),
      spaceId,
    );
    return spaceId;
  });
  // `db.transaction` only wraps the function; the writes happen at this call.
  return create();
}

/** The viewer's personal space, made once; a second one is refused as the site refuses it. */
function createOnboardingSpace(context: ResolverContext, spaceType: string): boolean {
  const { db, site, viewer } = context;
  if (spaceType !== 'personal') throw invalidInput(`Unsupported space type: ${spaceType}`);
  const existing = prepared(
    db,
    `SELECT 1 FROM spaces WHERE cloud_id = ? AND owner_id = ? AND type = 'personal'
       AND status = 'current'`,
  ).get(site.cloudId, viewer.remoteId);
  if (existing) throw invalidInput('User already has a personal space');
  // Account `557058:ann-demo` gets the key `~557058anndemo`. Ids that differ only in punctuation
  // end up with the same key, so the key needs a check of its own.
  const key = `~${viewer.remoteId.replace(/[^A-Za-z0-9]/g, '')}`;
  const taken = prepared(db, 'SELECT 1 FROM spaces WHERE cloud_id = ? AND key = ?').get(
    site.cloudId,
    key,
  );
  // Reached when the key is held by a space the first query passes over, such as one that is no
  // longer current.
  if (taken) throw invalidInput('User already has a personal space');
  insertSpace(context, key, viewer.name, 'personal');
  return true;
}

function setWatch(context: ResolverContext, spaceKey: string, watched: boolean) {
  const space = visibleSpace(context, spaceKey);
  if (!space) throw notFound(`No space with key ${spaceKey}`);
  // The counterpart of the write in setStar: on conflict only the watch changes, and a star stays
  // as it was.
  prepared(
    context.db,
    `INSERT INTO space_user_states (account_id, space_id, is_watched, is_favourited)
     VALUES (?, ?, ?, 0)
     ON CONFLICT (account_id, space_id) DO UPDATE SET is_watched = excluded.is_watched`,
  ).run(context.viewer.remoteId, space.id, watched ? 1 : 0);
  return { space: { id: String(space.id), key: space.key } };
}

/** The product's own words for a move the viewer may not make. */
export const MOVE_PERMISSION_MESSAGE =
  'com.ortelia.wendle.api.service.exceptions.PermissionException: You do not have permission to make this content move.';
/**
 * Applies to the moved content and to its new parent alike; any other type on either side is
 * answered as not found.
 */
const MOVABLE_TYPES = new Set(['page', 'folder', 'whiteboard', 'database', 'embed']);

function movePage(context: ResolverContext, pageId: string, parentId: string) {
  const { db, viewer } = context;
  const page = readContent(context, pageId);
  const parent = readContent(context, parentId);
  if (!page || !parent || !MOVABLE_TYPES.has(page.type) || !MOVABLE_TYPES.has(parent.type)) {
    throw notFound();
  }
  if (parent.status !== 'current') throw invalidInput('A page moves only under a current page');
  // The new parent may not be the page or lie below it.
  const chain = new Set<number>();
  // Climbs from the new parent to the root. If 9 lies under 8 and 8 under 5, moving 5 under 9
  // visits 9, 8 and 5 and is refused; a page moved under itself is refused at the first step. The
  // set ends the climb should the stored parents already form a loop. The recursive update further
  // down relies on this check, since it would not finish on a loop.
  for (let at: number | null = parent.id; at !== null && !chain.has(at);) {
    if (at === page.id) throw invalidInput('A page cannot move below itself');
    chain.add(at);
    at =
      (
        prepared(db, 'SELECT parent_id FROM content WHERE id = ?').get(at) as
          { parent_id: number | null } | undefined
      )?.parent_id ?? null;
  }
  // The right is looked up in the space of the new parent. A row means denied; without one the
  // move is allowed.
  const denied = prepared(
    db,
    `SELECT 1 FROM space_denied_operations
     WHERE space_id = ? AND account_id = ? AND operation = 'create' AND target_type = 'page'`,
  ).get(parent.space_id, viewer.remoteId);
  if (denied) throw forbidden(MOVE_PERMISSION_MESSAGE);
  const move = db.transaction(() => {
    // The page goes last among its new siblings: after positions 0 to 4 it gets 5, and under a
    // childless parent -1 + 1 gives 0. Moved under the parent it already has, it goes to the end
    // and leaves a gap where it was.
    const { last } = prepared(
      db,
      'SELECT COALESCE(MAX(position), -1) AS last FROM content WHERE parent_id = ?',
    ).get(parent.id) as { last: number };
    prepared(db, 'UPDATE content SET parent_id = ?, position = ?, space_id = ? WHERE id = ?').run(
      parent.id,
      last + 1,
      parent.space_id,
      page.id,
    );
    // The descendants follow the page into its new space.
    prepared(
      db,
      `WITH RECURSIVE below(id) AS (
         SELECT id FROM content WHERE parent_id = ?
         UNION ALL SELECT c.id FROM content c JOIN below b ON c.parent_id = b.id)
       UPDATE content SET space_id = ? WHERE id IN (SELECT id FROM below)`,
    ).run(page.id, parent.space_id);
  });
  move();
  // Read again so that the answer carries the new parent and space; `page` still holds the old
  // values.
  const moved = readContent(context, pageId);
  return { content: moved ? contentRecord(moved) : null };
}

type WatchArgs = { watchSpaceInput: { spaceKey: string; currentUser?: boolean | null } };

export const resolvers: Resolvers = {
  Query: {
    spaces: (_parent, args: SpacesArgs, context: ResolverContext) => spaces(context, args),
  },
  Mutation: {
    // Starring and unstarring share setStar and differ only in the flag.
    updateRelation: (_parent, { input }: { input: RelationInput }, context: ResolverContext) =>
      setStar(context, input, true),
    deleteRelation: (_parent, { input }: { input: RelationInput }, context: ResolverContext) =>
      setStar(context, input, false),
    createSpace: (
      _parent,
      { input }: { input: { spaceKey: string; spaceName: string } },
      context: ResolverContext,
    ) => createSpace(context, input),
    movePageAppend: (
      _parent,
      { input }: { input: { pageId: string; parentId: string } },
      context: ResolverContext,
    ) => movePage(context, input.pageId, input.parentId),
    createOnboardingSpace: (
      _parent,
      { spaceType }: { spaceType: string },
      context: ResolverContext,
    ) => createOnboardingSpace(context, spaceType),
    watchSpace: (_parent, { watchSpaceInput }: WatchArgs, context: ResolverContext) =>
      setWatch(context, watchSpaceInput.spaceKey, true),
    unwatchSpace: (_parent, { watchSpaceInput }: WatchArgs, context: ResolverContext) =>
      setWatch(context, watchSpaceInput.spaceKey, false),
  },
  MyVisitedSpaces: {
    // Compares all the viewer's visit rows on this site with the spaces already listed in the
    // parent: 12 visits against 10 listed gives true. A parent without a list counts as 0.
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
    // A user record that already carries this value keeps it. Otherwise the account id is passed
    // on, which is all the `space` resolver below needs.
    wendle: (user: { id: string; wendle?: unknown }) => user.wendle ?? { accountId: user.id },
  },
  OrteliaUserWendleAccess: {
    // Null when the account owns no current personal space. One row is enough, as
    // createOnboardingSpace refuses a second.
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

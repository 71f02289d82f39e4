// The viewer's viewing history and visited spaces, the viewer's state of contents and spaces
// that the shared rows read, and the star mutations.
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { notFound } from '../graphql/errors';
import { contentRecord, type ContentRecord } from '../resolvers/document';
import { activityConnection, readAnyContent, type ActivityArgs } from '../resolvers/mywork';

/**
 * Passed on to activityConnection. The query in viewed has no LIMIT, so it reads all of the
 * viewer's rows for the site first.
 */
const MAX_VIEWED = 100;

/**
 * Lists the viewer's views on this site, newest first, and leaves the paging arguments to
 * activityConnection.
 */
function viewed(context: ResolverContext, args: ActivityArgs) {
  const { db, site, viewer } = context;
  const views = prepared(
    db,
    `SELECT content_id, viewed_at FROM content_views WHERE account_id = ? AND cloud_id = ?
     ORDER BY viewed_at DESC`,
  ).all(viewer.remoteId, site.cloudId) as { content_id: number; viewed_at: string }[];
  // The id is built from the account and the content, so it stays the same from one request to the
  // next even when viewed_at changes.
  const entries = views.map((view) => ({
    id: `activity-${viewer.remoteId}-${view.content_id}`,
    contentId: view.content_id,
    at: view.viewed_at,
  }));
  return activityConnection(context, entries, args, MAX_VIEWED);
}

/**
 * A missing or null limit means 10, and 0 gives an empty list. A negative one is raised to 0,
 * because SQLite reads a negative LIMIT as no limit at all.
 */
function visitedSpaces({ db, site, viewer }: ResolverContext, limit: number | null | undefined) {
  const rows = prepared(
    db,
    `SELECT s.id, s.key FROM space_visits v JOIN spaces s ON s.id = v.space_id
     WHERE v.account_id = ? AND s.cloud_id = ? ORDER BY v.visited_at DESC LIMIT ?`,
  ).all(viewer.remoteId, site.cloudId, Math.max(limit ?? 10, 0)) as { id: number; key: string }[];
  return { nodes: { spaces: rows.map((row) => ({ id: String(row.id), key: row.key })) } };
}

/**
 * Returns null instead of an object with isFavourite false when the viewer has not starred the
 * content.
 */
function favouriteOf({ db, viewer }: ResolverContext, contentId: number) {
  const row = prepared(
    db,
    'SELECT favourited_at FROM content_favourites WHERE account_id = ? AND content_id = ?',
  ).get(viewer.remoteId, contentId) as { favourited_at: string } | undefined;
  return row ? { isFavourite: true, favouritedDate: row.favourited_at } : null;
}

/**
 * Shared by both star mutations. Repeating either one changes nothing further and still answers
 * with the content.
 */
function setFavourite(context: ResolverContext, pageId: string, favourite: boolean) {
  const id = Number(pageId);
  // The id arrives as text: "abc" becomes NaN and is refused here, before any query runs.
  const row = Number.isSafeInteger(id) ? readAnyContent(context, id) : undefined;
  // A content in the deleted status is answered like one that does not exist, for starring and
  // unstarring alike.
  if (!row || row.status === 'deleted') throw notFound();
  const { db, viewer } = context;
  if (favourite) {
    // Starring again hits the conflict on account and content, so the date of the first star is
    // kept.
    prepared(
      db,
      `INSERT INTO content_favourites (account_id, content_id, favourited_at) VALUES (?, ?, ?)
       ON CONFLICT (account_id, content_id) DO NOTHING`,
    ).run(viewer.remoteId, row.id, new Date().toISOString());
  } else {
    prepared(db, 'DELETE FROM content_favourites WHERE account_id = ? AND content_id = ?').run(
      viewer.remoteId,
      row.id,
    );
  }
  // The row was read before the write, but currentuser below queries content_favourites when it is
  // called, so it sees the new state.
  return { content: contentRecord(row) };
}

type PageInput = { favouritePageInput: { pageId: string } };

export const suggestionResolvers: Resolvers = {
  Query: {
    myVisitedSpaces: (_parent, { limit }: { limit?: number | null }, context: ResolverContext) =>
      visitedSpaces(context, limit),
    // An empty parent: activities and myActivities only lead down to viewed, which takes all it
    // needs from its arguments and the context.
    activities: () => ({}),
  },
  Mutation: {
    favouritePage: (_parent, { favouritePageInput }: PageInput, context: ResolverContext) =>
      setFavourite(context, favouritePageInput.pageId, true),
    unfavouritePage: (_parent, { favouritePageInput }: PageInput, context: ResolverContext) =>
      setFavourite(context, favouritePageInput.pageId, false),
  },
  Activities: {
    myActivities: () => ({}),
  },
  MyActivities: {
    viewed: (_parent, args: ActivityArgs, context: ResolverContext) => viewed(context, args),
  },
  ContentMetadata: {
    // The parent may come without its row. Then there is no content id to look up, and the answer
    // is null.
    currentuser: ({ row }: Partial<ContentRecord>, _args, context: ResolverContext) => {
      if (!row) return null;
      const contribution = prepared(
        context.db,
        'SELECT status FROM content_contributions WHERE account_id = ? AND content_id = ?',
      ).get(context.viewer.remoteId, row.id) as { status: string } | undefined;
      // The two parts are independent: a content can be starred without a contribution and the
      // other way round, and each missing part is null.
      return {
        favourited: favouriteOf(context, row.id),
        lastcontributed: contribution ? { status: contribution.status } : null,
      };
    },
  },
  Space: {
    // A space without a stored state for this viewer counts as neither watched nor favourited,
    // since undefined === 1 is false.
    currentUser: ({ id }: { id: string }, _args, { db, viewer }: ResolverContext) => {
      const state = prepared(
        db,
        'SELECT is_watched, is_favourited FROM space_user_states WHERE account_id = ? AND space_id = ?',
      ).get(viewer.remoteId, id) as { is_watched: number; is_favourited: number } | undefined;
      return { isWatched: state?.is_watched === 1, isFavourited: state?.is_favourited === 1 };
    },
    // COUNT gives one row even when nothing matches, so reading n needs no check and an empty
    // space gives 0. Other content types and statuses are left out.
    metadata: ({ id }: { id: string }, _args, { db }: ResolverContext) => ({
      totalCurrentPages: (
        prepared(
          db,
          "SELECT COUNT(*) AS n FROM content WHERE space_id = ? AND type = 'page' AND status = 'current'",
        ).get(id) as { n: number }
      ).n,
    }),
  },
};

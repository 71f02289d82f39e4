// Following in the home feeds: the viewer's followed people and spaces, the site's
// recommendations, and the one mutation that follows and unfollows.
import { prepared } from '../data/prepared';
import { orteliaUserRecord, personRecord, readPerson } from '../feeds/people';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { invalidInput } from '../graphql/errors';
import { contentRecord, readContent, type ContentRecord } from './document';

type Kind = 'user' | 'space';

interface SpaceRow {
  id: number;
  key: string;
}

/**
 * Rows whose status is not 'current' come back as undefined, the same as an id the site does not
 * have. The lists below drop such spaces, while setFeedUserConfig refuses them.
 */
function readSpace({ db, site }: ResolverContext, id: string): SpaceRow | undefined {
  return prepared(
    db,
    `SELECT id, key FROM spaces WHERE cloud_id = ? AND id = ? AND status = 'current'`,
  ).get(site.cloudId, id) as SpaceRow | undefined;
}

const spaceRecord = (row: SpaceRow) => ({ id: String(row.id), key: row.key });

/**
 * Reads one kind of target for the viewer from either table. Both the table name and the order are
 * put into the SQL as text, which the two-value union type of the parameter keeps to fixed names.
 * Follows have no score, so NULL AS score gives both tables one row shape.
 */
function targets(
  context: ResolverContext,
  table: 'feed_follows' | 'feed_recommendations',
  kind: Kind,
) {
  // Newest follow or highest score first. Equal values fall back to target_id, so the order stays
  // the same from one call to the next.
  const order = table === 'feed_follows' ? 'followed_at DESC' : 'score DESC';
  return prepared(
    context.db,
    `SELECT target_id, ${table === 'feed_recommendations' ? 'score' : 'NULL AS score'} FROM ${table}
     WHERE cloud_id = ? AND account_id = ? AND kind = ? ORDER BY ${order}, target_id`,
  ).all(context.site.cloudId, context.viewer.remoteId, kind) as {
    target_id: string;
    score: number | null;
  }[];
}

/**
 * Serves the query and also the answer of setFeedUserConfig. A followed person or space that can
 * no longer be read is left out of the lists, though its follow row stays in the table.
 */
function feedUserConfig(context: ResolverContext) {
  const settings = prepared(
    context.db,
    'SELECT serving_recommendations FROM feed_user_settings WHERE cloud_id = ? AND account_id = ?',
  ).get(context.site.cloudId, context.viewer.remoteId) as
    { serving_recommendations: number } | undefined;
  // A viewer without a settings row gets servingRecommendations false, because undefined === 1 is
  // false.
  return {
    users: targets(context, 'feed_follows', 'user')
      .map((t) => personRecord(readPerson(context, t.target_id)))
      .filter((user) => user !== null),
    spaces: targets(context, 'feed_follows', 'space')
      .map((t) => readSpace(context, t.target_id))
      .filter((space) => space !== undefined)
      .map(spaceRecord),
    servingRecommendations: settings?.serving_recommendations === 1,
  };
}

interface FeedUserConfigInput {
  followUsers?: (string | null)[] | null;
  unfollowUsers?: (string | null)[] | null;
  followSpaces?: (number | string | null)[] | null;
  unfollowSpaces?: (number | string | null)[] | null;
}

/**
 * A list that is null or left out becomes an empty one, and null entries are dropped. Numbers turn
 * into text, so [12, null, '7'] gives ['12', '7'].
 */
function ids(values: (number | string | null)[] | null | undefined): string[] {
  return (values ?? []).filter((v) => v !== null).map(String);
}

interface FeedEntryRow {
  id: number;
  event_type: string;
  actor_id: string;
  content_id: number | null;
  comment_id: number | null;
  group_size: number;
  happened_at: string;
}

/**
 * Upper limit on a page, whatever the caller asks for.
 */
const FEED_PAGE_MAX = 50;
/**
 * Maps a stored event_type to the GraphQL type that FeedEvent.__resolveType reports. A new kind of
 * event needs an entry here as well as a type in the schema.
 */
const EVENT_TYPES: Record<string, string> = {
  CREATE: 'FeedEventCreate',
  EDIT: 'FeedEventEdit',
  COMMENT: 'FeedEventComment',
  EDITLIVE: 'FeedEventEditLive',
  PUBLISHLIVE: 'FeedEventPublishLive',
};

// Cursors are entry ids as text: the next page starts after that entry.
function feed(
  context: ResolverContext,
  first: number | null | undefined,
  after: string | null | undefined,
) {
  // Loads the viewer's whole feed and cuts the page out in memory. The id settles entries of the
  // same moment, which paging needs: a cursor must find the same neighbours on the next request.
  const rows = prepared(
    context.db,
    `SELECT id, event_type, actor_id, content_id, comment_id, group_size, happened_at
     FROM feed_entries WHERE cloud_id = ? AND account_id = ? ORDER BY happened_at DESC, id`,
  ).all(context.site.cloudId, context.viewer.remoteId) as FeedEntryRow[];
  // findIndex gives -1 for an unknown cursor, which the + 1 turns into 0. A cursor found at index
  // 9 gives 10, the entry after it.
  const start = after ? rows.findIndex((row) => String(row.id) === after) + 1 : 0;
  // A cursor that was found gives at least 1, so 0 together with a cursor can only mean that no
  // entry has that id.
  if (after && start === 0) throw invalidInput(`Unknown cursor: ${after}`);
  // Null or undefined asks for 10 entries, 200 is cut to 50, and a negative number becomes 0.
  const size = Math.max(0, Math.min(first ?? 10, FEED_PAGE_MAX));
  const page = rows.slice(start, start + size);
  // With 27 entries, start 20 and size 10 the page holds 7 edges, and hasNextPage is false since
  // 30 is not below 27. An empty page has null cursors.
  return {
    edges: page.map((row) => ({ cursor: String(row.id), node: feedItem(context, row) })),
    pageInfo: {
      endCursor: page.length ? String(page[page.length - 1].id) : null,
      hasNextPage: start + size < rows.length,
      hasPreviousPage: false,
      startCursor: page.length ? String(page[0].id) : null,
    },
  };
}

/**
 * The selected text goes with inline comments alone; any other location is reported as a footer
 * comment.
 */
function commentRecord(context: ResolverContext, id: number) {
  const comment = prepared(
    context.db,
    'SELECT id, location, inline_original_selection FROM comments WHERE id = ? AND cloud_id = ?',
  ).get(id, context.site.cloudId) as
    { id: number; location: string; inline_original_selection: string | null } | undefined;
  if (!comment) return null;
  return {
    id: String(comment.id),
    location:
      comment.location === 'inline'
        ? { type: 'inline', inlineText: comment.inline_original_selection }
        : { type: 'footer' },
  };
}

/**
 * An entry may lack content or a comment, and either may have become unreadable since. Both cases
 * give null in that field, and the entry itself stays in the feed.
 */
function feedItem(context: ResolverContext, row: FeedEntryRow) {
  const content =
    row.content_id === null ? undefined : readContent(context, String(row.content_id));
  return {
    summaryLineUpdate: {
      __typename: EVENT_TYPES[row.event_type],
      type: row.event_type,
      datetime: row.happened_at,
      groupSize: row.group_size,
      user: personRecord(readPerson(context, row.actor_id)),
      comment: row.comment_id === null ? null : commentRecord(context, row.comment_id),
    },
    content: content ? contentRecord(content) : null,
  };
}

export const resolvers: Resolvers = {
  FeedEvent: {
    // Works because feedItem puts __typename on each event it builds.
    __resolveType: (event: { __typename: string }) => event.__typename,
  },
  Content: {
    comments: (
      { row }: ContentRecord,
      args: {
        first?: number | null;
        recentFirst?: boolean | null;
        location?: (string | null)[] | null;
      },
      context: ResolverContext,
    ) => {
      // Null entries are dropped first, so a list of nothing but nulls counts as no filter at all.
      const locations = (args.location ?? []).filter((l): l is string => typeof l === 'string');
      // The sort direction is one of two fixed words, so no argument text reaches the SQL.
      // Comments of the same moment stay in ascending id order in both directions.
      const rows = prepared(
        context.db,
        `SELECT id, location FROM comments WHERE content_id = ? AND cloud_id = ? AND status = 'current'
         ORDER BY created_at ${args.recentFirst ? 'DESC' : 'ASC'}, id`,
      ).all(row.id, context.site.cloudId) as { id: number; location: string }[];
      const kept = rows.filter((c) => locations.length === 0 || locations.includes(c.location));
      // Without first, all kept comments are returned; 0 or a negative number gives an empty list.
      // The limit comes after the location filter, so first: 2 with ['inline'] means two inline
      // comments.
      return {
        nodes: kept
          .slice(0, Math.max(0, args.first ?? kept.length))
          .map((c) => ({ id: String(c.id) })),
      };
    },
  },
  Comment: {
    // Goes from the comment to its content. An unknown comment and content that cannot be read
    // both give null.
    container: ({ id }: { id: string }, _args, context: ResolverContext) => {
      const comment = prepared(
        context.db,
        'SELECT content_id FROM comments WHERE id = ? AND cloud_id = ?',
      ).get(id, context.site.cloudId) as { content_id: number } | undefined;
      const row = comment && readContent(context, String(comment.content_id));
      return row ? contentRecord(row) : null;
    },
  },
  Query: {
    feed: (
      _parent,
      args: { first?: number | null; after?: string | null },
      context: ResolverContext,
    ) => feed(context, args.first, args.after),
    getFeedUserConfig: (_parent, _args, context: ResolverContext) => feedUserConfig(context),
    // Follows are filtered out before the people and spaces are read, and unreadable targets
    // after. The second filter is what makes the t.row! assertions hold. Filtering keeps the order
    // by score that targets set.
    getRecommendedFeedUserConfig: (_parent, _args, context: ResolverContext) => ({
      // Whom the viewer follows already is no recommendation.
      recommendedPeople: targets(context, 'feed_recommendations', 'user')
        .filter((t) => !isFollowed(context, 'user', t.target_id))
        .map((t) => ({ score: t.score, row: readPerson(context, t.target_id) }))
        .filter((t) => t.row !== undefined)
        .map((t) => ({ score: t.score, user: orteliaUserRecord(context, t.row!) })),
      recommendedSpaces: targets(context, 'feed_recommendations', 'space')
        .filter((t) => !isFollowed(context, 'space', t.target_id))
        .map((t) => ({ score: t.score, row: readSpace(context, t.target_id) }))
        .filter((t) => t.row !== undefined)
        .map((t) => ({ score: t.score, space: spaceRecord(t.row!) })),
    }),
  },
  Mutation: {
    setFeedUserConfig: (
      _parent,
      { input }: { input: FeedUserConfigInput },
      context: ResolverContext,
    ) => {
      // Grouped by the same words as the kind column, so the loop in the transaction can index
      // both objects by kind.
      const follow = { user: ids(input.followUsers), space: ids(input.followSpaces) };
      const unfollow = { user: ids(input.unfollowUsers), space: ids(input.unfollowSpaces) };
      // Every id is checked before the first write, so one unknown person or space refuses the
      // whole request and changes nothing. This covers the ids to unfollow too.
      for (const id of [...follow.user, ...unfollow.user]) {
        if (!readPerson(context, id)) throw invalidInput(`No such person: ${id}`);
      }
      for (const id of [...follow.space, ...unfollow.space]) {
        if (!readSpace(context, id)) throw invalidInput(`No such space: ${id}`);
      }
      const { db, site, viewer } = context;
      // OR IGNORE skips a row that would break a uniqueness constraint instead of failing the
      // transaction.
      const add = prepared(
        db,
        `INSERT OR IGNORE INTO feed_follows (cloud_id, account_id, kind, target_id, followed_at)
         VALUES (?, ?, ?, ?, ?)`,
      );
      const remove = prepared(
        db,
        'DELETE FROM feed_follows WHERE cloud_id = ? AND account_id = ? AND kind = ? AND target_id = ?',
      );
      // Follows added in one request share this time, so among themselves they are listed by
      // target_id.
      const now = new Date().toISOString();
      // All follows and unfollows take effect together, or none do if a statement throws.
      db.transaction(() => {
        for (const kind of ['user', 'space'] as const) {
          // Adding comes before removing, so an id named in both lists ends up not followed.
          for (const id of follow[kind]) add.run(site.cloudId, viewer.remoteId, kind, id, now);
          for (const id of unfollow[kind]) remove.run(site.cloudId, viewer.remoteId, kind, id);
        }
      })();
      // Read after the transaction, so the answer shows the lists as they now are in the database.
      const config = feedUserConfig(context);
      return { users: config.users, spaces: config.spaces };
    },
  },
};

/**
 * get returns undefined when no row matches, so selecting the constant 1 is enough to tell whether
 * the follow exists.
 */
function isFollowed(context: ResolverContext, kind: Kind, id: string): boolean {
  return (
    prepared(
      context.db,
      'SELECT 1 FROM feed_follows WHERE cloud_id = ? AND account_id = ? AND kind = ? AND target_id = ?',
    ).get(context.site.cloudId, context.viewer.remoteId, kind, id) !== undefined
  );
}

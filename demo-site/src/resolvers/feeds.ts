// Following in the home feeds: the viewer's followed people and spaces, the site's
// recommendations, and the one mutation that follows and unfollows.
import { prepared } from '../data/prepared';
import { orteliaUserRecord, personRecord, readPerson } from '../feeds/people';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { invalidInput } from '../graphql/errors';
import { contentRecord, readContent } from './document';

type Kind = 'user' | 'space';

interface SpaceRow {
  id: number;
  key: string;
}

function readSpace({ db, site }: ResolverContext, id: string): SpaceRow | undefined {
  return prepared(
    db,
    `SELECT id, key FROM spaces WHERE cloud_id = ? AND id = ? AND status = 'current'`,
  ).get(site.cloudId, id) as SpaceRow | undefined;
}

const spaceRecord = (row: SpaceRow) => ({ id: String(row.id), key: row.key });

function targets(
  context: ResolverContext,
  table: 'feed_follows' | 'feed_recommendations',
  kind: Kind,
) {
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

function feedUserConfig(context: ResolverContext) {
  const settings = prepared(
    context.db,
    'SELECT serving_recommendations FROM feed_user_settings WHERE cloud_id = ? AND account_id = ?',
  ).get(context.site.cloudId, context.viewer.remoteId) as
    { serving_recommendations: number } | undefined;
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

function ids(values: (number | string | null)[] | null | undefined): string[] {
  return (values ?? []).filter((v) => v !== null).map(String);
}

export const resolvers: Resolvers = {
  Comment: {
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
    getFeedUserConfig: (_parent, _args, context: ResolverContext) => feedUserConfig(context),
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
      const follow = { user: ids(input.followUsers), space: ids(input.followSpaces) };
      const unfollow = { user: ids(input.unfollowUsers), space: ids(input.unfollowSpaces) };
      for (const id of [...follow.user, ...unfollow.user]) {
        if (!readPerson(context, id)) throw invalidInput(`No such person: ${id}`);
      }
      for (const id of [...follow.space, ...unfollow.space]) {
        if (!readSpace(context, id)) throw invalidInput(`No such space: ${id}`);
      }
      const { db, site, viewer } = context;
      const add = prepared(
        db,
        `INSERT OR IGNORE INTO feed_follows (cloud_id, account_id, kind, target_id, followed_at)
         VALUES (?, ?, ?, ?, ?)`,
      );
      const remove = prepared(
        db,
        'DELETE FROM feed_follows WHERE cloud_id = ? AND account_id = ? AND kind = ? AND target_id = ?',
      );
      const now = new Date().toISOString();
      db.transaction(() => {
        for (const kind of ['user', 'space'] as const) {
          for (const id of follow[kind]) add.run(site.cloudId, viewer.remoteId, kind, id, now);
          for (const id of unfollow[kind]) remove.run(site.cloudId, viewer.remoteId, kind, id);
        }
      })();
      const config = feedUserConfig(context);
      return { users: config.users, spaces: config.spaces };
    },
  },
};

function isFollowed(context: ResolverContext, kind: Kind, id: string): boolean {
  return (
    prepared(
      context.db,
      'SELECT 1 FROM feed_follows WHERE cloud_id = ? AND account_id = ? AND kind = ? AND target_id = ?',
    ).get(context.site.cloudId, context.viewer.remoteId, kind, id) !== undefined
  );
}

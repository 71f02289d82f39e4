// What comments and reactions ask of the site: adding and removing the viewer's reactions,
// who reacted with one emoji, the tenant's activation id, the reaction count of a summary and
// deleting a comment (its replies stay, as top-level comments).
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { forbidden, invalidInput, notFound } from '../graphql/errors';

import { readContent } from './document';

interface ReactionArgs {
  contentId: string;
  contentType: 'PAGE' | 'BLOGPOST' | 'COMMENT';
  containerId: string;
  containerType: string;
  emojiId: string;
}

const EMOJI_ID = /^[0-9a-f]{2,8}(-[0-9a-f]{2,8})*$/;

/** The reactions table's row key of the reacted content, once it is known to exist here. */
function reactedRow(context: ResolverContext, args: ReactionArgs) {
  if (!EMOJI_ID.test(args.emojiId)) throw invalidInput(`Not an emoji id: ${args.emojiId}`);
  if (args.contentType === 'COMMENT') {
    const comment = prepared(
      context.db,
      'SELECT id FROM comments WHERE id = ? AND cloud_id = ?',
    ).get(args.contentId, context.site.cloudId);
    if (!comment) throw notFound('Comment not found');
    return { containerType: 'comment', containerId: Number(args.contentId) };
  }
  const content = readContent(context, args.contentId);
  if (!content || content.type !== args.contentType.toLowerCase()) throw notFound();
  return { containerType: 'content', containerId: content.id };
}

function saved(args: ReactionArgs) {
  return { emojiId: args.emojiId, contentId: args.contentId, containerId: args.containerId };
}

interface Summary {
  reactionsSummaryForEmoji?: { count?: number | null }[] | null;
}

interface ReactorRow {
  account_id: string;
  display_name: string;
}

export const resolvers: Resolvers = {
  Query: {
    tenant: (_parent, _args, { site }: ResolverContext) => ({
      activationId: `activation-${site.cloudId}`,
      cloudId: site.cloudId,
    }),
    reactedUsers: (_parent, args: ReactionArgs, context: ResolverContext) => {
      const { containerType, containerId } = reactedRow(context, args);
      const rows = prepared(
        context.db,
        `SELECT u.account_id, u.display_name FROM reactions r
         JOIN users u ON u.account_id = r.account_id
         WHERE r.cloud_id = ? AND r.container_type = ? AND r.container_id = ? AND r.emoji_id = ?
         ORDER BY r.created_at, u.account_id`,
      ).all(context.site.cloudId, containerType, containerId, args.emojiId) as ReactorRow[];
      return {
        reacted: rows.some((row) => row.account_id === context.viewer.remoteId),
        count: rows.length,
        wendlePerson: rows.map((row) => ({
          accountId: row.account_id,
          displayName: row.display_name,
          profilePicture: { path: `/wiki/aa-avatar/${encodeURIComponent(row.account_id)}` },
        })),
      };
    },
  },
  Mutation: {
    addReaction: (_parent, args: ReactionArgs, context: ResolverContext) => {
      const { containerType, containerId } = reactedRow(context, args);
      prepared(
        context.db,
        `INSERT OR IGNORE INTO reactions
           (cloud_id, container_type, container_id, emoji_id, account_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        context.site.cloudId,
        containerType,
        containerId,
        args.emojiId,
        context.viewer.remoteId,
        new Date().toISOString(),
      );
      return saved(args);
    },
    deleteReaction: (_parent, args: ReactionArgs, context: ResolverContext) => {
      const { containerType, containerId } = reactedRow(context, args);
      const { changes } = prepared(
        context.db,
        `DELETE FROM reactions WHERE cloud_id = ? AND container_type = ? AND container_id = ?
           AND emoji_id = ? AND account_id = ?`,
      ).run(
        context.site.cloudId,
        containerType,
        containerId,
        args.emojiId,
        context.viewer.remoteId,
      );
      if (changes === 0) throw notFound('No such reaction of yours');
      return saved(args);
    },
    deleteComment: (
      _parent,
      { commentIdToDelete }: { commentIdToDelete: string },
      context: ResolverContext,
    ) => {
      const { db, site, viewer } = context;
      const comment = prepared(
        db,
        'SELECT id, author_id FROM comments WHERE id = ? AND cloud_id = ?',
      ).get(commentIdToDelete, site.cloudId) as { id: number; author_id: string } | undefined;
      if (!comment) throw notFound('Comment not found');
      if (comment.author_id !== viewer.remoteId) throw forbidden('Only its author may delete it');
      db.transaction(() => {
        prepared(db, 'UPDATE comments SET parent_id = NULL WHERE parent_id = ?').run(comment.id);
        prepared(
          db,
          "DELETE FROM reactions WHERE container_type = 'comment' AND container_id = ?",
        ).run(comment.id);
        prepared(db, 'DELETE FROM comments WHERE id = ?').run(comment.id);
      })();
      return true;
    },
  },
  ReactionsSummary: {
    reactionsCount: (summary: Summary) =>
      (summary.reactionsSummaryForEmoji ?? []).reduce((n, entry) => n + (entry?.count ?? 0), 0),
  },
};

// What the inline comments sheet asks of the site: a comment's space and replies, who may
// resolve it, how its thread was resolved, replying to a thread and resolving or reopening it.
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { forbidden, invalidInput, notFound } from '../graphql/errors';

import { readContent } from './document';
import { recordWork } from './mywork';

/**
 * A reply has its root's id in parent_id, and a top-level comment has null. resolved is stored as
 * 0 or 1.
 */
interface InlineRow {
  id: number;
  content_id: number;
  parent_id: number | null;
  location: 'footer' | 'inline';
  inline_marker_ref: string | null;
  inline_original_selection: string | null;
  resolved: number;
}

/**
 * Details of the last change to a thread's state. The time and user are null after a reopening.
 */
interface ResolutionRow {
  resolved_by_dangling: number;
  resolved_time: string | null;
  resolved_user: string | null;
}

/**
 * Comments of another site or with a status other than 'current' give undefined, so callers treat
 * them like unknown ids.
 */
function readComment({ db, site }: ResolverContext, id: string | number): InlineRow | undefined {
  return prepared(
    db,
    `SELECT id, content_id, parent_id, location, inline_marker_ref, inline_original_selection,
       resolved FROM comments WHERE id = ? AND cloud_id = ? AND status = 'current'`,
  ).get(id, site.cloudId) as InlineRow | undefined;
}

/**
 * Undefined means the thread has not been resolved or reopened through the mutation and has no
 * stored resolution either. The resolvers below read that as not dangling, with null details.
 */
function readResolution({ db }: ResolverContext, commentId: string | number) {
  return prepared(
    db,
    'SELECT resolved_by_dangling, resolved_time, resolved_user FROM inline_comment_resolutions WHERE comment_id = ?',
  ).get(commentId) as ResolutionRow | undefined;
}

/** A top-level inline comment of readable, current content: the only kind a thread has. */
function threadRoot(context: ResolverContext, commentId: string) {
  // Both mutations start here, so they share these checks and their order: an unknown comment is
  // not found, a footer comment or a reply is invalid input, and unreadable content is not found
  // again.
  const root = readComment(context, commentId);
  if (!root) throw notFound('Comment not found');
  if (root.location !== 'inline' || root.parent_id !== null) {
    throw invalidInput('Not the top-level comment of an inline thread');
  }
  const content = readContent(context, String(root.content_id));
  if (!content) throw notFound();
  return { root, content };
}

/**
 * Null stays null. The day is taken in the time zone of the server process, so a time near
 * midnight can show a different day than the ISO text does.
 */
function friendlyDate(iso: string | null): string | null {
  if (!iso) return null;
  return new Date(iso).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}

/** A resolution as the location of a comment carries it: the flag and the comment it is of. */
interface ResolvedProps {
  /**
   * Both fields are optional because other resolvers build these objects. Without commentId no
   * resolution can be looked up.
   */
  resolved?: boolean;
  commentId?: number;
}

/**
 * Each field resolver calls this for itself, so asking for several fields reads the row several
 * times, and fields not asked for cost nothing.
 */
function resolutionOf(context: ResolverContext, props: ResolvedProps) {
  return props.commentId === undefined ? undefined : readResolution(context, props.commentId);
}

interface ReplyInput {
  commentBody: { representationFormat: string; value: string };
  commentSource?: string | null;
  containerId: string;
  parentCommentId: string;
}

export const resolvers: Resolvers = {
  Comment: {
    // The comment row has no space, so the answer comes by way of its content. If either cannot be
    // read, the result is null.
    spaceId: ({ id }: { id: string }, _args, context: ResolverContext) => {
      const row = readComment(context, id);
      const content = row && readContent(context, String(row.content_id));
      return content ? String(content.space_id) : null;
    },
    // Gives bare ids; the other fields of a reply are left to their own resolvers. The id settles
    // replies created at the same moment.
    replies: ({ id }: { id: string }, _args, context: ResolverContext) =>
      (
        prepared(
          context.db,
          `SELECT id FROM comments WHERE parent_id = ? AND cloud_id = ? AND status = 'current'
           ORDER BY created_at, id`,
        ).all(id, context.site.cloudId) as { id: number }[]
      ).map((reply) => ({ id: String(reply.id) })),
  },
  CommentPermissions: {
    // Anyone who reads the content may resolve its open inline threads, unless it is archived.
    isResolvable: ({ commentId }: { commentId?: string }, _args, context: ResolverContext) => {
      const row = commentId ? readComment(context, commentId) : undefined;
      // Resolving applies to a whole thread, so replies and footer comments are refused. This is
      // the same condition threadRoot enforces for the mutation.
      if (!row || row.location !== 'inline' || row.parent_id !== null) return false;
      // Unreadable content gives undefined here, which is not 'current', so the answer is false.
      return readContent(context, String(row.content_id))?.status === 'current';
    },
    isViewable: ({ commentId }: { commentId?: string }, _args, context: ResolverContext) =>
      !!commentId && readComment(context, commentId) !== undefined,
  },
  InlineCommentResolveProperties: {
    // The flag is looked up by comment id and not carried by the parent object. Without a row the
    // comparison is undefined === 1, which gives false.
    resolvedByDangling: (props: ResolvedProps, _args, context: ResolverContext) =>
      resolutionOf(context, props)?.resolved_by_dangling === 1,
    resolvedTime: (props: ResolvedProps, _args, context: ResolverContext) =>
      resolutionOf(context, props)?.resolved_time ?? null,
    resolvedUser: (props: ResolvedProps, _args, context: ResolverContext) =>
      resolutionOf(context, props)?.resolved_user ?? null,
    resolvedFriendlyDate: (props: ResolvedProps, _args, context: ResolverContext) =>
      friendlyDate(resolutionOf(context, props)?.resolved_time ?? null),
  },
  Mutation: {
    replyInlineComment: (_parent, { input }: { input: ReplyInput }, context: ResolverContext) => {
      const { root, content } = threadRoot(context, input.parentCommentId);
      // The id of the content row is turned into text first, since containerId arrives as text and
      // a number would not be strictly equal to it.
      if (String(content.id) !== input.containerId) {
        throw invalidInput('The comment is not on that content');
      }
      // threadRoot lets archived content through, because readContent returns it too, so the
      // status needs its own check before anything is written.
      if (content.status !== 'current') throw forbidden('The content takes no comments');
      // A body of nothing but white space is refused as well.
      if (!input.commentBody.value.trim()) throw invalidInput('A reply needs a body');
      // One value for both created_at and updated_at, so a new reply has equal times.
      const now = new Date().toISOString();
      // The reply copies the mark and the selected text of its root, so it can be placed in the
      // content without reading the root again. It starts out with resolved 0.
      const { lastInsertRowid } = prepared(
        context.db,
        `INSERT INTO comments (cloud_id, content_id, parent_id, author_id, location,
           inline_marker_ref, inline_original_selection, resolved, status, body, created_at,
           updated_at)
         VALUES (?, ?, ?, ?, 'inline', ?, ?, 0, 'current', ?, ?, ?)`,
      ).run(
        context.site.cloudId,
        content.id,
        root.id,
        context.viewer.remoteId,
        root.inline_marker_ref,
        root.inline_original_selection,
        input.commentBody.value,
        now,
        now,
      );
      // Comes after the insert, so a refused or failed reply is not recorded as work on the
      // content.
      recordWork(context, content.id);
      // The new reply has its own id as commentId and no resolution row yet, so the detail fields
      // resolve to false and null.
      return {
        id: String(lastInsertRowid),
        parentId: String(root.id),
        location: {
          type: 'inline',
          inlineMarkerRef: root.inline_marker_ref,
          inlineText: root.inline_original_selection,
          inlineResolveProperties: { resolved: false, commentId: Number(lastInsertRowid) },
        },
      };
    },
    resolveInlineComment: (
      _parent,
      {
        commentId,
        resolved,
        dangling,
      }: { commentId: string; resolved: boolean; dangling: boolean },
      context: ResolverContext,
    ) => {
      const { root } = threadRoot(context, commentId);
      // Read before the transaction below, which overwrites this very row.
      const previous = readResolution(context, root.id);
      // Blocks just the step from resolved to open on a dangling thread. Resolving a thread, or
      // reopening one that was resolved in the ordinary way, goes on.
      if (!resolved && root.resolved === 1 && previous?.resolved_by_dangling === 1) {
        throw forbidden('A thread whose text was removed cannot be reopened');
      }
      const now = new Date().toISOString();
      // The flag on the comment and the details in the other table must agree, so both are written
      // in one transaction.
      context.db.transaction(() => {
        prepared(context.db, 'UPDATE comments SET resolved = ?, updated_at = ? WHERE id = ?').run(
          resolved ? 1 : 0,
          now,
          root.id,
        );
        // There is one row for each comment: the first change inserts it and later ones replace
        // its values. Reopening keeps the row, but sets the dangling flag to 0 and the time and
        // user to null.
        prepared(
          context.db,
          `INSERT INTO inline_comment_resolutions
             (comment_id, resolved_by_dangling, resolved_time, resolved_user)
           VALUES (?, ?, ?, ?)
           ON CONFLICT (comment_id) DO UPDATE SET resolved_by_dangling = excluded.resolved_by_dangling,
             resolved_time = excluded.resolved_time, resolved_user = excluded.resolved_user`,
        ).run(
          root.id,
          resolved && dangling ? 1 : 0,
          resolved ? now : null,
          resolved ? context.viewer.remoteId : null,
        );
      })();
      // Passes on the flag and the id. The remaining fields are read by the
      // InlineCommentResolveProperties resolvers, after the transaction, so they show the new
      // state.
      return {
        status: true,
        resolveProperties: { resolved, commentId: root.id },
      };
    },
  },
};

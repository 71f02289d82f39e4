// What comments and reactions ask of the site: adding and removing the viewer's reactions,
// who reacted with one emoji, the tenant's activation id, the reaction count of a summary,
// creating footer and inline comments (an inline one marks its text in the page body),
// editing a comment, a comment's thread above it, and deleting a comment (its replies stay,
// as top-level comments).
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { forbidden, invalidInput, notFound } from '../graphql/errors';

import {
  COMMENT_NODE_COLUMNS,
  commentNode,
  readContent,
  type CommentRow,
  type ContentRow,
} from './document';
import { recordWork } from './mywork';

/**
 * Names the reacted content twice over: contentId and contentType decide which row is used, while
 * containerId is just handed back in the answer.
 */
interface ReactionArgs {
  contentId: string;
  contentType: 'PAGE' | 'BLOGPOST' | 'COMMENT';
  containerId: string;
  containerType: string;
  emojiId: string;
}

/**
 * Lowercase hexadecimal groups of 2 to 8 digits joined by hyphens. 1f44d and 1f468-200d-1f469
 * pass; 1F44D, zz and a trailing hyphen do not.
 */
const EMOJI_ID = /^[0-9a-f]{2,8}(-[0-9a-f]{2,8})*$/;

/** The reactions table's row key of the reacted content, once it is known to exist here. */
function reactedRow(context: ResolverContext, args: ReactionArgs) {
  if (!EMOJI_ID.test(args.emojiId)) throw invalidInput(`Not an emoji id: ${args.emojiId}`);
  // Comments have their own table and ids, so they are looked up there, within this site. The
  // container type returned keeps a comment and a page with the same number apart in the reactions
  // table.
  if (args.contentType === 'COMMENT') {
    const comment = prepared(
      context.db,
      'SELECT id FROM comments WHERE id = ? AND cloud_id = ?',
    ).get(args.contentId, context.site.cloudId);
    if (!comment) throw notFound('Comment not found');
    return { containerType: 'comment', containerId: Number(args.contentId) };
  }
  const content = readContent(context, args.contentId);
  // The type asked for must fit the stored one, compared in lower case: PAGE against a row of type
  // blogpost is a 404, just like an id that does not exist.
  if (!content || content.type !== args.contentType.toLowerCase()) throw notFound();
  return { containerType: 'content', containerId: content.id };
}

/**
 * Both mutations answer with the ids they were given, not with anything read back from the table.
 */
function saved(args: ReactionArgs) {
  return { emojiId: args.emojiId, contentId: args.contentId, containerId: args.containerId };
}

interface CommentBodyInput {
  representationFormat: string;
  value: string;
}

interface CreateCommentInput {
  commentBody: CommentBodyInput;
  containerId: string;
  parentCommentId?: string | null;
}

/**
 * The client describes the highlight by its text, how often it saw that text on the page and which
 * occurrence was chosen, counted from 0.
 */
interface CreateInlineCommentInput extends CreateCommentInput {
  matchIndex: number;
  numMatches: number;
  originalSelection: string;
}

const SELECTION_REJECTED = 'Failed to insert highlight, invalid originalSelection';

/** The page or blog post a new comment goes on, once the viewer may comment there. */
function commentableContent(context: ResolverContext, containerId: string): ContentRow {
  const content = readContent(context, containerId);
  if (!content || (content.type !== 'page' && content.type !== 'blogpost')) throw notFound();
  // Stored rights replace the usual set, which lets everyone comment.
  const stored = prepared(
    context.db,
    'SELECT operation, target_type FROM content_operations WHERE content_id = ?',
  ).all(content.id) as { operation: string; target_type: string }[];
  // With no stored rows everyone may comment. As soon as there is one, a row for create on comment
  // has to be among them: a page with just a read row refuses.
  const allowed =
    stored.length === 0 ||
    stored.some((row) => row.operation === 'create' && row.target_type === 'comment');
  if (!allowed) throw forbidden('You may not comment on this content');
  return content;
}

/** The body as stored: document JSON text, checked to be a document. */
function commentBody(input: CommentBodyInput): string {
  // Text that is not JSON throws and is caught; "null" and '"text"' parse but have no type of doc.
  // All of them fall through to the one refusal at the end. Only the top-level type is checked,
  // not the nodes inside.
  try {
    const parsed = JSON.parse(input.value) as { type?: unknown };
    if (parsed && parsed.type === 'doc') return JSON.stringify(parsed);
  } catch {
    // Refused below.
  }
  throw invalidInput('The comment body is not a document');
}

/**
 * Writes the comment as the viewer's, with one timestamp for both dates, records the work on the
 * content and returns the new id. It checks nothing itself: callers must already have checked the
 * rights, the parent and the body.
 */
function insertComment(
  context: ResolverContext,
  content: ContentRow,
  fields: {
    parentId: number | null;
    body: string;
    location: 'footer' | 'inline';
    markerRef?: string;
    selection?: string;
  },
): number {
  const now = new Date().toISOString();
  const { lastInsertRowid } = prepared(
    context.db,
    `INSERT INTO comments (cloud_id, content_id, parent_id, author_id, location,
       inline_marker_ref, inline_original_selection, body, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    context.site.cloudId,
    content.id,
    fields.parentId,
    context.viewer.remoteId,
    fields.location,
    fields.markerRef ?? null,
    fields.selection ?? null,
    fields.body,
    now,
    now,
  );
  recordWork(context, content.id);
  return Number(lastInsertRowid);
}

/**
 * Looks within the current site, so another site's comment id gives undefined. The two extra
 * columns are for the callers' checks: content_id for a reply's page, author_id for who may edit.
 */
function readCommentRow(context: ResolverContext, id: number | string) {
  return prepared(
    context.db,
    `SELECT ${COMMENT_NODE_COLUMNS}, content_id, author_id FROM comments WHERE id = ? AND cloud_id = ?`,
  ).get(id, context.site.cloudId) as
    (CommentRow & { content_id: number; author_id: string }) | undefined;
}

interface DocNode {
  type?: string;
  text?: string;
  marks?: unknown[];
  content?: DocNode[];
}

/**
 * Marks the `matchIndex`-th of the selection's occurrences in the body's text nodes, when it
 * occurs there exactly `numMatches` times; null otherwise.
 */
export function markSelection(
  body: string,
  selection: string,
  numMatches: number,
  matchIndex: number,
  markerRef: string,
): string | null {
  if (selection === '') return null;
  const doc = JSON.parse(body) as DocNode;
  // Matches in document order, each with its parent and position, because marking replaces the
  // node in its parent's list.
  const found: { parent: DocNode; index: number; offset: number }[] = [];
  const walk = (node: DocNode) => {
    node.content?.forEach((child, index) => {
      if (child.type === 'text' && typeof child.text === 'string') {
        // Starts again one character further on, so overlapping matches count too: "aa" in "aaa"
        // is found at 0 and 1. The search stays inside one text node, so a selection that runs
        // across two nodes is not found.
        for (
          let at = child.text.indexOf(selection);
          at >= 0;
          at = child.text.indexOf(selection, at + 1)
        ) {
          found.push({ parent: node, index, offset: at });
        }
      } else {
        walk(child);
      }
    });
  };
  walk(doc);
  // A different count means the client's view of the page does not fit the stored body, and the
  // index could then point at the wrong occurrence. With 3 matches, the valid indexes are 0 to 2.
  if (found.length !== numMatches || matchIndex < 0 || matchIndex >= found.length) return null;
  const { parent, index, offset } = found[matchIndex];
  const node = parent.content![index];
  const text = node.text!;
  const mark = { type: 'annotation', attrs: { id: markerRef, annotationType: 'inlineComment' } };
  // Builds a text node for one part, keeping the original's other fields, or nothing for an empty
  // part, so a selection at the start or end of a node leaves no empty text node behind.
  const piece = (part: string, marks: unknown[] | undefined) =>
    part === '' ? [] : [{ ...node, text: part, ...(marks?.length ? { marks } : {}) }];
  // One node becomes up to three. For "one and one" with the match at offset 8, the parts are "one
  // and " and the marked "one", with nothing after. The new mark is added after those the text
  // already had, so bold text stays bold.
  parent.content!.splice(
    index,
    1,
    ...piece(text.slice(0, offset), node.marks),
    ...piece(selection, [...(node.marks ?? []), mark]),
    ...piece(text.slice(offset + selection.length), node.marks),
  );
  return JSON.stringify(doc);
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
      // The join drops reactions whose account has no users row, so they are missing from the
      // count as well. Reactions made at the same moment are ordered by account id, which keeps
      // the list stable.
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
      // A row that would break a uniqueness rule of the table is skipped without an error, and the
      // answer is the same as for one that was added.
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
      // The delete is limited to the viewer's account, so somebody else's reaction with the same
      // emoji ends here too and stays in place.
      if (changes === 0) throw notFound('No such reaction of yours');
      return saved(args);
    },
    createFooterComment: (
      _parent,
      { input }: { input: CreateCommentInput },
      context: ResolverContext,
    ) => {
      const content = commentableContent(context, input.containerId);
      let parentId: number | null = null;
      if (input.parentCommentId) {
        const parent = readCommentRow(context, input.parentCommentId);
        // A parent must be a footer comment on this same content. Without the check, a thread
        // could run across two pages, or a footer reply could hang under an inline comment.
        if (!parent || parent.content_id !== content.id || parent.location !== 'footer') {
          throw notFound('Comment not found');
        }
        parentId = parent.id;
      }
      const body = commentBody(input.commentBody);
      // All checks are done by now, so a refused request has written nothing.
      const id = insertComment(context, content, { parentId, body, location: 'footer' });
      return commentNode(readCommentRow(context, id)!);
    },
    createInlineComment: (
      _parent,
      { input }: { input: CreateInlineCommentInput },
      context: ResolverContext,
    ) => {
      const content = commentableContent(context, input.containerId);
      const body = commentBody(input.commentBody);
      const { db } = context;
      // The marker's name contains the comment's id, which exists only after the insert. So the
      // row goes in with a placeholder, and the real name is then written to both the comment and
      // the page body: id 300300 gives inline-300300. The transaction keeps the two from being
      // saved one without the other.
      return db.transaction(() => {
        const id = insertComment(context, content, {
          parentId: null,
          body,
          location: 'inline',
          markerRef: 'pending',
          selection: input.originalSelection,
        });
        const markerRef = `inline-${id}`;
        const marked = markSelection(
          content.body,
          input.originalSelection,
          input.numMatches,
          input.matchIndex,
          markerRef,
        );
        // Thrown inside the transaction, so the comment goes too.
        if (marked === null) throw invalidInput(SELECTION_REJECTED);
        prepared(db, 'UPDATE comments SET inline_marker_ref = ? WHERE id = ?').run(markerRef, id);
        prepared(db, 'UPDATE content SET body = ? WHERE id = ?').run(marked, content.id);
        return commentNode(readCommentRow(context, id)!);
      })();
    },
    updateComment: (
      _parent,
      { input }: { input: { commentId: string; version: number; commentBody: CommentBodyInput } },
      context: ResolverContext,
    ) => {
      const comment = readCommentRow(context, input.commentId);
      if (!comment) throw notFound('Comment not found');
      // Checked before the body is parsed, so a non-author gets the 403 whatever was sent.
      if (comment.author_id !== context.viewer.remoteId) {
        throw forbidden('Only its author may edit it');
      }
      const body = commentBody(input.commentBody);
      prepared(context.db, 'UPDATE comments SET body = ?, updated_at = ? WHERE id = ?').run(
        body,
        new Date().toISOString(),
        comment.id,
      );
      return commentNode(comment);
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
      // Direct replies lose their parent; replies further down keep theirs, so each branch stays
      // together under its new top-level comment. The comment's reactions go with it, and the
      // transaction makes the three changes succeed or fail as one.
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
  Comment: {
    // Climbs from the comment through its parents, putting each at the front, so the top-level
    // comment comes first: for C replying to B replying to A, the answer is A, B. A top-level
    // comment or an unknown id gives an empty list.
    ancestors: ({ id }: { id: string }, _args, context: ResolverContext) => {
      const chain: CommentRow[] = [];
      const seen = new Set<number>();
      let row = readCommentRow(context, id);
      // The seen ids end the climb if parents ever form a loop. A parent that cannot be read
      // leaves row undefined, which ends it as well, with the ancestors found so far.
      while (row?.parent_id != null && !seen.has(row.parent_id)) {
        seen.add(row.parent_id);
        row = readCommentRow(context, row.parent_id);
        if (row) chain.unshift(row);
      }
      return chain.map(commentNode);
    },
  },
  ReactionsSummary: {
    // Adds up the per-emoji counts already on the summary, without another query. A missing list,
    // entry or count adds 0, so counts of 3, null and 2 give 5.
    reactionsCount: (summary: Summary) =>
      (summary.reactionsSummaryForEmoji ?? []).reduce((n, entry) => n + (entry?.count ?? 0), 0),
  },
};

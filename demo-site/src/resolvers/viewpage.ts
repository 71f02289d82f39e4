// What the page screen asks of the site: a content with its state, analytics, properties,
// version, rights and restrictions, its co-authors and footer comments, the site's edition,
// access requests and what the site says about content types the app cannot show.
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { forbidden, notFound, SiteError } from '../graphql/errors';

import { contentRecord, person, readContent, readUser, webui, type ContentRow } from './document';
import { recordVisit } from './mywork';
import { isWatching } from './pageactions';
import { contentList, type ContentListArgs } from './spaces';

/** Content rows are read whole; these are the columns the page reads beyond the shared ones. */
type PageRow = ContentRow & { parent_id: number | null; version: number; emoji: string | null };
/**
 * What the Content resolvers receive as their parent. The whole row travels along, so they need no
 * second read of the content.
 */
interface ContentRecord {
  row: PageRow;
}

/**
 * Sent along with a refusal to tell which rule stopped the viewer: the space, an ancestor or the
 * content itself.
 */
const KEY_SPACE_RESTRICTED = 'wendle.space.restricted';
const KEY_PARENT_RESTRICTED = 'wendle.content.restricted.inherited';
const KEY_CONTENT_RESTRICTED = 'wendle.user.view.permissions.on.entity';

/** What a body's mobile form is when the site keeps nothing else for it. */
const ODM_REPRESENTATION = 'orvan_doc_format';
const WORDS_PER_MINUTE = 200;

interface CommentRow {
  id: number;
  content_id: number;
  author_id: string;
  body: string;
  created_at: string;
}

/**
 * `reacted` is 1 or 0, as SQLite gives a comparison's result as a number.
 */
interface ReactionCount {
  emoji_id: string;
  count: number;
  reacted: number;
}

/**
 * Only the id is relied on here; each Comment resolver reads the stored row again through
 * readComment.
 */
interface CommentRecord {
  id: string;
}

/**
 * Undefined at the top of the tree, and also when the parent row is gone or belongs to another
 * site. The join supplies `space_key`, which a content row does not hold itself.
 */
function parentOf({ db, site }: ResolverContext, row: PageRow): PageRow | undefined {
  if (row.parent_id === null || row.parent_id === undefined) return undefined;
  return prepared(
    db,
    'SELECT c.*, s.key AS space_key FROM content c JOIN spaces s ON s.id = c.space_id WHERE c.id = ? AND c.cloud_id = ?',
  ).get(row.parent_id, site.cloudId) as PageRow | undefined;
}

/** From the root down to the parent. */
function ancestorsOf(context: ResolverContext, row: PageRow): PageRow[] {
  const chain: PageRow[] = [];
  // Starts with the content itself, so parents that form a loop end the climb instead of repeating
  // it.
  const seen = new Set<number>([row.id]);
  for (let parent = parentOf(context, row); parent && !seen.has(parent.id);) {
    seen.add(parent.id);
    // Added in front: for C under B under A the chain is [B], then [A, B].
    chain.unshift(parent);
    parent = parentOf(context, parent);
  }
  return chain;
}

/**
 * Three answers: undefined when nobody is listed and the content is open, false when the viewer is
 * listed, true when others are and the viewer is not. To ask whether a restriction exists at all,
 * compare with undefined; a plain truth test only tells whether this viewer is shut out.
 */
function viewRestricted(context: ResolverContext, contentId: number): boolean | undefined {
  const viewers = prepared(
    context.db,
    'SELECT account_id FROM content_view_restrictions WHERE content_id = ?',
  ).all(contentId) as { account_id: string }[];
  if (viewers.length === 0) return undefined;
  return !viewers.some((v) => v.account_id === context.viewer.remoteId);
}

/** Fails the field as the product does when the viewer may not see the content. */
function checkAccess(context: ResolverContext, row: PageRow): void {
  // The space is checked first, then the content, then its ancestors, and the first refusal
  // decides which key is sent. A space without listed viewers is open to everyone.
  const spaceViewers = prepared(
    context.db,
    'SELECT account_id FROM space_viewers WHERE space_id = ?',
  ).all(row.space_id) as { account_id: string }[];
  if (
    spaceViewers.length > 0 &&
    !spaceViewers.some((v) => v.account_id === context.viewer.remoteId)
  ) {
    throw forbidden('You may not see this space', [KEY_SPACE_RESTRICTED]);
  }
  if (viewRestricted(context, row.id)) {
    throw forbidden('You may not view this content', [KEY_CONTENT_RESTRICTED]);
  }
  // Being listed on the content itself does not help when an ancestor shuts the viewer out. This
  // check comes last as it runs queries for each ancestor.
  if (ancestorsOf(context, row).some((ancestor) => viewRestricted(context, ancestor.id))) {
    throw forbidden('You may not view this content', [KEY_PARENT_RESTRICTED]);
  }
}

/**
 * A comment asked for as a content (its reactions are asked for that way): a content row of its
 * own, in its page's space, with no parent. Access is its page's.
 */
function readCommentAsContent(context: ResolverContext, id: string): PageRow | undefined {
  const comment = prepared(
    context.db,
    `SELECT id, content_id, author_id, status, body, created_at, updated_at FROM comments
     WHERE id = ? AND cloud_id = ? AND status = 'current'`,
  ).get(id, context.site.cloudId) as
    | (Pick<PageRow, 'id' | 'author_id' | 'status' | 'body' | 'created_at' | 'updated_at'> & {
        content_id: number;
      })
    | undefined;
  if (!comment) return undefined;
  const page = readContent(context, String(comment.content_id)) as PageRow | undefined;
  if (!page) return undefined;
  // Must come before the record is built: the caller checks only contents found by their own id
  // and relies on this call for comments.
  checkAccess(context, page);
  // The page's row supplies the space and the other shared columns, and the fields after it
  // replace what belongs to the comment, so the spread has to stay first. Without a parent the
  // comment shows no ancestors or container, and without an emoji it does not inherit the page's
  // title emoji.
  return {
    ...page,
    id: comment.id,
    type: 'comment',
    status: comment.status,
    author_id: comment.author_id,
    last_modifier_id: null,
    created_at: comment.created_at,
    updated_at: comment.updated_at,
    body: comment.body,
    parent_id: null,
    version: 1,
    emoji: null,
  };
}

/**
 * Adds up the words of a node and of everything below it. A paragraph with the texts "Hello big"
 * and " world" gives 2 + 1 = 3; the filter drops the empty piece that the leading blank produces.
 * Anything that is not an object counts as 0.
 */
function plainWords(node: unknown): number {
  if (!node || typeof node !== 'object') return 0;
  const { text, content } = node as { text?: unknown; content?: unknown };
  const own = typeof text === 'string' ? text.split(/\s+/).filter(Boolean).length : 0;
  return own + (Array.isArray(content) ? content.reduce((n, c) => n + plainWords(c), 0) : 0);
}

function analytics({ db }: ResolverContext, id: number) {
  return prepared(
    db,
    'SELECT views, viewers, read_time FROM content_analytics WHERE content_id = ?',
  ).get(id) as { views: number; viewers: number; read_time: number | null } | undefined;
}

function reactionSummary(
  { db, site, viewer }: ResolverContext,
  containerType: 'content' | 'comment',
  id: number | string,
) {
  // The comparison is 1 on the viewer's own rows, so its maximum tells whether the viewer is among
  // those who reacted. Its placeholder stands in the select list, so the viewer's id binds first.
  // Emoji come in the order in which each was first used.
  const rows = prepared(
    db,
    `SELECT emoji_id, COUNT(*) AS count, MAX(account_id = ?) AS reacted FROM reactions
     WHERE cloud_id = ? AND container_type = ? AND container_id = ?
     GROUP BY emoji_id ORDER BY MIN(created_at), emoji_id`,
  ).all(viewer.remoteId, site.cloudId, containerType, id) as ReactionCount[];
  return {
    reactionsSummaryForEmoji: rows.map((r) => ({
      emojiId: r.emoji_id,
      count: r.count,
      reacted: r.reacted === 1,
    })),
  };
}

/** A person with the picture fields the version's author carries. */
function personWithPicture(context: ResolverContext, accountId: string | null) {
  const known = person(readUser(context, accountId));
  if (!known) return null;
  return {
    ...known,
    profilePicture: { ...known.profilePicture, width: 48, height: 48, isDefault: false },
  };
}

/** The usual rights of the demo account on a content the site keeps no rows for. */
function defaultOperations(type: string) {
  // Used whole or not at all: a single stored row for the content replaces this set. canRestrict
  // relies on `restrict_content` being in it.
  return [
    { operation: 'read', targetType: type },
    { operation: 'update', targetType: type },
    { operation: 'delete', targetType: type },
    { operation: 'update', targetType: 'page' },
    { operation: 'restrict_content', targetType: 'page' },
    { operation: 'create', targetType: 'comment' },
  ];
}

/**
 * Reads a comment whatever its status, unlike readCommentAsContent, which takes current ones only.
 */
function readComment({ db, site }: ResolverContext, id: string): CommentRow | undefined {
  return prepared(
    db,
    'SELECT id, content_id, author_id, body, created_at FROM comments WHERE id = ? AND cloud_id = ?',
  ).get(id, site.cloudId) as CommentRow | undefined;
}

function properties(context: ResolverContext, row: PageRow) {
  const stored = prepared(
    context.db,
    'SELECT key, value FROM content_properties WHERE content_id = ? ORDER BY key',
  ).all(row.id) as { key: string; value: string }[];
  // Built from the weakest source to the strongest: the default editor, the emoji of the row, then
  // the stored properties, which replace an entry with the same key. Values are JSON text, so the
  // emoji 1f680 is kept with its quotes.
  const byKey = new Map<string, string>([['editor', JSON.stringify('v2')]]);
  if (row.emoji) {
    const key = row.status === 'draft' ? 'emoji-title-draft' : 'emoji-title-published';
    byKey.set(key, JSON.stringify(row.emoji));
  }
  for (const { key, value } of stored) byKey.set(key, value);
  return byKey;
}

/** Whether the viewer may change who sees the content, from its stored rights or the usual set. */
function canRestrict(context: ResolverContext, row: PageRow): boolean {
  const stored = prepared(
    context.db,
    'SELECT operation FROM content_operations WHERE content_id = ?',
  ).all(row.id) as { operation: string }[];
  // Without stored rows the usual set applies, and that includes this right. Once there are rows,
  // one of them has to name it.
  return stored.length === 0 || stored.some((o) => o.operation === 'restrict_content');
}

/** Whether the account reaches the content with that access already. */
function hasAccess(
  context: ResolverContext,
  row: PageRow,
  accountId: string,
  accessType: string,
): boolean {
  // The access type must match exactly, so an EDIT grant does not count as a VIEW grant here.
  const granted = prepared(
    context.db,
    'SELECT 1 FROM access_grants WHERE content_id = ? AND account_id = ? AND access_type = ?',
  ).get(row.id, accountId, accessType);
  if (granted) return true;
  // Beyond viewing, only a grant row counts; the list read below says nothing about other kinds of
  // access.
  if (accessType !== 'VIEW') return false;
  const viewers = prepared(
    context.db,
    'SELECT account_id FROM content_view_restrictions WHERE content_id = ?',
  ).all(row.id) as { account_id: string }[];
  // Content without a list of viewers is open, so everybody counts as having VIEW.
  return viewers.length === 0 || viewers.some((v) => v.account_id === accountId);
}

export const resolvers: Resolvers = {
  Query: {
    content: (
      _parent,
      { id, trigger, ...list }: ContentListArgs & { trigger?: string | null },
      context: ResolverContext,
    ) => {
      // One field serves both: a space's content by type (the page tree's blog list), and a
      // content by id (the page screen).
      if (list.spaceKey || list.type || !id) return contentList({ id, ...list }, context);
      // A content with this id wins; only when there is none is the id tried as a comment's.
      const page = readContent(context, id) as PageRow | undefined;
      // Comes before the view is counted, so a refused opening leaves no trace in the analytics or
      // the visits.
      if (page) checkAccess(context, page);
      const row = page ?? readCommentAsContent(context, id);
      if (!row) throw notFound();
      // Only an opened page counts. For a comment read as a content `page` is undefined, so no
      // analytics row is made under the comment's id.
      if (trigger === 'viewed' && page) {
        // The first view creates the row with 1 and 1; a second makes `views` 2 and leaves
        // `viewers` alone.
        prepared(
          context.db,
          `INSERT INTO content_analytics (content_id, views, viewers) VALUES (?, 1, 1)
           ON CONFLICT (content_id) DO UPDATE SET views = views + 1`,
        ).run(row.id);
        recordVisit(context, row);
      }
      return { nodes: [contentRecord(row)] };
    },
    contentContributors: (
      _parent,
      { id, limit }: { id: string; limit?: number | null },
      context: ResolverContext,
    ) => {
      const row = readContent(context, id);
      // Unknown content gives an empty list here, not an error as in `content`.
      if (!row) return { count: 0, nodes: [], pageInfo: { hasNextPage: false, endCursor: null } };
      const commenters = prepared(
        context.db,
        "SELECT DISTINCT author_id FROM comments WHERE content_id = ? AND status = 'current' ORDER BY created_at DESC",
      ).all(row.id) as { author_id: string }[];
      // A Set keeps the first place of each id: last editor, author, then commenters. If A wrote
      // and last edited the page and B and A commented, the result is [A, B].
      const ids = [
        ...new Set([
          row.last_modifier_id ?? row.author_id,
          row.author_id,
          ...commenters.map((c) => c.author_id),
        ]),
      ];
      // The limit shortens `nodes` but not `count`: with three people and a limit of 1, the count
      // is 3, one is listed and there is a next page. No limit lists everyone.
      const size = Math.max(0, limit ?? ids.length);
      return {
        count: ids.length,
        nodes: ids.slice(0, size).map((accountId) => person(readUser(context, accountId))),
        pageInfo: { hasNextPage: ids.length > size, endCursor: null },
      };
    },
    wendle_tenantContext: (_parent, _args, { db, site }: ResolverContext) => {
      const row = prepared(db, 'SELECT edition FROM site_editions WHERE cloud_id = ?').get(
        site.cloudId,
      ) as { edition: string } | undefined;
      // A site without a stored edition counts as STANDARD.
      return { editions: { wendle: row?.edition ?? 'STANDARD' } };
    },
    futureContentTypeMobileSupport: (
      _parent,
      { contentType }: { contentType: string; mobilePlatform: string; locale: string },
      { db }: ResolverContext,
    ) => {
      const read = prepared(
        db,
        'SELECT heading, body_text, image_link FROM content_type_support WHERE content_type = ?',
      );
      // The type is looked up in lower case, then the `default` row stands in for it. With
      // neither, the answer is null.
      const row = (read.get(contentType.toLowerCase()) ?? read.get('default')) as
        { heading: string; body_text: string; image_link: string } | undefined;
      if (!row) return null;
      return {
        heading: row.heading,
        bodyText: JSON.parse(row.body_text) as string[],
        imageLink: row.image_link,
      };
    },
  },
  Mutation: {
    grantContentAccess: (
      _parent,
      {
        grantContentAccessInput: { accountIdOrUsername, contentId, accessType },
      }: {
        grantContentAccessInput: {
          accountIdOrUsername: string;
          contentId: string;
          accessType: string;
        };
      },
      context: ResolverContext,
    ) => {
      // The checks run from content to right to account to existing access, and all of them come
      // before the first write, so a refused grant changes nothing.
      const row = readContent(context, contentId) as PageRow | undefined;
      if (!row) throw notFound();
      if (!canRestrict(context, row)) throw forbidden('You may not change who sees this content');
      if (!readUser(context, accountIdOrUsername)) throw notFound('No such account');
      if (hasAccess(context, row, accountIdOrUsername, accessType)) {
        // The product's way of saying the account has this access already.
        throw new SiteError('The account already has this access', {
          statusCode: 202,
          classification: 'AlreadyGranted',
        });
      }
      // The grant, the list of viewers and the settled request change together or not at all. The
      // call at the end runs the transaction.
      context.db.transaction(() => {
        prepared(
          context.db,
          'INSERT INTO access_grants (content_id, account_id, access_type) VALUES (?, ?, ?)',
        ).run(row.id, accountIdOrUsername, accessType);
        // The account joins a list only where one exists. A first row on open content would turn
        // it into restricted content and shut out everybody else.
        if (accessType === 'VIEW' && viewRestricted(context, row.id) !== undefined) {
          prepared(
            context.db,
            'INSERT OR IGNORE INTO content_view_restrictions (content_id, account_id) VALUES (?, ?)',
          ).run(row.id, accountIdOrUsername);
        }
        // Only the request for this access type is settled; one for another type stays.
        prepared(
          context.db,
          'DELETE FROM access_requests WHERE content_id = ? AND account_id = ? AND access_type = ?',
        ).run(row.id, accountIdOrUsername, accessType);
      })();
      return { success: true };
    },
    requestPageAccess: (
      _parent,
      {
        requestPageAccessInput: { accessType, pageId },
      }: { requestPageAccessInput: { accessType: string; pageId: string } },
      context: ResolverContext,
    ) => {
      // Access is deliberately not checked with checkAccess here: the viewers it refuses are the
      // ones who need to ask.
      const row = readContent(context, pageId);
      if (!row) throw notFound();
      prepared(
        context.db,
        'INSERT INTO access_requests (content_id, account_id, access_type, created_at) VALUES (?, ?, ?, ?)',
      ).run(row.id, context.viewer.remoteId, accessType, new Date().toISOString());
      // The request is presented as going to the content's author; the name is null when that
      // account is unknown.
      return { displayName: readUser(context, row.author_id)?.display_name ?? null };
    },
  },
  Content: {
    status: ({ row }: ContentRecord) => row.status,
    // The column comes with the whole row but is not part of PageRow, hence the cast.
    subType: ({ row }: ContentRecord) => (row as { subtype?: string | null }).subtype ?? null,
    contentState: ({ row }: ContentRecord, _args, { db }: ResolverContext) => {
      const state = prepared(db, 'SELECT name, color FROM content_states WHERE content_id = ?').get(
        row.id,
      ) as { name: string; color: string } | undefined;
      // Ids of their own, so they never meet another record's id in the app's store.
      return state ? { id: `content-state-${row.id}`, ...state } : null;
    },
    smartFeatures: ({ row }: ContentRecord, _args, context: ResolverContext) => {
      // A stored reading time wins, even one of 0.
      const stored = analytics(context, row.id)?.read_time;
      // Without a stored time, 450 words at 200 a minute give 2.25, rounded up to 3; an empty
      // document gives 1.
      const words = plainWords(JSON.parse(row.body));
      return { readTime: stored ?? Math.max(1, Math.ceil(words / WORDS_PER_MINUTE)) };
    },
    // The container is the direct parent, null at the top of the tree.
    container: ({ row }: ContentRecord, _args, context: ResolverContext) => {
      const parent = parentOf(context, row);
      return parent ? contentRecord(parent) : null;
    },
    contentAnalyticsViewers: ({ row }: ContentRecord, _args, context: ResolverContext) => ({
      count: analytics(context, row.id)?.viewers ?? 0,
    }),
    contentAnalyticsViews: ({ row }: ContentRecord, _args, context: ResolverContext) => ({
      count: analytics(context, row.id)?.views ?? 0,
    }),
    dynamicMobileBody: ({ row }: ContentRecord, _args, { db }: ResolverContext) => {
      const stored = prepared(
        db,
        'SELECT representation FROM content_mobile_bodies WHERE content_id = ?',
      ).get(row.id) as { representation: string } | undefined;
      // Names the format only; the body itself is answered by ContentBody, which reads the same
      // table.
      return { representation: stored?.representation ?? ODM_REPRESENTATION, value: null };
    },
    // Reactions are stored by kind of container, so the type that readCommentAsContent sets
    // decides where they are looked up.
    contentReactionsSummary: ({ row }: ContentRecord, _args, context: ResolverContext) =>
      reactionSummary(context, row.type === 'comment' ? 'comment' : 'content', row.id),
    currentUserIsWatching: ({ row }: ContentRecord, _args, context: ResolverContext) =>
      isWatching(context, row),
    ancestors: ({ row }: ContentRecord, _args, context: ResolverContext) =>
      ancestorsOf(context, row).map(contentRecord),
    properties: (
      { row }: ContentRecord,
      { keys, key }: { keys?: (string | null)[] | null; key?: string | null },
      context: ResolverContext,
    ) => {
      const byKey = properties(context, row);
      // A single `key` wins over `keys`, and with neither all properties are given. Asked-for keys
      // keep their order, and those the content does not have are left out; an empty list gives
      // nothing.
      const asked = key ? [key] : keys;
      const wanted = asked ? asked.filter((k): k is string => !!k) : [...byKey.keys()];
      return {
        nodes: wanted
          .filter((key) => byKey.has(key))
          .map((key) => ({
            id: `content-property-${row.id}-${key}`,
            key,
            value: byKey.get(key),
            version: { number: row.version },
          })),
      };
    },
    version: ({ row }: ContentRecord, _args, context: ResolverContext) => ({
      contentId: row.id,
      number: row.version,
      by: personWithPicture(context, row.last_modifier_id ?? row.author_id),
      friendlyWhen: null,
      when: row.updated_at,
    }),
    // True as soon as a list of viewers exists, even if the viewer is on it; checkAccess decides
    // whether they may see the content.
    hasRestrictions: ({ row }: ContentRecord, _args, context: ResolverContext) =>
      viewRestricted(context, row.id) !== undefined,
    hasViewRestrictions: ({ row }: ContentRecord, _args, context: ResolverContext) =>
      viewRestricted(context, row.id) !== undefined,
    // Looks at the ancestors only; the content's own list does not count.
    hasInheritedRestrictions: ({ row }: ContentRecord, _args, context: ResolverContext) =>
      ancestorsOf(context, row).some((a) => viewRestricted(context, a.id) !== undefined),
    operations: ({ row }: ContentRecord, _args, { db }: ResolverContext) => {
      const stored = prepared(
        db,
        'SELECT operation, target_type AS targetType FROM content_operations WHERE content_id = ? ORDER BY operation, target_type',
      ).all(row.id) as { operation: string; targetType: string }[];
      return stored.length > 0 ? stored : defaultOperations(row.type);
    },
  },
  ContentBody: {
    // A legacy page has no body in the document format.
    orvan_doc_format: ({ row }: { row?: PageRow }, _args, { db }: ResolverContext) => {
      if (!row) return null;
      const stored = prepared(
        db,
        'SELECT representation FROM content_mobile_bodies WHERE content_id = ?',
      ).get(row.id) as { representation: string } | undefined;
      // No stored row means the document format. Only a row naming another representation marks
      // the content as legacy.
      if (stored && stored.representation !== ODM_REPRESENTATION) return null;
      return { representation: ODM_REPRESENTATION, value: row.body };
    },
  },
  LinksContextBase: {
    base: (_parent, _args, { site }: ResolverContext) => `${site.cloudUrl}/wiki`,
  },
  History: {
    // The demo's content is owned by whoever created it.
    ownedBy: (history: { createdBy?: unknown }) => history.createdBy ?? null,
  },
  Space: {
    // A space record need only carry its id and key, so name and type are read here when asked
    // for.
    name: ({ id }: { id: string }, _args, { db }: ResolverContext) =>
      (prepared(db, 'SELECT name FROM spaces WHERE id = ?').get(id) as { name: string } | undefined)
        ?.name ?? null,
    type: ({ id }: { id: string }, _args, { db }: ResolverContext) =>
      (prepared(db, 'SELECT type FROM spaces WHERE id = ?').get(id) as { type: string } | undefined)
        ?.type ?? null,
    icon: ({ key }: { key: string }) => ({
      path: `/wiki/download/attachments/space-icons/${encodeURIComponent(key)}.png`,
    }),
  },
  Comment: {
    body: ({ id }: CommentRecord, _args, context: ResolverContext) => {
      const row = readComment(context, id);
      return row ? { representation: ODM_REPRESENTATION, value: row.body } : null;
    },
    version: ({ id }: CommentRecord, _args, context: ResolverContext) => {
      const row = readComment(context, id);
      return row ? { when: row.created_at } : null;
    },
    permissions: ({ id }: CommentRecord, _args, context: ResolverContext) => {
      // A comment that is not found has no author to match, so both rights come out false.
      const mine = readComment(context, id)?.author_id === context.viewer.remoteId;
      // The comment rides along for the rights other files resolve.
      return { commentId: id, isEditable: mine, isRemovable: mine };
    },
    links: ({ id }: CommentRecord, _args, context: ResolverContext) => {
      const comment = readComment(context, id);
      // The link leads to the page that holds the comment, so it is null when either of them
      // cannot be read.
      const page = comment ? readContent(context, String(comment.content_id)) : undefined;
      return page ? { webui: `${webui(page)}?focusedCommentId=${id}` } : null;
    },
    reactionsSummary: ({ id }: CommentRecord, _args, context: ResolverContext) =>
      reactionSummary(context, 'comment', id),
    author: ({ id }: CommentRecord, _args, context: ResolverContext) =>
      person(readUser(context, readComment(context, id)?.author_id ?? null)),
  },
};

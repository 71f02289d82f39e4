// What the document renderer asks of the site: inline comment states, task toggles, media
// sessions, Trovik servers, content searches for the blog-post and recent-update macros, and
// the profile data of the profile card's query.
import { prepared } from '../data/prepared';
import { parseContentQuery } from '../document/contentQuery';
import { issueMediaToken, MEDIA_CLIENT_ID, type MediaAccess } from '../document/mediaTokens';
import { matchesStatus } from '../editor/drafts';
import { orteliaUserRecord, personRecord, readPerson } from '../feeds/people';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { invalidInput } from '../graphql/errors';
import { readDemoIdentity } from '../identity';

import { recordWork, searchByCql, type CqlSearchArgs } from './mywork';

/**
 * `first` is left out because `wendle_search` declares it for both query languages. The rest is
 * optional, since a `wql` call passes none of it.
 */
type CqlArgs = Partial<Omit<CqlSearchArgs, 'first'>>;

/**
 * A row of `content` joined with its space's key, as `CONTENT_SQL` selects it. A plain select from
 * `content` would lack `space_key`, which the web path and the `space` field need.
 */
export interface ContentRow {
  id: number;
  cloud_id: string;
  space_id: number;
  type: string;
  status: string;
  title: string;
  author_id: string;
  last_modifier_id: string | null;
  created_at: string;
  updated_at: string;
  /**
   * The document as JSON text. The excerpt and the task toggle parse it, and the `body` field
   * hands it out unparsed.
   */
  body: string;
  space_key: string;
}

/**
 * Mirrors `COMMENT_NODE_COLUMNS`, so a column added to one has to be added to the other: the query
 * results are cast to this type without a check.
 */
export interface CommentRow {
  id: number;
  parent_id: number | null;
  location: 'footer' | 'inline';
  inline_marker_ref: string | null;
  inline_original_selection: string | null;
  /**
   * Stored as a number; `commentNode` treats exactly 1 as resolved.
   */
  resolved: number;
}

/** The columns a comment's node is made of. */
export const COMMENT_NODE_COLUMNS =
  'id, parent_id, location, inline_marker_ref, inline_original_selection, resolved';

/** A comment as the comment lists answer it: its id, parent and where it sits. */
export function commentNode(row: CommentRow) {
  // Ids go out as strings. A null parent is kept apart because `String(null)` would turn a
  // top-level comment into a reply to "null".
  return {
    id: String(row.id),
    parentId: row.parent_id === null ? null : String(row.parent_id),
    location:
      row.location === 'inline'
        ? {
            type: 'inline',
            inlineMarkerRef: row.inline_marker_ref,
            inlineText: row.inline_original_selection,
            // The comment rides along for the rest of its resolution.
            inlineResolveProperties: { resolved: row.resolved === 1, commentId: row.id },
          }
        : { type: 'footer' },
  };
}

export interface UserRow {
  account_id: string;
  display_name: string;
  email: string | null;
}

/** How long a read-only media token lives, and the duration a write token is given. */
const READ_TOKEN_MS = 60 * 60 * 1000;
/**
 * In seconds, while the read lifetime above is in milliseconds: 3600 here and 3,600,000 there for
 * the same hour.
 */
const WRITE_TOKEN_SECONDS = 60 * 60;

/**
 * Filled on first use and kept for the life of the process, so a later change to the demo identity
 * is not picked up.
 */
let apiPrivateHost: string | undefined;
const privateHost = () => (apiPrivateHost ??= readDemoIdentity().apiPrivateHost);

/**
 * The inner join drops content whose space row is missing. `c.*` also brings columns that
 * `ContentRow` does not declare, such as `version`, which `history` reads through a cast.
 */
const CONTENT_SQL = `SELECT c.*, s.key AS space_key FROM content c JOIN spaces s ON s.id = c.space_id`;

/**
 * Looks up content within the current site only. Deleted and trashed rows count as missing, but
 * drafts are found, and `createDraft` in the editor resolvers depends on that to read back its new
 * row.
 */
export function readContent({ db, site }: ResolverContext, id: string): ContentRow | undefined {
  return prepared(
    db,
    `${CONTENT_SQL} WHERE c.id = ? AND c.cloud_id = ? AND c.status NOT IN ('deleted', 'trashed')`,
  ).get(id, site.cloudId) as ContentRow | undefined;
}

/**
 * A null or empty account id answers undefined without a query. The lookup is by account alone and
 * is not limited to a site.
 */
export function readUser({ db }: ResolverContext, accountId: string | null): UserRow | undefined {
  if (!accountId) return undefined;
  return prepared(db, 'SELECT account_id, display_name, email FROM users WHERE account_id = ?').get(
    accountId,
  ) as UserRow | undefined;
}

/** A person as the search answers carry them. */
export function person(user: UserRow | undefined) {
  // An account id with no user row becomes null, so a history entry can still be answered when its
  // author is unknown.
  if (!user) return null;
  return {
    __typename: 'KnownUser',
    accountId: user.account_id,
    displayName: user.display_name,
    permissionType: 'INTERNAL',
    profilePicture: { path: `/wiki/aa-avatar/${encodeURIComponent(user.account_id)}` },
  };
}

function plainText(node: unknown): string {
  if (!node || typeof node !== 'object') return '';
  const { type, text, attrs, content } = node as {
    type?: unknown;
    text?: unknown;
    attrs?: { text?: unknown };
    content?: unknown;
  };
  if (typeof text === 'string') return text;
  // Mentions and emoji keep what they read as in their attributes.
  if ((type === 'mention' || type === 'emoji') && typeof attrs?.text === 'string') {
    return attrs.text;
  }
  // Nodes with neither text nor children add an empty string, and so does any value that is not an
  // object.
  return Array.isArray(content) ? content.map(plainText).join(' ') : '';
}

/**
 * Everything that is not a blog post gets the pages path. `editui` in the editor resolvers takes
 * the id back out of this path, so the two formats have to change together.
 */
export function webui(row: ContentRow): string {
  return row.type === 'blogpost'
    ? `/spaces/${row.space_key}/blog/${row.id}`
    : `/spaces/${row.space_key}/pages/${row.id}`;
}

/** The record a content row resolves to; the field resolvers below read it. */
export function contentRecord(row: ContentRow) {
  // Wrapping the bare row leaves the work to the `Content` field resolvers, so a body is parsed or
  // a user looked up only when a query asks for that field.
  return { row };
}
export type ContentRecord = ReturnType<typeof contentRecord>;

/**
 * Makes a read and a write token together, both tied to this site and this content's collection.
 * The query's selection decides which of them reaches the client.
 */
function mediaSession(row: ContentRow, context: ResolverContext) {
  const collection = `contentId-${row.id}`;
  const grant = (access: MediaAccess, expiresAt: number) =>
    issueMediaToken({ cloudId: context.site.cloudId, collection, access, expiresAt });
  // The clock is read once for the read token so both uses agree. The token gets its expiry in
  // whole seconds, the client gets it in milliseconds.
  const readExpiryMs = Date.now() + READ_TOKEN_MS;
  return {
    collection,
    configuration: {
      clientId: MEDIA_CLIENT_ID,
      fileStoreUrl: `https://${privateHost()}/ex/wendle/${context.site.cloudId}/media`,
    },
    downloadToken: {
      value: grant('read', Math.floor(readExpiryMs / 1000)),
      expiryDateTime: readExpiryMs,
    },
    token: {
      value: grant('write', Math.floor(Date.now() / 1000) + WRITE_TOKEN_SECONDS),
      duration: WRITE_TOKEN_SECONDS,
    },
  };
}

/**
 * Searches depth first and returns the first matching task's own `attrs` object, not a copy.
 * `setTaskStatus` relies on this: it changes that object and then serialises the whole tree.
 */
function findTask(node: unknown, localId: string): Record<string, unknown> | undefined {
  if (!node || typeof node !== 'object') return undefined;
  const { type, attrs, content } = node as { type?: unknown; attrs?: unknown; content?: unknown };
  if (type === 'taskItem' && attrs && (attrs as { localId?: unknown }).localId === localId) {
    return attrs as Record<string, unknown>;
  }
  // A task item with another id comes this far too, so tasks nested inside it are still searched.
  if (!Array.isArray(content)) return undefined;
  for (const child of content) {
    const found = findTask(child, localId);
    if (found) return found;
  }
  return undefined;
}

export const resolvers: Resolvers = {
  Query: {
    comments: (
      _parent,
      args: {
        pageId?: string | null;
        commentId?: string | null;
        last?: number | null;
        inlineMarkerRefList?: (string | null)[] | null;
        inlineMarkerRef?: string | null;
        type?: string[] | null;
        contentStatus?: string[] | null;
      },
      context: ResolverContext,
    ) => {
      // A missing or empty status list means current comments only. Requested statuses are
      // lowercased to match the stored form.
      const statuses = args.contentStatus?.length
        ? args.contentStatus.map((status) => status.toLowerCase())
        : ['current'];
      // A comment looked up by id alone may be on any content of the site.
      const byIdAlone = args.pageId == null && args.commentId != null;
      // Only the column name, one of two fixed words, is put into the SQL text; the ids are bound.
      // `status` is selected just for the filter, and `commentNode` leaves it out of the answer.
      const rows = (
        prepared(
          context.db,
          `SELECT ${COMMENT_NODE_COLUMNS}, status FROM comments
           WHERE ${byIdAlone ? 'id' : 'content_id'} = ? AND cloud_id = ? ORDER BY created_at, id`,
        ).all(byIdAlone ? args.commentId : args.pageId, context.site.cloudId) as (CommentRow & {
          status: string;
        })[]
      ).filter((row) => statuses.includes(row.status));
      // An absent list means no filter, but an empty one keeps nothing, as no location is in it.
      // The marker ref list behaves the same way, unlike the status list above.
      const locations = args.type?.map((t) => t.toLowerCase());
      const refs = args.inlineMarkerRefList;
      // The two marker arguments differ on purpose of use: the list keeps replies that share a
      // ref, while the single `inlineMarkerRef` keeps only the comment without a parent. The id
      // filter matters when a page id was given as well, since the SQL then selected by page.
      const kept = rows
        .filter((row) => args.commentId == null || String(row.id) === args.commentId)
        .filter((row) => !locations || locations.includes(row.location))
        .filter((row) => !refs || refs.includes(row.inline_marker_ref))
        .filter(
          (row) =>
            args.inlineMarkerRef == null ||
            (row.inline_marker_ref === args.inlineMarkerRef && row.parent_id === null),
        );
      // `last`: the newest that many, still oldest first.
      const last = args.last ?? null;
      // With 5 comments, `last: 2` slices from 3 and keeps the two newest. `last: 9` is clamped to
      // 0 and keeps all five, `last: 0` gives an empty list, and a negative value is ignored.
      const nodes = (
        last !== null && last >= 0 ? kept.slice(Math.max(kept.length - last, 0)) : kept
      ).map(commentNode);
      return { nodes, edges: nodes.map((node) => ({ node })) };
    },
    singleContent: (
      _parent,
      { id, status }: { id: string; status?: (string | null)[] | null },
      context: ResolverContext,
    ) => {
      const row = readContent(context, id);
      // `readContent` has already left out deleted and trashed rows, so a status list can only
      // narrow the result and never brings those back.
      if (row && status?.length && !matchesStatus(context.db, row, status)) return null;
      return row ? contentRecord(row) : null;
    },
    // `rpc_url` is renamed in the SQL because the rows go out as nodes unchanged and their keys
    // have to match the field names.
    trovikServers: (_parent, _args, { db, site }: ResolverContext) => ({
      nodes: prepared(
        db,
        'SELECT id, name, url, rpc_url AS rpcUrl FROM trovik_servers WHERE cloud_id = ? ORDER BY id',
      ).all(site.cloudId),
    }),
    wendle_search: (
      _parent,
      { first, wql, ...cqlArgs }: { first?: number | null; wql?: string | null } & CqlArgs,
      context: ResolverContext,
    ) => {
      // When both query languages are given, `cql` wins. It is passed again by name because only
      // the checked property is known to be a string; in the spread it is still optional.
      if (typeof cqlArgs.cql === 'string') {
        return searchByCql(context, { ...cqlArgs, cql: cqlArgs.cql, first });
      }
      if (typeof wql !== 'string') throw invalidInput('A content query is required');
      const query = parseContentQuery(wql);
      // The site condition comes first, so its value has to be the first one bound, followed by
      // the parser's parameters and then the limit. Adding a condition with a placeholder means
      // adding its value at the same position.
      const where = ['c.cloud_id = ?', "c.status = 'current'", ...query.where];
      // No `first` gives 25, 500 is cut to 100 and -3 becomes 0, which answers an empty list.
      const limit = Math.max(0, Math.min(first ?? 25, 100));
      // The clauses come from the parser, the values go as parameters.
      const rows = context.db
        .prepare(`${CONTENT_SQL} WHERE ${where.join(' AND ')} ORDER BY ${query.orderBy} LIMIT ?`)
        .all(context.site.cloudId, ...query.params, limit) as ContentRow[];
      // `count` is the number of rows in this answer, not of all matches, and the page info offers
      // no further page even when the limit cut the result.
      return {
        count: rows.length,
        nodes: rows.map((row) => ({ content: contentRecord(row) })),
        pageInfo: {
          endCursor: null,
          hasNextPage: false,
          hasPreviousPage: false,
          startCursor: null,
        },
      };
    },
    wendle_orteliaUser: (
      _parent,
      { id, current }: { id?: string | null; current?: boolean | null },
      context: ResolverContext,
    ) => {
      // `current` takes precedence, so an id passed along with it is ignored.
      const row = readPerson(context, current ? context.viewer.remoteId : (id ?? null));
      return row ? orteliaUserRecord(context, row) : null;
    },
    // Gives one node per id in the order asked, duplicates included, so a caller can match answers
    // to ids by position. An unknown person must keep its place in the list.
    wendleUsers: (_parent, { accountIds }: { accountIds?: (string | null)[] | null }, context) => ({
      nodes: (accountIds ?? []).map((id) =>
        personRecord(readPerson(context as ResolverContext, id)),
      ),
    }),
  },
  Mutation: {
    setTaskStatus: (
      _parent,
      { inlineTasksInput }: { inlineTasksInput: { cid: string; status: string; taskId: string } },
      context: ResolverContext,
    ) => {
      // A page that is missing, trashed or on another site answers `success: false` and is not
      // treated as an error.
      const row = readContent(context, inlineTasksInput.cid);
      if (!row) return { success: false };
      const body = JSON.parse(row.body) as unknown;
      const task = findTask(body, inlineTasksInput.taskId);
      if (!task) return { success: false };
      task.state = inlineTasksInput.status === 'CHECKED' ? 'DONE' : 'TODO';
      // The new `updated_at` counts as a page update, while `version` and `last_modifier_id` keep
      // their values.
      prepared(context.db, 'UPDATE content SET body = ?, updated_at = ? WHERE id = ?').run(
        JSON.stringify(body),
        new Date().toISOString(),
        row.id,
      );
      // Comes after the update, so a toggle that found no page or task records no work.
      recordWork(context, row.id);
      return { success: true };
    },
  },
  CommentLocation: {
    // Decides by the `type` that `commentNode` sets, so any other location object needs that
    // property as well.
    __resolveType: (location: { type: string }) =>
      location.type === 'inline' ? 'InlineComment' : 'FooterComment',
  },
  Person: {
    __resolveType: (value: { __typename?: string }) => value.__typename ?? 'KnownUser',
  },
  Content: {
    id: ({ row }: ContentRecord) => String(row.id),
    title: ({ row }: ContentRecord) => row.title,
    type: ({ row }: ContentRecord) => row.type,
    // Whitespace is collapsed before the cut, so `length` counts characters of the finished text.
    // With the default, 250 characters become the first 200 plus an ellipsis, and a text of
    // exactly 200 stays whole.
    excerpt: ({ row }: ContentRecord, { length }: { length?: number | null }) => {
      const text = plainText(JSON.parse(row.body)).replace(/\s+/g, ' ').trim();
      const max = length ?? 200;
      return text.length > max ? `${text.slice(0, max)}…` : text;
    },
    space: ({ row }: ContentRecord) => ({ id: String(row.space_id), key: row.space_key }),
    // The content id is part of the label's id, as in `200090:mobile`, which keeps the same label
    // on two pages apart.
    labels: ({ row }: ContentRecord, _args, { db }: ResolverContext) => ({
      nodes: (
        prepared(db, 'SELECT label FROM content_labels WHERE content_id = ? ORDER BY label').all(
          row.id,
        ) as { label: string }[]
      ).map(({ label }) => ({ id: `${row.id}:${label}`, label })),
    }),
    // Content without a recorded modifier shows its author as the last editor, so `users` has one
    // entry in every case, though that entry is null for an unknown account.
    history: ({ row }: ContentRecord, _args, context: ResolverContext) => ({
      createdDate: row.created_at,
      createdBy: person(readUser(context, row.author_id)),
      lastUpdated: {
        number: (row as ContentRow & { version?: number }).version ?? null,
        collaborators: {
          users: [person(readUser(context, row.last_modifier_id ?? row.author_id))],
        },
      },
    }),
    // The count takes in footer and inline comments, replies and resolved ones too; only the
    // status limits it.
    metadata: ({ row }: ContentRecord, _args, { db }: ResolverContext) => ({
      // The row rides along for the viewer's own state of the content.
      row,
      lastModifiedDate: row.updated_at,
      comments: {
        commentsCount: (
          prepared(
            db,
            "SELECT COUNT(*) AS n FROM comments WHERE content_id = ? AND status = 'current'",
          ).get(row.id) as { n: number }
        ).n,
      },
    }),
    // The row rides along for the body's other forms.
    body: ({ row }: ContentRecord) => ({
      row,
      dynamic: { value: row.body, representation: 'odm' },
    }),
    links: ({ row }: ContentRecord) => ({ webui: webui(row) }),
    mediaSession: ({ row }: ContentRecord, _args, context: ResolverContext) =>
      mediaSession(row, context),
  },
};

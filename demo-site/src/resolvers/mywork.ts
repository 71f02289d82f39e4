// The my-work lists: the viewer's viewed and worked-on activity paged by cursor, the content
// query by `cql` narrowed by its search context and paged the same way, and whether a content
// has no body yet.
import { prepared } from '../data/prepared';
import { parseContentQuery } from '../document/contentQuery';
import { readCollabDraft } from '../editor/drafts';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { invalidInput } from '../graphql/errors';

import { contentRecord, type ContentRecord, type ContentRow } from './document';

const DEFAULT_FIRST = 25;
const MAX_FIRST = 100;
const CONTENT_SQL = `SELECT c.*, s.key AS space_key FROM content c JOIN spaces s ON s.id = c.space_id`;
const SEARCH_STATUSES = new Set(['current', 'draft', 'archived']);

export interface ActivityArgs {
  first?: number | null;
  after?: string | null;
  filters?:
    | {
        type: string;
        arguments?: { objectTypes?: string[] | null; cloudIds?: string[] | null } | null;
      }[]
    | null;
}

/** One recorded activity of the viewer: its own id, the content and when it happened. */
export interface ActivityEntry {
  id: string;
  contentId: number;
  at: string;
}

function encodeCursor(offset: number): string {
  return Buffer.from(`a:${offset}`).toString('base64url');
}

function decodeCursor(cursor: string | null | undefined): number {
  if (!cursor) return 0;
  const match = /^a:(\d{1,9})$/.exec(Buffer.from(cursor, 'base64url').toString());
  if (!match) throw invalidInput(`Invalid cursor: ${cursor}`);
  return Number(match[1]);
}

function pageSize(first: number | null | undefined, fallback: number): number {
  return Math.min(Math.max(first ?? fallback, 0), MAX_FIRST);
}

/** Any status: the client decides which ones to offer. */
export function readAnyContent({ db, site }: ResolverContext, id: number): ContentRow | undefined {
  return prepared(db, `${CONTENT_SQL} WHERE c.id = ? AND c.cloud_id = ?`).get(id, site.cloudId) as
    ContentRow | undefined;
}

/**
 * A page of activities, from the cursor on. A gone content keeps its place without content;
 * a content of a kind the filters leave out is skipped, as is every other site's activity.
 */
export function activityConnection(
  context: ResolverContext,
  entries: readonly ActivityEntry[],
  { first, after, filters }: ActivityArgs,
  fallbackFirst = DEFAULT_FIRST,
) {
  const objectTypes = new Set<string>();
  const cloudIds = new Set<string>();
  for (const filter of filters ?? []) {
    filter.arguments?.objectTypes?.forEach((type) => objectTypes.add(type.toLowerCase()));
    filter.arguments?.cloudIds?.forEach((id) => cloudIds.add(id));
  }
  const empty = { edges: [], pageInfo: { endCursor: null, hasNextPage: false } };
  if (cloudIds.size > 0 && !cloudIds.has(context.site.cloudId)) return empty;
  const listed = entries
    .map((entry) => ({ entry, row: readAnyContent(context, entry.contentId) }))
    .filter(({ row }) => !row || objectTypes.size === 0 || objectTypes.has(row.type));
  const start = decodeCursor(after);
  const page = listed.slice(start, start + pageSize(first, fallbackFirst));
  const edges = page.map(({ entry, row }, i) => ({
    cursor: encodeCursor(start + i + 1),
    node: {
      id: entry.id,
      timestamp: entry.at,
      object: {
        id: `activity-object-${entry.contentId}`,
        content: row ? contentRecord(row) : null,
      },
    },
  }));
  const end = start + page.length;
  return {
    edges,
    pageInfo: {
      endCursor: edges.length > 0 ? encodeCursor(end) : null,
      hasNextPage: end < listed.length,
      hasPreviousPage: start > 0,
      startCursor: edges.length > 0 ? encodeCursor(start + 1) : null,
    },
  };
}

/**
 * A read of a content by the viewer: it goes first in the viewer's viewing history, and its
 * space first among the visited spaces.
 */
export function recordVisit(
  { db, site, viewer }: ResolverContext,
  content: { id: number; space_id: number },
): void {
  const now = new Date().toISOString();
  prepared(
    db,
    `INSERT INTO content_views (account_id, cloud_id, content_id, viewed_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (account_id, content_id) DO UPDATE SET viewed_at = excluded.viewed_at`,
  ).run(viewer.remoteId, site.cloudId, content.id, now);
  prepared(
    db,
    `INSERT INTO space_visits (account_id, space_id, visited_at) VALUES (?, ?, ?)
     ON CONFLICT (account_id, space_id) DO UPDATE SET visited_at = excluded.visited_at`,
  ).run(viewer.remoteId, content.space_id, now);
}

/** The viewer created, edited or commented on a content: it goes first in worked-on. */
export function recordWork(
  { db, site, viewer }: Pick<ResolverContext, 'db' | 'site' | 'viewer'>,
  contentId: number | bigint,
): void {
  prepared(
    db,
    'INSERT INTO content_work (account_id, cloud_id, content_id, worked_at) VALUES (?, ?, ?, ?)',
  ).run(viewer.remoteId, site.cloudId, Number(contentId), new Date().toISOString());
}

function workedOn(context: ResolverContext, args: ActivityArgs) {
  const { db, site, viewer } = context;
  const rows = prepared(
    db,
    `SELECT id, content_id, worked_at FROM content_work WHERE account_id = ? AND cloud_id = ?
     ORDER BY worked_at DESC, id`,
  ).all(viewer.remoteId, site.cloudId) as { id: number; content_id: number; worked_at: string }[];
  return activityConnection(
    context,
    rows.map((row) => ({ id: `work-${row.id}`, contentId: row.content_id, at: row.worked_at })),
    args,
  );
}

/** The statuses a search context asks for: JSON text of `{"contentStatuses": [...]}`. */
export function contextStatuses(cqlcontext: string | null | undefined): string[] {
  if (cqlcontext === null || cqlcontext === undefined) return ['current'];
  let parsed: unknown;
  try {
    parsed = JSON.parse(cqlcontext);
  } catch {
    throw invalidInput('The search context is not JSON');
  }
  const statuses = (parsed as { contentStatuses?: unknown } | null)?.contentStatuses;
  if (statuses === undefined) return ['current'];
  if (
    !Array.isArray(statuses) ||
    statuses.length === 0 ||
    !statuses.every((s) => typeof s === 'string' && SEARCH_STATUSES.has(s))
  ) {
    throw invalidInput('Unknown content statuses in the search context');
  }
  return statuses as string[];
}

export interface CqlSearchArgs {
  cql: string;
  cqlcontext?: string | null;
  first?: number | null;
  after?: string | null;
}

/** The content query by `cql`: hits with their last change, as edges and as nodes. */
export function searchByCql(context: ResolverContext, args: CqlSearchArgs) {
  const { db, site, viewer } = context;
  const query = parseContentQuery(args.cql, viewer.remoteId);
  const statuses = contextStatuses(args.cqlcontext);
  // Drafts are their authors' own.
  const where = [
    'c.cloud_id = ?',
    `c.status IN (${statuses.map(() => '?').join(', ')})`,
    "(c.status <> 'draft' OR c.author_id = ?)",
    ...query.where,
  ];
  const start = decodeCursor(args.after);
  const size = pageSize(args.first, DEFAULT_FIRST);
  // The clauses come from the parser, the values go as parameters.
  const rows = db
    .prepare(
      `${CONTENT_SQL} WHERE ${where.join(' AND ')} ORDER BY ${query.orderBy}, c.id LIMIT ? OFFSET ?`,
    )
    .all(
      site.cloudId,
      ...statuses,
      viewer.remoteId,
      ...query.params,
      ...query.orderParams,
      size + 1,
      start,
    ) as ContentRow[];
  const page = rows.slice(0, size);
  const nodes = page.map((row) => ({ content: contentRecord(row), lastModified: row.updated_at }));
  const end = start + page.length;
  return {
    count: nodes.length,
    nodes,
    edges: nodes.map((node, i) => ({ node, cursor: encodeCursor(start + i + 1) })),
    pageInfo: {
      endCursor: page.length > 0 ? encodeCursor(end) : null,
      hasNextPage: rows.length > size,
      hasPreviousPage: start > 0,
      startCursor: page.length > 0 ? encodeCursor(start + 1) : null,
    },
  };
}

/** A body without any text or other node than empty paragraphs. */
export function isBlankBody(body: string): boolean {
  let doc: unknown;
  try {
    doc = JSON.parse(body);
  } catch {
    return body.trim() === '';
  }
  const blocks = (doc as { content?: unknown } | null)?.content;
  if (!Array.isArray(blocks)) return true;
  return blocks.every(
    (block: { type?: unknown; content?: unknown }) =>
      block?.type === 'paragraph' && (!Array.isArray(block.content) || block.content.length === 0),
  );
}

export const resolvers: Resolvers = {
  MyActivities: {
    workedOn: (_parent, args: ActivityArgs, context: ResolverContext) => workedOn(context, args),
  },
  Content: {
    // What the user wrote and saved as a draft lives with the editing service until it is
    // published: a content is blank only when neither holds anything.
    blank: ({ row }: ContentRecord, _args: unknown, { db }: ResolverContext) => {
      if (!isBlankBody(row.body)) return false;
      const document = readCollabDraft(db, row.id)?.document;
      return typeof document !== 'string' || isBlankBody(document);
    },
  },
};

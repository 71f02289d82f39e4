// The page tree of a space: pages with their children, nearest ancestors and siblings paged by
// cursor (ten at a time, so that paging shows on the seeded trees), the root-level pages whole,
// the blog list, the space's name, icon and what the viewer may do in it. Drafts are seen by
// their authors only.
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { invalidInput } from '../graphql/errors';

interface TreeRow {
  id: number;
  cloud_id: string;
  space_id: number;
  type: string;
  subtype: string | null;
  status: string;
  title: string;
  emoji: string | null;
  parent_id: number | null;
  position: number | null;
  author_id: string;
  version: number;
  space_key: string;
}

/** A tree page with the statuses its lists are filtered by. */
interface PTPageRecord {
  row: TreeRow;
  statuses: string[];
}

/** What a space resolves from: the navigation resolvers' record. */
interface SpaceRecord {
  id: string;
  key: string;
}

const PAGE_SIZE = 10;
const ANCESTORS_PAGE_SIZE = 50;
const MAX_FIRST = 100;
const TREE_TYPES = "('page', 'folder', 'whiteboard', 'database', 'embed')";
const TREE_SQL = `SELECT c.id, c.cloud_id, c.space_id, c.type, c.subtype, c.status, c.title, c.emoji,
  c.parent_id, c.position, c.author_id, c.version, s.key AS space_key
  FROM content c JOIN spaces s ON s.id = c.space_id`;
/** Tree order: by position, then by id for rows without one. */
const TREE_ORDER = 'ORDER BY c.position IS NULL, c.position, c.id';
/** Every member may do these; `space_denied_operations` takes some away from a person. */
const MEMBER_OPERATIONS = [
  ['read', 'space'],
  ['create', 'page'],
  ['create', 'blogpost'],
  ['create', 'comment'],
] as const;

function statusWords(statuses: readonly (string | null)[] | null | undefined): string[] {
  const words = (statuses ?? []).filter((s): s is string => !!s).map((s) => s.toLowerCase());
  return words.length > 0 ? words : ['current'];
}

/** Whether the viewer sees the row under the given statuses. */
function visible(row: TreeRow, statuses: string[], { viewer }: ResolverContext): boolean {
  if (!statuses.includes(row.status)) return false;
  return row.status !== 'draft' || row.author_id === viewer.remoteId;
}

function encodeCursor(offset: number): string {
  return Buffer.from(`o:${offset}`).toString('base64url');
}

function decodeCursor(cursor: string | null | undefined): number {
  if (!cursor) return 0;
  const match = /^o:(\d{1,9})$/.exec(Buffer.from(cursor, 'base64url').toString());
  if (!match) throw invalidInput(`Invalid cursor: ${cursor}`);
  return Number(match[1]);
}

/** One page of a list, from the cursor on. */
function paged<T>(items: T[], after: string | null | undefined, size: number) {
  const start = decodeCursor(after);
  const nodes = items.slice(start, start + size);
  const end = start + nodes.length;
  return {
    count: items.length,
    nodes,
    pageInfo: {
      hasNextPage: end < items.length,
      endCursor: nodes.length > 0 ? encodeCursor(end) : null,
    },
  };
}

function webui(row: TreeRow): string {
  const kind = row.type === 'page' ? 'pages' : row.type === 'blogpost' ? 'blog' : row.type;
  return `/spaces/${row.space_key}/${kind}/${row.id}`;
}

function readTreeRow({ db, site }: ResolverContext, id: string | number): TreeRow | undefined {
  return prepared(
    db,
    `${TREE_SQL} WHERE c.id = ? AND c.cloud_id = ? AND c.type IN ${TREE_TYPES}`,
  ).get(id, site.cloudId) as TreeRow | undefined;
}

function childRows(context: ResolverContext, parentId: number): TreeRow[] {
  return prepared(
    context.db,
    `${TREE_SQL} WHERE c.parent_id = ? AND c.type IN ${TREE_TYPES} ${TREE_ORDER}`,
  ).all(parentId) as TreeRow[];
}

/** The root-level rows of a space: those without parent. */
function rootRows(context: ResolverContext, spaceId: number): TreeRow[] {
  return prepared(
    context.db,
    `${TREE_SQL} WHERE c.space_id = ? AND c.parent_id IS NULL AND c.type IN ${TREE_TYPES} ${TREE_ORDER}`,
  ).all(spaceId) as TreeRow[];
}

function siblingRows(context: ResolverContext, row: TreeRow): TreeRow[] {
  return row.parent_id === null
    ? rootRows(context, row.space_id)
    : childRows(context, row.parent_id);
}

const asPages = (rows: TreeRow[], statuses: string[], context: ResolverContext) =>
  rows.filter((r) => visible(r, statuses, context)).map((row): PTPageRecord => ({ row, statuses }));

/** The emoji of a title, as the site stores content properties: JSON text. */
function properties(row: TreeRow, keys: readonly (string | null)[] | null | undefined) {
  const key = row.status === 'draft' ? 'emoji-title-draft' : 'emoji-title-published';
  const wanted = !keys || keys.includes(key);
  return {
    nodes:
      row.emoji && wanted
        ? [
            {
              id: `${row.id}:${key}`,
              key,
              value: JSON.stringify(row.emoji),
              version: { number: row.version },
            },
          ]
        : [],
  };
}

const upper = (status: string) => status.toUpperCase();

/** The visible siblings before and after a page, in tree order. */
function siblingsAround({ row, statuses }: PTPageRecord, context: ResolverContext) {
  const siblings = asPages(siblingRows(context, row), statuses, context);
  const at = siblings.findIndex((s) => s.row.id === row.id);
  if (at < 0) return { before: [], following: [] };
  return { before: siblings.slice(0, at), following: siblings.slice(at + 1) };
}

/** What tree pages and root-level pages both answer. */
const pageResolvers = {
  id: ({ row }: PTPageRecord) => String(row.id),
  title: ({ row }: PTPageRecord) => row.title,
  type: ({ row }: PTPageRecord) => row.type,
  status: ({ row }: PTPageRecord) => upper(row.status),
  hasChildren: ({ row, statuses }: PTPageRecord, _args: unknown, context: ResolverContext) =>
    asPages(childRows(context, row.id), statuses, context).length > 0,
  links: ({ row }: PTPageRecord) => ({ webui: webui(row) }),
  properties: ({ row }: PTPageRecord, { keys }: { keys?: (string | null)[] | null }) =>
    properties(row, keys),
};

/** Arguments of the content list of a space. */
export interface ContentListArgs {
  id?: string | null;
  spaceKey?: string | null;
  type?: string | null;
  first?: number | null;
  orderby?: string | null;
  status?: (string | null)[] | null;
  after?: string | null;
}

/** Content of a space by type, paged by cursor: the blog list of the tree. */
export function contentList(args: ContentListArgs, context: ResolverContext) {
  const statuses = statusWords(args.status);
  const where = ['c.cloud_id = ?'];
  const params: unknown[] = [context.site.cloudId];
  if (args.id) {
    where.push('c.id = ?');
    params.push(args.id);
  }
  if (args.spaceKey) {
    where.push('s.key = ?');
    params.push(args.spaceKey);
  }
  if (args.type) {
    where.push('c.type = ?');
    params.push(args.type);
  }
  const order = /\basc$/i.test(args.orderby ?? '') ? 'ASC' : 'DESC';
  const rows = context.db
    .prepare(
      `SELECT c.*, s.key AS space_key FROM content c JOIN spaces s ON s.id = c.space_id
       WHERE ${where.join(' AND ')} ORDER BY c.created_at ${order}, c.id ${order}`,
    )
    .all(...params) as TreeRow[];
  const size = Math.max(0, Math.min(args.first ?? 25, MAX_FIRST));
  const list = paged(
    rows.filter((row) => visible(row, statuses, context)),
    args.after,
    size,
  );
  // Content records are what the content resolvers read: the row.
  return { ...list, nodes: list.nodes.map((row) => ({ row })) };
}

export const resolvers: Resolvers = {
  Query: {
    ptpage: (
      _parent,
      { id, status }: { id: string; status?: (string | null)[] | null },
      context: ResolverContext,
    ) => {
      const statuses = statusWords(status);
      const row = readTreeRow(context, id);
      return row && visible(row, statuses, context) ? { row, statuses } : null;
    },
    pages: (
      _parent,
      { spaceKey, status }: { spaceKey?: string | null; status?: (string | null)[] | null },
      context: ResolverContext,
    ) => {
      const space = prepared(
        context.db,
        "SELECT id FROM spaces WHERE cloud_id = ? AND key = ? AND status = 'current'",
      ).get(context.site.cloudId, spaceKey ?? '') as { id: number } | undefined;
      if (!space) return null;
      const nodes = asPages(rootRows(context, space.id), statusWords(status), context);
      // The root level is answered whole.
      return { count: nodes.length, nodes, pageInfo: { hasNextPage: false, endCursor: null } };
    },
  },
  PTPage: {
    ...pageResolvers,
    subType: ({ row }: PTPageRecord) => row.subtype,
    blank: () => false,
    children: (
      { row, statuses }: PTPageRecord,
      { after }: { after?: string | null },
      context: ResolverContext,
    ) => paged(asPages(childRows(context, row.id), statuses, context), after, PAGE_SIZE),
    nearestAncestors: (
      { row, statuses }: PTPageRecord,
      { after }: { after?: string | null },
      context: ResolverContext,
    ) => {
      // Every ancestor, whatever its status: the path to the page must hold.
      const ancestors: PTPageRecord[] = [];
      const seen = new Set<number>([row.id]);
      let parentId = row.parent_id;
      while (parentId !== null && !seen.has(parentId)) {
        seen.add(parentId);
        const parent = readTreeRow(context, parentId);
        if (!parent) break;
        ancestors.push({ row: parent, statuses });
        parentId = parent.parent_id;
      }
      return paged(ancestors, after, ANCESTORS_PAGE_SIZE);
    },
    previousSiblings: (
      record: PTPageRecord,
      { after }: { after?: string | null },
      context: ResolverContext,
    ) => {
      const { before } = siblingsAround(record, context);
      // Nearest first.
      return paged(before.reverse(), after, PAGE_SIZE);
    },
    followingSiblings: (
      record: PTPageRecord,
      { after }: { after?: string | null },
      context: ResolverContext,
    ) => paged(siblingsAround(record, context).following, after, PAGE_SIZE),
  },
  Page: pageResolvers,
  Space: {
    operations: ({ id }: SpaceRecord, _args, { db, viewer }: ResolverContext) => {
      const denied = new Set(
        (
          prepared(
            db,
            'SELECT operation, target_type FROM space_denied_operations WHERE space_id = ? AND account_id = ?',
          ).all(id, viewer.remoteId) as { operation: string; target_type: string }[]
        ).map((d) => `${d.operation}/${d.target_type}`),
      );
      return MEMBER_OPERATIONS.filter(([op, target]) => !denied.has(`${op}/${target}`)).map(
        ([operation, targetType]) => ({ operation, targetType }),
      );
    },
    containsExternalCollaborators: () => false,
  },
};

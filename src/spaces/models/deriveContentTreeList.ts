// Flattens a content tree into the rows of one indented list: the space and section headers,
// the loaded nodes of expanded parents, and the rows that load more, earlier siblings, or show
// that a load is running, failed or found an empty folder.
import { reportException } from '@/core/errors/reporting';

import type { Translate } from '@/core/i18n/Translate';
import { ContentStatus, ContentType, EntryType } from '@/navigation/params/contentKinds';
import type { ContentTreeMap, ContentTreeNode } from '@/pagemodel/ContentTreeNode';
import { isInSubtree } from './localTreeEdits';

/** One row of the content-tree list. */
export interface ContentTreeEntryItem {
  contentId: string;
  flatListKey: string;
  level: number;
  title: string;
  entryType: EntryType;
  contentType?: ContentType;
  shouldShowPlus: boolean;
  iconSrc?: string;
  parentId?: string;
  pageTree?: ContentTreeNode;
  subType?: string;
}

/** Node ids whose flag is true are expanded. */
type ExpandedMap = Readonly<Record<string, boolean | undefined>>;
/** Ids of the nodes whose last load failed. */
export type FailedSet = ReadonlySet<string>;

/**
 * The rows of an earlier derivation, by the node each was made from. A derivation given one
 * hands back the earlier row object wherever nothing the row shows changed, so the list redraws
 * only the rows that did; and a toggle of one node can replace that node's rows alone
 * (`deriveToggledRows`).
 */
export class RowReuse {
  private readonly byNode = new WeakMap<ContentTreeNode, ContentTreeEntryItem>();
  private readonly nodes = new WeakMap<ContentTreeEntryItem, ContentTreeNode>();

  /** The earlier row of the node, when it still shows the same. */
  find(node: ContentTreeNode, same: (row: ContentTreeEntryItem) => boolean) {
    const row = this.byNode.get(node);
    return row && same(row) ? row : undefined;
  }

  keep(node: ContentTreeNode, row: ContentTreeEntryItem): ContentTreeEntryItem {
    this.byNode.set(node, row);
    this.nodes.set(row, node);
    return row;
  }

  /** The node a row was made from. */
  nodeOf(row: ContentTreeEntryItem): ContentTreeNode | undefined {
    return this.nodes.get(row);
  }
}

const EMOJI_KEY = 'emoji-title-published';
// The walk reads these for every row: module constants, so that it reads no enum member and no
// global (slow in sandboxed runtimes such as the test one) per row.
const PAGE = ContentType.page;
const BLOG = ContentType.blog;
const EMBED = ContentType.embed;
const FOLDER = ContentType.folder;
const DRAFT = ContentStatus.draft;
const DRAFT_ROW = EntryType.draft;
const FOLDABLE_ROW = EntryType.foldableNode;
const NODE_ROW = EntryType.node;
const NONE = undefined;
const isArray = Array.isArray;

function getEntryType(
  status: ContentStatus,
  hasChildren: boolean,
  subType: string | undefined,
): EntryType {
  if (status === DRAFT && subType !== 'live') return DRAFT_ROW;
  return hasChildren ? FOLDABLE_ROW : NODE_ROW;
}

function placeholder(
  contentId: string,
  level: number,
  title: string,
  entryType: EntryType,
  contentType?: ContentType,
): ContentTreeEntryItem {
  return {
    contentId,
    flatListKey: contentId,
    level,
    title,
    entryType,
    contentType,
    shouldShowPlus: false,
  };
}

const failedRow = (t: Translate, level: number) =>
  placeholder('failed', level, t('genericErrorMessage'), EntryType.failed);

/** A load row for a parent: tapped below the top level, automatic at it; failed once it failed. */
function addLoadRow(
  t: Translate,
  parentId: string,
  parentContentType: ContentType,
  level: number,
  failed: FailedSet,
  rows: ContentTreeEntryItem[],
  tapped: EntryType,
  automatic: EntryType,
): void {
  if (failed.has(parentId)) rows.push(failedRow(t, level));
  else if (level > 0)
    rows.push(placeholder(parentId, level, t('showMorePages'), tapped, parentContentType));
  else rows.push(placeholder(parentId, 0, '', automatic, parentContentType));
}

function addLoadingOrFailedNodeForPreviousSiblings(
  t: Translate,
  parentId: string,
  parentContentType: ContentType,
  level: number,
  failed: FailedSet,
  rows: ContentTreeEntryItem[],
): void {
  addLoadRow(
    t,
    parentId,
    parentContentType,
    level,
    failed,
    rows,
    EntryType.loadPrevious,
    EntryType.autoLoadPrevious,
  );
}

function addLoadingOrFailedNodeForNextPages(
  t: Translate,
  parentId: string,
  parentContentType: ContentType,
  level: number,
  failed: FailedSet,
  rows: ContentTreeEntryItem[],
): void {
  addLoadRow(
    t,
    parentId,
    parentContentType,
    level,
    failed,
    rows,
    EntryType.loadMore,
    EntryType.autoLoadMore,
  );
}

function addLoadingOrFailedNodeForSubtree(
  t: Translate,
  parentId: string,
  level: number,
  failed: FailedSet,
  rows: ContentTreeEntryItem[],
): void {
  rows.push(
    failed.has(parentId)
      ? failedRow(t, level)
      : placeholder('loading', level, '', EntryType.loading),
  );
}

function addEmptyFolderNode(
  t: Translate,
  folderId: string,
  level: number,
  rows: ContentTreeEntryItem[],
): void {
  rows.push(
    placeholder(
      `${folderId}empty-folder`,
      level,
      t('emptyFolderDescription'),
      EntryType.emptyFolder,
    ),
  );
}

/**
 * A copy of a child node's fields (its children list shared), one fixed shape for every row.
 * The space title, icon and blog root belong to the page root alone, which no child row shows.
 */
function shallowCopy(node: ContentTreeNode): ContentTreeNode {
  return {
    pageId: node.pageId,
    title: node.title,
    canCreateChildPage: node.canCreateChildPage,
    status: node.status,
    isHomePage: node.isHomePage,
    contentType: node.contentType,
    urlPath: node.urlPath,
    hasChildren: node.hasChildren,
    children: node.children,
    hasNextPage: node.hasNextPage,
    hasPreviousPage: node.hasPreviousPage,
    currentPageEndCursor: node.currentPageEndCursor,
    nodes: node.nodes,
    parentId: node.parentId,
    subType: node.subType,
  };
}

/** Whether an earlier row shows what a row made afresh for the same node shows. */
function sameRow(earlier: ContentTreeEntryItem, row: ContentTreeEntryItem, node: ContentTreeNode) {
  return (
    earlier.contentId === row.contentId &&
    earlier.level === row.level &&
    earlier.title === row.title &&
    earlier.entryType === row.entryType &&
    earlier.contentType === row.contentType &&
    earlier.shouldShowPlus === row.shouldShowPlus &&
    earlier.iconSrc === row.iconSrc &&
    earlier.parentId === row.parentId &&
    earlier.subType === row.subType &&
    (row.pageTree === undefined ? earlier.pageTree === undefined : sameCopy(earlier.pageTree, node))
  );
}

/** The earlier row of the node when it shows the same as `row`; otherwise `row`, kept. */
function reused(
  reuse: RowReuse | undefined,
  node: ContentTreeNode,
  row: ContentTreeEntryItem,
): ContentTreeEntryItem {
  if (!reuse) return row;
  return reuse.find(node, (earlier) => sameRow(earlier, row, node)) ?? reuse.keep(node, row);
}

/** Whether an earlier copy still holds every field of the node. */
function sameCopy(copy: ContentTreeNode | undefined, node: ContentTreeNode): boolean {
  return (
    !!copy &&
    copy.pageId === node.pageId &&
    copy.title === node.title &&
    copy.canCreateChildPage === node.canCreateChildPage &&
    copy.status === node.status &&
    copy.isHomePage === node.isHomePage &&
    copy.contentType === node.contentType &&
    copy.urlPath === node.urlPath &&
    copy.hasChildren === node.hasChildren &&
    copy.children === node.children &&
    copy.hasNextPage === node.hasNextPage &&
    copy.hasPreviousPage === node.hasPreviousPage &&
    copy.currentPageEndCursor === node.currentPageEndCursor &&
    copy.nodes === node.nodes &&
    copy.parentId === node.parentId &&
    copy.subType === node.subType
  );
}

function emojiOf(node: ContentTreeNode): string | undefined {
  const properties: unknown = node.nodes;
  // The cache gives back whatever was stored: look up only in a plain record.
  if (properties && typeof properties === 'object' && !isArray(properties)) {
    const value = (properties as Record<string, unknown>)[EMOJI_KEY];
    if (typeof value === 'string') return value;
  }
  return NONE;
}

/** What one walk carries besides its rows: the reuse, and the nodes on the path from the root. */
interface Walk {
  reuse?: RowReuse;
  /** A node met again below itself (a cycle in bad data) is not walked into a second time. */
  path: Set<ContentTreeNode>;
}

function appendListRows(
  t: Translate,
  parent: ContentTreeNode,
  map: ContentTreeMap,
  expanded: ExpandedMap,
  failed: FailedSet,
  level: number,
  rows: ContentTreeEntryItem[],
  walk: Walk,
): void {
  walk.path.add(parent);
  if (level === 0) {
    if (parent.status !== ContentStatus.invisible) {
      rows.push({
        contentId: parent.pageId,
        flatListKey: parent.pageId,
        level: 0,
        title: parent.title,
        entryType: EntryType.spaceHeader,
        contentType: ContentType.page,
        shouldShowPlus: false,
      });
    }
    rows.push({
      contentId: parent.pageId,
      flatListKey: 'PageTreeRoot',
      level: 0,
      title: t('contentSectionTitle'),
      entryType: EntryType.contentTreeHeader,
      shouldShowPlus: parent.canCreateChildPage,
      pageTree: parent,
    });
  } else if (parent.contentType === ContentType.folder && !parent.hasChildren) {
    addEmptyFolderNode(t, parent.pageId, level + 1, rows);
  } else if (!parent.children || parent.children.length === 0) {
    addLoadingOrFailedNodeForSubtree(t, parent.pageId, level + 1, failed, rows);
  }
  if (parent.hasPreviousPage) {
    addLoadingOrFailedNodeForPreviousSiblings(
      t,
      parent.pageId,
      parent.contentType,
      level,
      failed,
      rows,
    );
  }
  const children = parent.children ?? [];
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    const type = child.contentType;
    const hasChildren = !!child.hasChildren || type === FOLDER;
    const entryType = getEntryType(child.status, hasChildren, child.subType);
    if (child.isHomePage) {
      reportException(
        new Error(
          `Found home page: ${child.pageId} in children of: ${parent.pageId} in deriveListData, StateUtils `,
        ),
      );
      continue;
    }
    rows.push(
      reused(walk.reuse, child, {
        contentId: child.pageId,
        flatListKey: child.pageId,
        level,
        title: child.title,
        entryType,
        contentType: type,
        shouldShowPlus: child.canCreateChildPage && entryType !== DRAFT_ROW,
        iconSrc: type === PAGE || type === BLOG || type === EMBED ? emojiOf(child) : NONE,
        parentId: parent.pageId,
        pageTree: shallowCopy(child),
        subType: child.subType,
      }),
    );
    if (hasChildren && expanded[child.pageId] === true && !walk.path.has(child)) {
      appendListRows(t, child, map, expanded, failed, level + 1, rows, walk);
    }
  }
  if (parent.hasNextPage) {
    addLoadingOrFailedNodeForNextPages(t, parent.pageId, parent.contentType, level, failed, rows);
  }
  walk.path.delete(parent);
}

/** The page-tree rows below a node; at level 0 the node is the page root. */
export function deriveListData(
  t: Translate,
  parentId: string | undefined,
  map: ContentTreeMap | undefined,
  expanded: ExpandedMap,
  failed: FailedSet,
  level: number,
  reuse?: RowReuse,
): ContentTreeEntryItem[] {
  const parent = parentId && map ? map.get(parentId) : undefined;
  if (!parent || !map) return [];
  const rows: ContentTreeEntryItem[] = [];
  appendListRows(t, parent, map, expanded, failed, level, rows, { reuse, path: new Set() });
  return rows;
}

const notDraft = (node: ContentTreeNode) => node.status !== ContentStatus.draft;

/** The rows of a year's posts. */
function appendPostRows(
  year: ContentTreeNode,
  rows: ContentTreeEntryItem[],
  reuse: RowReuse | undefined,
): void {
  for (const post of year.children) {
    rows.push(
      reused(reuse, post, {
        contentId: post.pageId,
        flatListKey: post.pageId,
        level: 1,
        title: post.title,
        entryType: getEntryType(post.status, false, undefined),
        contentType: post.contentType,
        shouldShowPlus: post.canCreateChildPage && notDraft(year),
      }),
    );
  }
}

/** The blog rows: the header, the years and the posts of expanded years. */
export function deriveBlogData(
  t: Translate,
  blogRootId: string | undefined,
  map: ContentTreeMap | undefined,
  expanded: ExpandedMap,
  _failed?: FailedSet,
  reuse?: RowReuse,
): ContentTreeEntryItem[] {
  const root = blogRootId && map ? map.get(blogRootId) : undefined;
  if (!root) return [];
  const rows: ContentTreeEntryItem[] = [
    {
      contentId: root.pageId,
      flatListKey: root.pageId,
      level: 0,
      title: root.title,
      entryType: EntryType.blogTreeHeader,
      shouldShowPlus: root.canCreateChildPage && notDraft(root),
    },
  ];
  if (!root.children || root.children.length === 0) return rows;
  for (const year of root.children) {
    rows.push(
      reused(reuse, year, {
        contentId: year.pageId,
        flatListKey: year.pageId,
        level: 0,
        title: year.title,
        entryType: EntryType.foldableNode,
        contentType: year.contentType,
        shouldShowPlus: year.canCreateChildPage && notDraft(year),
      }),
    );
    if (expanded[year.pageId] === true) appendPostRows(year, rows, reuse);
  }
  if (root.hasNextPage) {
    rows.push(
      placeholder(root.pageId, 0, t('showMoreBlogs'), EntryType.loadMore, root.contentType),
    );
  }
  return rows;
}

/** Every row: the page tree from its root, then the blog tree. */
export function deriveAllData(
  t: Translate,
  pageRootId: string | undefined,
  blogRootId: string | undefined,
  map: ContentTreeMap | undefined,
  expanded: ExpandedMap,
  failed: FailedSet,
  reuse?: RowReuse,
): ContentTreeEntryItem[] {
  const rows = deriveListData(t, pageRootId, map, expanded, failed, 0, reuse);
  for (const row of deriveBlogData(t, blogRootId, map, expanded, failed, reuse)) rows.push(row);
  return rows;
}

/**
 * The rows after one node's expanded flag flipped, from the rows before it: only that node's
 * own rows (the block below it, every row deeper than it up to the next one that is not) are
 * taken out or put in; every other row stays the same object. Nothing when the rows cannot
 * tell (the node is not shown exactly once, or was not derived with this reuse), so that the
 * caller derives the whole list.
 */
export function deriveToggledRows(
  t: Translate,
  rows: readonly ContentTreeEntryItem[],
  toggledId: string,
  map: ContentTreeMap,
  expanded: ExpandedMap,
  failed: FailedSet,
  reuse: RowReuse,
): ContentTreeEntryItem[] | undefined {
  let at = -1;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (row.contentId !== toggledId || row.entryType !== FOLDABLE_ROW) continue;
    if (at !== -1) return undefined;
    at = i;
  }
  if (at === -1) return undefined;
  const row = rows[at];
  const node = reuse.nodeOf(row);
  if (!node) return undefined;
  let end = at + 1;
  while (end < rows.length && rows[end].level > row.level) end++;
  const block: ContentTreeEntryItem[] = [];
  if (expanded[toggledId] === true) {
    if (row.parentId !== undefined) {
      appendListRows(t, node, map, expanded, failed, row.level + 1, block, {
        reuse,
        path: new Set(),
      });
    } else if (row.contentType === BLOG) {
      appendPostRows(node, block, reuse);
    } else {
      return undefined;
    }
  }
  const next = rows.slice(0, at + 1);
  for (const item of block) next.push(item);
  for (let i = end; i < rows.length; i++) next.push(rows[i]);
  return next;
}

const MOVABLE = new Set([
  EntryType.foldableNode,
  EntryType.node,
  EntryType.contentTreeHeader,
  EntryType.spaceHeader,
]);

/**
 * Whether the move flow may offer the row as the page's new parent. With the moving page's node
 * known, none of its own descendants may be chosen: the page would end up under itself.
 */
export function shouldEntryMovable(
  row: ContentTreeEntryItem,
  movingPageParentId: string | undefined,
  movingPageId: string | undefined,
  movingPage?: ContentTreeNode,
): boolean {
  return (
    MOVABLE.has(row.entryType) &&
    row.contentId !== movingPageId &&
    row.contentId !== movingPageParentId &&
    !(movingPage && isInSubtree(movingPage, row.contentId))
  );
}

/** The action subject id of a tap on the row. */
export function getItemSubjectId(row: ContentTreeEntryItem): string {
  if (row.entryType === EntryType.loadMore || row.entryType === EntryType.loadPrevious) {
    return row.contentType === ContentType.blog ? 'showMoreBlogs' : 'loadMorePageTreeNodePages';
  }
  if (row.pageTree?.isHomePage) return 'spaceOverview';
  if (row.contentType === ContentType.blog) return 'blogTreeBlog';
  return 'pageTreePage';
}

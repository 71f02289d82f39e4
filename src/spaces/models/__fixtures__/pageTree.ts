// Small builders of page-tree answers and nodes for the model's tests.
import { ContentStatus, ContentType } from '@/navigation/params/contentKinds';
import type { ContentTreeMap, ContentTreeNode } from '@/pagemodel/ContentTreeNode';
import type { BlogEntry, PageConnection, PageEntry, SiblingEntry } from '../pageTreeResponse';

/** The lookup the conversions get: the key in brackets, so that a looked-up text shows. */
export const t = (key: string) => `[${key}]`;

/**
 * Both lists hold one operation each and differ in the operation as well as in the target type.
 */
export const CREATE_PAGE = [{ operation: 'create', targetType: 'page' }];
export const READ_ONLY = [{ operation: 'read', targetType: 'space' }];

/**
 * Fields in extra are spread last, so they replace any default. A null id still gives a complete
 * entry, titled "Page null", which lets a test feed an entry without an id.
 */
export function entry(id: string | null, extra: Partial<SiblingEntry> = {}): SiblingEntry {
  return {
    id,
    title: `Page ${id}`,
    type: 'page',
    status: 'CURRENT',
    subType: null,
    hasChildren: false,
    links: { webui: `/spaces/ENG/pages/${id}` },
    properties: { nodes: [] },
    ...extra,
  };
}

/**
 * Entries may be null, and the default paging says that this is the last page.
 */
export function connection(
  entries: (PageEntry | null)[],
  hasNextPage = false,
  endCursor: string | null = null,
): PageConnection {
  return { nodes: entries, pageInfo: { hasNextPage, endCursor } };
}

export function post(id: string, createdDate: string | null, status = 'current'): BlogEntry {
  return {
    id,
    title: `Post ${id}`,
    status,
    history: { createdDate },
    links: { webui: `/b/${id}` },
  };
}

/**
 * Each call makes its own children array unless extra brings one, so code that pushes children
 * into one node leaves the others alone.
 */
export function treeNode(pageId: string, extra: Partial<ContentTreeNode> = {}): ContentTreeNode {
  return {
    pageId,
    title: pageId,
    canCreateChildPage: true,
    status: ContentStatus.current,
    isHomePage: false,
    contentType: ContentType.page,
    urlPath: '',
    hasChildren: false,
    children: [],
    ...extra,
  };
}

/** A map of the given nodes and all their descendants. */
export function mapOf(...roots: ContentTreeNode[]): ContentTreeMap {
  const map: ContentTreeMap = new Map();
  // The map gets the very objects that hang in the tree, so a change made through either is seen
  // in both. If two nodes share an id, the one visited later wins.
  const visit = (node: ContentTreeNode) => {
    map.set(node.pageId, node);
    node.children.forEach(visit);
  };
  roots.forEach(visit);
  return map;
}

export const ids = (nodes: ContentTreeNode[]) => nodes.map((node) => node.pageId);

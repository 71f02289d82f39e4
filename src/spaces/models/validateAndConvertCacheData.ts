import type { ContentTreeNode } from '@/pagemodel/ContentTreeNode';

const REQUIRED = [
  'title',
  'canCreateChildPage',
  'status',
  'isHomePage',
  'contentType',
  'urlPath',
  'hasChildren',
  'children',
] as const;

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * A node read back from the "ContentTree" cache, or nothing for a record that lacks a field;
 * children that lack one are dropped. Only presence is checked. What describes the node's
 * place (parent, subtype) and the navbar's space fields is not carried over.
 */
export function validateAndConvertCacheData(record: unknown): ContentTreeNode | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const stored = record as Record<string, unknown>;
  if (typeof stored.pageId !== 'string' || stored.pageId === '') return undefined;
  if (!REQUIRED.every((key) => present(stored[key]))) return undefined;
  if (!Array.isArray(stored.children)) return undefined;
  const node = stored as unknown as ContentTreeNode;
  const children: ContentTreeNode[] = [];
  for (const child of stored.children as unknown[]) {
    const valid = validateAndConvertCacheData(child);
    if (valid) children.push(valid);
  }
  return {
    pageId: node.pageId,
    title: node.title,
    canCreateChildPage: node.canCreateChildPage,
    status: node.status,
    isHomePage: node.isHomePage,
    contentType: node.contentType,
    urlPath: node.urlPath,
    hasChildren: node.hasChildren,
    children,
    hasNextPage: node.hasNextPage,
    hasPreviousPage: node.hasPreviousPage,
    currentPageEndCursor: node.currentPageEndCursor,
    blogRootId: node.blogRootId,
    nodes: node.nodes,
  };
}

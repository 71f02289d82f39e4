import type { ODMNode } from '../schema/ODMNode';

/**
 * A node is empty when it has no content list or no entries in it. Null entries do not count:
 * every traversal drops them, so a list of nulls ends up empty.
 */
export function isEmptyNode(node: ODMNode): boolean {
  const content = node.content;
  return !Array.isArray(content) || !content.some((entry) => entry != null);
}

/** The entries of a node's content list that are not null. */
export function entryCount(node: ODMNode): number {
  const content = node.content;
  return Array.isArray(content) ? content.filter((entry) => entry != null).length : 0;
}

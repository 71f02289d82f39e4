// The document utilities: traverse, and three read-only walks over every node of a tree in
// document order (pre-order, the root first, null entries skipped).
import type { ODMNode } from './ODMNode';

function forEachNode(node: ODMNode, fn: (node: ODMNode) => void): void {
  fn(node);
  const content = node.content;
  if (!Array.isArray(content)) return;
  for (const child of content) if (child != null) forEachNode(child, fn);
}

/** Folds the nodes of the tree, the root included, into one value. */
export function reduceNodes<T>(
  tree: ODMNode,
  reducer: (acc: T, node: ODMNode) => T,
  initial: T,
): T {
  let acc = initial;
  forEachNode(tree, (node) => {
    acc = reducer(acc, node);
  });
  return acc;
}

/** The nodes of the tree, the root included, for which the predicate holds. */
export function filter(tree: ODMNode, predicate: (node: ODMNode) => boolean): ODMNode[] {
  const found: ODMNode[] = [];
  forEachNode(tree, (node) => {
    if (predicate(node)) found.push(node);
  });
  return found;
}

/** What `fn` gives for each node of the tree, the root included. */
export function map<T>(tree: ODMNode, fn: (node: ODMNode) => T): T[] {
  const results: T[] = [];
  forEachNode(tree, (node) => {
    results.push(fn(node));
  });
  return results;
}

import type { ODMNode } from '../schema/ODMNode';

/** A copy of the node without a mark list. */
export function removeMarks(node: ODMNode): ODMNode {
  const { marks: _marks, ...rest } = node;
  return rest;
}

/** A copy of the node whose mark list, if it has one, keeps only its annotations. */
export function removeNonAnnotationMarks(node: ODMNode): ODMNode {
  if (!node.marks) return { ...node };
  return { ...node, marks: node.marks.filter((mark) => mark?.type === 'annotation') };
}

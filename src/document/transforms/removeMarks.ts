import type { ODMNode } from '../schema/ODMNode';
import { withoutMalformedMarks } from '../schema/traverse';

/** A copy of the node without a mark list. */
export function removeMarks(node: ODMNode): ODMNode {
  const { marks: _marks, ...rest } = node;
  return rest;
}

/** A copy of the node whose mark list, if it has one, keeps only its annotations. */
export function removeNonAnnotationMarks(node: ODMNode): ODMNode {
  const marks = node.marks;
  if (marks === undefined) return { ...node };
  if (!Array.isArray(marks)) return withoutMalformedMarks(node);
  return { ...node, marks: marks.filter((mark) => mark?.type === 'annotation') };
}

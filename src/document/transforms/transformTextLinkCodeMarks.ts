/*
 * Removes code marks from text that also carries a link, and reports whether any text was changed.
 */
import type { ODMNode } from '../schema/ODMNode';
import { traverse, withoutMalformedMarks } from '../schema/traverse';
import type { RepairResult } from './TransformResult';

/** Linked text cannot be code: the code marks go, the link stays. */
export function transformTextLinkCodeMarks(tree: ODMNode): RepairResult {
  let isTransformed = false;
  const transformedOdm = traverse(tree, {
    text: (node) => {
      const marks = node.marks;
      if (!Array.isArray(marks))
        return marks === undefined ? undefined : withoutMalformedMarks(node);
      // Both marks must be present: [link, code, strong] becomes [link, strong], while code
      // without a link is left as it is.
      if (!marks.some((mark) => mark?.type === 'link')) return undefined;
      if (!marks.some((mark) => mark?.type === 'code')) return undefined;
      isTransformed = true;
      // Filtering builds a new list, so the input node keeps its marks.
      return { ...node, marks: marks.filter((mark) => mark?.type !== 'code') };
    },
  });
  return { transformedOdm: transformedOdm as ODMNode, isTransformed };
}

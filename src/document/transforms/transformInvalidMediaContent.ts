import type { ODMNode } from '../schema/ODMNode';
import { traverse } from '../schema/traverse';
import { isEmptyNode } from './isEmptyNode';
import type { RepairResult } from './TransformResult';

const singleTypes = ['media', 'caption'] as const;

/**
 * The child of the given type that stays: the last one with content, or the last one when none
 * has any (media leaves never have content, so the last media stays).
 */
function survivorIndex(content: (ODMNode | null)[], type: string): number {
  let last = -1;
  let lastFilled = -1;
  content.forEach((entry, index) => {
    if (entry?.type !== type) return;
    last = index;
    if (!isEmptyNode(entry)) lastFilled = index;
  });
  return lastFilled >= 0 ? lastFilled : last;
}

/** A media single holds one media and at most one caption. */
export function transformInvalidMediaContent(tree: ODMNode): RepairResult {
  let isTransformed = false;
  const transformedOdm = traverse(tree, {
    mediaSingle: (node) => {
      const content = node.content;
      if (!Array.isArray(content) || content.length === 0) return undefined;
      const crowded = singleTypes.filter(
        (type) => content.filter((entry) => entry?.type === type).length > 1,
      );
      if (crowded.length === 0) return undefined;
      isTransformed = true;
      const keep = new Map(crowded.map((type) => [type, survivorIndex(content, type)]));
      return {
        ...node,
        content: content.filter((entry, index) => {
          const kept = entry ? keep.get(entry.type as (typeof singleTypes)[number]) : undefined;
          return kept === undefined || kept === index;
        }),
      };
    },
  });
  return { transformedOdm: transformedOdm as ODMNode, isTransformed };
}

import type { ODMNode } from '../schema/ODMNode';
import { traverse, type Visitor } from '../schema/traverse';
import type { RepairResult } from './TransformResult';

function isIndentedHeading(node: ODMNode | null): boolean {
  return node?.type === 'heading' && (node.marks?.some((m) => m?.type === 'indentation') ?? false);
}

/** Headings directly inside table cells cannot be indented. */
export function transformIndentationMarks(tree: ODMNode): RepairResult {
  let isTransformed = false;
  const cell: Visitor = (node) => {
    const content = node.content;
    if (!Array.isArray(content) || !content.some(isIndentedHeading)) return undefined;
    isTransformed = true;
    return {
      ...node,
      content: content.map((entry) =>
        entry?.type === 'heading' && entry.marks
          ? { ...entry, marks: entry.marks.filter((mark) => mark?.type !== 'indentation') }
          : entry,
      ),
    };
  };
  const transformedOdm = traverse(tree, { tableCell: cell, tableHeader: cell });
  return { transformedOdm: transformedOdm as ODMNode, isTransformed };
}

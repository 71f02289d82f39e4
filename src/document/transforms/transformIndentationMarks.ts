/*
 * Strips indentation marks from headings that are direct children of a table cell or header cell.
 * One visitor serves both cell types and records through a shared flag whether it changed
 * anything.
 */
import type { ODMMark, ODMNode } from '../schema/ODMNode';
import { traverse, type Visitor } from '../schema/traverse';
import type { RepairResult } from './TransformResult';

const isIndentation = (mark: ODMMark | null) => mark?.type === 'indentation';

function isIndentedHeading(node: ODMNode | null): boolean {
  const marks = node?.marks;
  return node?.type === 'heading' && Array.isArray(marks) && marks.some(isIndentation);
}

/** Headings directly inside table cells cannot be indented. */
export function transformIndentationMarks(tree: ODMNode): RepairResult {
  let isTransformed = false;
  const cell: Visitor = (node) => {
    const content = node.content;
    // Only direct children count, so a heading deeper in the cell does not trigger the repair.
    // Without an indented heading the cell is left alone and the flag stays false.
    if (!Array.isArray(content) || !content.some(isIndentedHeading)) return undefined;
    isTransformed = true;
    return {
      ...node,
      content: content.map((entry) =>
        entry?.type === 'heading' && Array.isArray(entry.marks)
          ? { ...entry, marks: entry.marks.filter((mark) => !isIndentation(mark)) }
          : entry,
      ),
    };
  };
  const transformedOdm = traverse(tree, { tableCell: cell, tableHeader: cell });
  return { transformedOdm: transformedOdm as ODMNode, isTransformed };
}

import { fg } from '../gates';
import type { ODMNode } from '../schema/ODMNode';
import { traverse, withoutMalformedMarks, type Visitor, type Visitors } from '../schema/traverse';
import { transformNestedTableNodeOutgoingDocument } from './nestedTables';
import { removeMarks, removeNonAnnotationMarks } from './removeMarks';

export const NESTED_TABLE_PM_NODES_GATE = 'platform_editor_use_nested_table_pm_nodes';

const withoutTypeAheadQuery: Visitor = (node) => {
  const marks = node.marks;
  if (!Array.isArray(marks)) return marks === undefined ? undefined : withoutMalformedMarks(node);
  if (!marks.some((mark) => mark?.type === 'typeAheadQuery')) return undefined;
  return { ...node, marks: marks.filter((mark) => mark?.type !== 'typeAheadQuery') };
};

const statusWithText: Visitor = (node) => {
  const text = node.attrs?.text;
  return text !== undefined && text !== null && text !== ''
    ? removeNonAnnotationMarks(node)
    : false;
};

const captionWithContent: Visitor = (node) => (Array.isArray(node.content) ? undefined : false);

// A cell is wrapped before its content is visited, so the wrapped table goes out as it came.
const cellWithNestedTables: Visitor = (node) => {
  const content = node.content;
  const holdsTable = Array.isArray(content) && content.some((entry) => entry?.type === 'table');
  if (!holdsTable || !fg(NESTED_TABLE_PM_NODES_GATE)) return undefined;
  return transformNestedTableNodeOutgoingDocument(node);
};

const visitors: Visitors = Object.freeze({
  text: withoutTypeAheadQuery,
  status: statusWithText,
  caption: captionWithContent,
  tableCell: cellWithNestedTables,
  tableHeader: cellWithNestedTables,
  emoji: removeNonAnnotationMarks,
  mention: removeNonAnnotationMarks,
  date: removeNonAnnotationMarks,
  inlineCard: removeNonAnnotationMarks,
  hardBreak: removeMarks,
});

/**
 * Readies a node for the wire: drops type-ahead queries, statuses without text and captions
 * without content, keeps only annotations on inline atoms and no marks on hard breaks, and
 * (behind a gate) wraps tables nested in cells. False when the node itself is dropped.
 */
export function sanitizeNode(node: ODMNode): ODMNode | false {
  return traverse(node, visitors);
}

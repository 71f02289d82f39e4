/*
 * Repairs empty or wrongly nested containers in three passes, each working on the tree the one
 * before it returned. Cells are filled first, then empty media singles are dropped, and last the
 * lists and tables are rebuilt. All passes share one flag, which ends up true as soon as one of
 * them repairs something.
 */
import { listItem, paragraph, tableCell, tableRow } from '../schema/builders';
import type { ODMNode } from '../schema/ODMNode';
import { traverse, type Visitor } from '../schema/traverse';
import { entryCount, isEmptyNode } from './isEmptyNode';
import type { RepairResult } from './TransformResult';

function emptyCell(): ODMNode {
  return tableCell({})(paragraph());
}

/**
 * Builds one row's cells with the text in the first. With 3 columns that is the text cell and 2
 * empty ones; `columns` must be at least 1, as the array length would otherwise be negative.
 */
function cellsAround(text: ODMNode, columns: number): ODMNode[] {
  return [tableCell({})(paragraph(text)), ...Array.from({ length: columns - 1 }, emptyCell)];
}

/**
 * Fills what must not be empty: table cells get an empty paragraph, empty media singles go,
 * and lists and tables get every entry wrapped into a list item or a row.
 */
export function transformNodesMissingContent(tree: ODMNode): RepairResult {
  let isTransformed = false;

  const cellsFilled = traverse(tree, {
    tableCell: (node) => {
      if (!isEmptyNode(node)) return undefined;
      isTransformed = true;
      return { ...node, content: [paragraph()] };
    },
  });

  const mediaSinglesKept = traverse(cellsFilled as ODMNode, {
    mediaSingle: (node) => {
      if (!isEmptyNode(node)) return undefined;
      isTransformed = true;
      return false;
    },
  });
  // An empty media single at the root stays: the root is never removed.
  const beforeLists = mediaSinglesKept === false ? tree : mediaSinglesKept;

  const list: Visitor = (node) => {
    const content = node.content;
    if (!Array.isArray(content)) return undefined;
    const needsRepair = content.some(
      (entry) => entry == null || entry.type !== 'listItem' || isEmptyNode(entry),
    );
    if (!needsRepair) return undefined;
    isTransformed = true;
    return {
      ...node,
      content: content.map((entry) => {
        if (entry == null) return entry;
        // An empty item is replaced by a new one holding an empty paragraph, while a filled item
        // is kept as the same object.
        if (entry.type === 'listItem') return isEmptyNode(entry) ? listItem([paragraph()]) : entry;
        // Text is inline, so it needs a paragraph between itself and the list item; other nodes
        // are wrapped directly.
        if (entry.type === 'text') return listItem([paragraph(entry)]);
        return listItem([entry]);
      }),
    };
  };

  const table: Visitor = (node) => {
    const content = node.content;
    if (!Array.isArray(content)) return undefined;
    // A row whose content is not an array does not count as empty here and is passed on unchanged.
    const isEmptyRow = (entry: ODMNode) =>
      entry.type === 'tableRow' && Array.isArray(entry.content) && isEmptyNode(entry);
    const needsRepair = content.some(
      (entry) => entry == null || entry.type !== 'tableRow' || isEmptyRow(entry),
    );
    if (!needsRepair) return undefined;
    isTransformed = true;
    // The widest row sets the width: rows of 2 and 3 entries give 3. The 1 covers tables without a
    // filled row, so new rows still get a cell.
    const columns = Math.max(
      1,
      ...content.map((entry) => (entry?.type === 'tableRow' ? entryCount(entry) : 0)),
    );
    return {
      ...node,
      content: content.map((entry) => {
        if (entry == null) return entry;
        if (entry.type === 'text') return tableRow(cellsAround(entry, columns));
        // Each stray cell gets a row of its own, so two in succession become two rows of one cell.
        if (entry.type === 'tableCell') return tableRow([entry]);
        if (isEmptyRow(entry)) return tableRow(Array.from({ length: columns }, emptyCell));
        return entry;
      }),
    };
  };

  const transformedOdm = traverse(beforeLists, {
    bulletList: list,
    orderedList: list,
    table,
  });
  return { transformedOdm: transformedOdm as ODMNode, isTransformed };
}

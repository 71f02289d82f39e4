import type { NodeSpec } from 'prosemirror-model';

import { attributeSpecs } from './attributeSpecs';
import {
  blockquoteContent,
  blockquoteSpec,
  bodiedExtensionContent,
  cellContent,
  containerMarks,
  expandContent,
  expandSpec,
  extensionAttrs,
  layoutSectionSpec,
  listItemRest,
  listItemSpec,
  panelContent,
  panelSpec,
  tableCellSpec,
  tableRowSpec,
  tableSpec,
} from './nodeSpecs';

// The stage-0 variants: each allows more nesting than its final form.

const layoutSectionWithSingleColumn: NodeSpec = layoutSectionSpec('1,3');

/** A block extension whose bodies are frames; the final schema has no such type. */
const multiBodiedExtension: NodeSpec = {
  group: 'block',
  content: 'extensionFrame+',
  marks: containerMarks,
  attrs: attributeSpecs({ ...extensionAttrs, maxFrames: null }),
};

/** One body of a multi-bodied extension. */
const extensionFrame: NodeSpec = {
  content: `(${bodiedExtensionContent})+`,
  marks: containerMarks,
  attrs: attributeSpecs({ localId: null }),
};

const expandWithNestedExpand: NodeSpec = expandSpec(`${expandContent} | nestedExpand`);

const blockquoteWithNestedCodeblockOrMedia: NodeSpec = blockquoteSpec(
  `${blockquoteContent} | codeBlock | mediaSingle | mediaGroup`,
);

const listItemWithDecisionStage0: NodeSpec = listItemSpec(`${listItemRest} | decisionList`);

/** The panel, with blockquotes inside it when `allowBlockquote` is set. */
function panelWithBlockquoteStage0(allowBlockquote: boolean): NodeSpec {
  return panelSpec(allowBlockquote ? `${panelContent} | blockquote` : panelContent);
}

// Tables and rows keep their rules; the nesting lives in the cells, which may hold tables.
const tableWithNestedTable: NodeSpec = tableSpec();
const tableRowWithNestedTable: NodeSpec = tableRowSpec();
const tableCellWithNestedTable: NodeSpec = tableCellSpec(`${cellContent} | table`);
const tableHeaderWithNestedTable: NodeSpec = tableCellSpec(`${cellContent} | table`);

/** The custom node specifications of stage 0, by node name. */
export function stage0CustomNodeSpecs(): Record<string, NodeSpec> {
  return {
    layoutSection: layoutSectionWithSingleColumn,
    multiBodiedExtension,
    extensionFrame,
    expand: expandWithNestedExpand,
    blockquote: blockquoteWithNestedCodeblockOrMedia,
    listItem: listItemWithDecisionStage0,
    panel: panelWithBlockquoteStage0(true),
    table: tableWithNestedTable,
    tableRow: tableRowWithNestedTable,
    tableCell: tableCellWithNestedTable,
    tableHeader: tableHeaderWithNestedTable,
  };
}

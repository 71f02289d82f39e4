// Test documents of the document subsystem, for its tests and the ones built on it: small
// hand-written documents, each showing one rule, and a long realistic page. All are deeply
// frozen, so a test fails at once if code under test edits its input; take `cloneDocument` for
// a copy to change.
import type { ODMSchema } from '../schema/createSchema';
import { defaultSchema } from '../schema/getSchemaBasedOnStage';
import type { ODMNode } from '../schema/ODMNode';
import largePageJson from './large/page-2000.json';
import largeStage0PageJson from './large/page-stage0.json';
import dedupeBroken from './repair/transformDedupeMarks.broken.json';
import dedupeRepaired from './repair/transformDedupeMarks.repaired.json';
import indentationBroken from './repair/transformIndentationMarks.broken.json';
import indentationRepaired from './repair/transformIndentationMarks.repaired.json';
import invalidMediaBroken from './repair/transformInvalidMediaContent.broken.json';
import invalidMediaRepaired from './repair/transformInvalidMediaContent.repaired.json';
import mediaLinkBroken from './repair/transformMediaLinkMarks.broken.json';
import mediaLinkRepaired from './repair/transformMediaLinkMarks.repaired.json';
import missingContentBroken from './repair/transformNodesMissingContent.broken.json';
import missingContentRepaired from './repair/transformNodesMissingContent.repaired.json';
import linkCodeBroken from './repair/transformTextLinkCodeMarks.broken.json';
import linkCodeRepaired from './repair/transformTextLinkCodeMarks.repaired.json';
import blockquoteWithCode from './stage0/blockquote-with-code.json';
import expandWithNestedExpand from './stage0/expand-with-nested-expand.json';
import listItemWithDecision from './stage0/list-item-with-decision.json';
import nestedTable from './stage0/nested-table.json';
import panelWithBlockquote from './stage0/panel-with-blockquote.json';
import singleColumnLayout from './stage0/single-column-layout.json';
import containers from './valid/containers.json';
import empty from './valid/empty.json';
import formatting from './valid/formatting.json';
import inlineNodes from './valid/inline-nodes.json';
import lists from './valid/lists.json';
import media from './valid/media.json';
import nestedTableExtension from './valid/nested-table-extension.json';
import table from './valid/table.json';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

function documents<K extends string>(record: Record<K, unknown>): Readonly<Record<K, ODMNode>> {
  return deepFreeze(record) as Record<K, ODMNode>;
}

/** Documents the final schema accepts, one or a few node kinds each. */
export const validDocuments = documents({
  empty,
  formatting,
  inlineNodes,
  lists,
  table,
  media,
  containers,
  nestedTableExtension,
});

/** Documents only the stage-0 schema accepts. */
export const stage0Documents = documents({
  nestedTable,
  singleColumnLayout,
  expandWithNestedExpand,
  blockquoteWithCode,
  listItemWithDecision,
  panelWithBlockquote,
});

export type RepairTransformName =
  | 'transformMediaLinkMarks'
  | 'transformTextLinkCodeMarks'
  | 'transformDedupeMarks'
  | 'transformNodesMissingContent'
  | 'transformIndentationMarks'
  | 'transformInvalidMediaContent';

interface RepairFixture {
  /** Breaks the rule that the transform of the same name repairs. */
  broken: ODMNode;
  /** What that transform makes of it. */
  repaired: ODMNode;
}

/** Broken documents and their repaired forms, by repair transform. */
export const repairFixtures = deepFreeze({
  transformMediaLinkMarks: { broken: mediaLinkBroken, repaired: mediaLinkRepaired },
  transformTextLinkCodeMarks: { broken: linkCodeBroken, repaired: linkCodeRepaired },
  transformDedupeMarks: { broken: dedupeBroken, repaired: dedupeRepaired },
  transformNodesMissingContent: { broken: missingContentBroken, repaired: missingContentRepaired },
  transformIndentationMarks: { broken: indentationBroken, repaired: indentationRepaired },
  transformInvalidMediaContent: { broken: invalidMediaBroken, repaired: invalidMediaRepaired },
}) as unknown as Readonly<Record<RepairTransformName, RepairFixture>>;

/**
 * A long page of exactly 2,000 nodes (the document and text nodes included): headings, rich
 * paragraphs with mentions, emoji, dates, statuses, links, code and inline comment
 * annotations, tables, panels, expands, lists, tasks, decisions, media, layouts and macros.
 * Made by large/buildLargePage.ts.
 */
export const largePage: ODMNode = deepFreeze(largePageJson) as ODMNode;

/**
 * A page of 827 nodes that only the stage-0 schema accepts: tables nested two deep in cells,
 * nested expands in expands, single-column layouts, blockquotes in panels and decisions in list
 * items, beside the rich paragraphs of the long page. Made by large/buildLargePage.ts.
 */
export const largeStage0Page: ODMNode = deepFreeze(largeStage0PageJson) as ODMNode;

/** A copy of a fixture that may be changed. */
export function cloneDocument<T>(document: T): T {
  return structuredClone(document);
}

/** Throws, as the schema does, when the document does not fit it. */
export function checkDocument(document: ODMNode, schema: ODMSchema = defaultSchema): void {
  schema.nodeFromJSON(document).check();
}

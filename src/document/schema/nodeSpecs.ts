/*
 * Defines the node half of the document schema: which children, marks and attributes each
 * ProseMirror node type takes. Content strings name the permitted children and feed small spec
 * functions, which `nodeSpecs` calls with the final rules. The stage-0 specifications call the
 * same functions with extra alternatives appended, so an edit to a shared string or function
 * changes both variants. Everything is evaluated at load from top to bottom, so a string must
 * stand above whatever embeds it.
 */
import type { NodeSpec } from 'prosemirror-model';

import { attributeSpecs as attrs } from './attributeSpecs';

// Node specifications of the final schema.

// Marks allowed on the children of a node, by where the node sits. Block marks (alignment,
// indentation, breakout) belong to the blocks of the top level and of containers; table cells
// take no indentation and only the top level takes breakout.
const unsupportedMarks = 'unsupportedMark unsupportedNodeAttribute';
/**
 * A `marks` string governs a node's children, not the node itself: `doc` uses this one, so
 * breakout is accepted on its direct children.
 */
const topLevelMarks = `alignment indentation breakout dataConsumer fragment ${unsupportedMarks}`;
export const containerMarks = `alignment indentation dataConsumer fragment ${unsupportedMarks}`;
const cellMarks = `alignment dataConsumer fragment ${unsupportedMarks}`;
/**
 * Set on the media parents, because a link or border on a `media` node has to be permitted by the
 * node around it.
 */
const mediaMarks = `link annotation border ${unsupportedMarks}`;
/**
 * ProseMirror reads a missing `marks` as no marks for block content but all marks for inline
 * content. Naming these two therefore widens lists and tables, yet narrows `codeBlock`.
 */
const structureMarks = unsupportedMarks;

/**
 * Spread into most attribute sets; task, decision and status nodes write an empty string as their
 * default instead.
 */
const localId = { localId: null };

/**
 * A list item cannot open with a nested list; lists appear only in the alternatives for later
 * children.
 */
const listItemFirst = 'paragraph | mediaSingle | codeBlock | unsupportedBlock';
export const listItemRest =
  'paragraph | bulletList | orderedList | taskList | mediaSingle | codeBlock | unsupportedBlock';

/**
 * Order matters in these alternatives: when ProseMirror must create a required child it takes the
 * first suitable type, here a paragraph.
 */
export const blockquoteContent = 'paragraph | orderedList | bulletList | unsupportedBlock';

export const panelContent =
  'paragraph | heading | bulletList | orderedList | blockCard | mediaGroup | mediaSingle | ' +
  'codeBlock | taskList | rule | decisionList | unsupportedBlock';

/**
 * Leaves out both `expand` and `nestedExpand`, so an expand cannot directly hold another one
 * unless a caller appends it.
 */
export const expandContent =
  'paragraph | panel | blockquote | orderedList | bulletList | rule | heading | codeBlock | ' +
  'mediaGroup | mediaSingle | decisionList | taskList | table | blockCard | embedCard | ' +
  'extension | unsupportedBlock';

/**
 * Has no table, which stops a table cell from reaching a further table through its nested expand.
 */
const nestedExpandContent =
  'paragraph | heading | mediaSingle | mediaGroup | codeBlock | bulletList | orderedList | ' +
  'taskList | decisionList | rule | panel | blockquote | unsupportedBlock';

export const bodiedExtensionContent = `${expandContent} | expand`;

/**
 * Takes `nestedExpand` where other containers take `expand`, and no table; stage 0 appends ` |
 * table` to permit nesting.
 */
export const cellContent =
  'paragraph | panel | blockquote | orderedList | bulletList | rule | heading | codeBlock | ' +
  'mediaGroup | mediaSingle | decisionList | taskList | blockCard | embedCard | extension | ' +
  'nestedExpand | unsupportedBlock';

/**
 * Shared by the block and bodied extensions and by stage 0's multi-bodied one; `inlineExtension`
 * lists its own because it has no layout.
 */
export const extensionAttrs = {
  extensionType: '',
  extensionKey: '',
  parameters: null,
  text: null,
  layout: 'default',
  ...localId,
};

const mediaAttrs = {
  id: '',
  type: 'file',
  collection: '',
  occurrenceKey: null,
  width: null,
  height: null,
  alt: null,
  url: null,
  __fileName: null,
  __fileSize: null,
  __fileMimeType: null,
  __displayType: null,
  __contextId: null,
  __external: false,
  ...localId,
};

/**
 * Spans of 1 make a cell cover a single grid position until a document says otherwise.
 */
const cellAttrs = { colspan: 1, rowspan: 1, colwidth: null, background: null, ...localId };

const tableAttrs = {
  isNumberColumnEnabled: false,
  layout: 'default',
  width: null,
  displayMode: null,
  __autoSize: false,
  ...localId,
};

/**
 * The parentheses make `+` cover the whole choice: `a | b` becomes `(a | b)+`, while `a | b+`
 * would repeat only `b`. At least one child is required.
 */
export function panelSpec(content: string): NodeSpec {
  return {
    group: 'block',
    content: `(${content})+`,
    marks: containerMarks,
    attrs: attrs({
      panelType: 'info',
      panelIcon: null,
      panelIconId: null,
      panelIconText: null,
      panelColor: null,
      ...localId,
    }),
  };
}

/**
 * Only the later children can be widened. With stage 0's `decisionList` in `rest`, a paragraph
 * followed by a decision list fits, but a decision list in first place still does not.
 */
export function listItemSpec(rest: string): NodeSpec {
  return {
    content: `(${listItemFirst}) (${rest})*`,
    marks: containerMarks,
    attrs: attrs(localId),
  };
}

export function blockquoteSpec(content: string): NodeSpec {
  return { group: 'block', content: `(${content})+`, marks: containerMarks, attrs: attrs(localId) };
}

/**
 * Joins the `block` group, so `doc` and `layoutColumn` accept it; `nestedExpand` stays out of the
 * group and fits only where it is named.
 */
export function expandSpec(content: string): NodeSpec {
  return {
    group: 'block',
    content: `(${content})+`,
    marks: containerMarks,
    attrs: attrs({ title: '', ...localId }),
  };
}

/**
 * `isolating` keeps editing steps such as backspacing or lifting from crossing the table's edge.
 */
export function tableSpec(): NodeSpec {
  return {
    group: 'block',
    content: 'tableRow+',
    marks: structureMarks,
    isolating: true,
    attrs: attrs(tableAttrs),
  };
}

/**
 * Belongs to no group, so rows fit only inside a table, and a row without cells is invalid.
 */
export function tableRowSpec(): NodeSpec {
  return { content: '(tableCell | tableHeader)+', marks: structureMarks, attrs: attrs(localId) };
}

export function tableCellSpec(content: string): NodeSpec {
  return { content: `(${content})+`, marks: cellMarks, isolating: true, attrs: attrs(cellAttrs) };
}

/**
 * `columns` is a ProseMirror repeat range: '2,3' gives `layoutColumn{2,3}`, two or three columns.
 * Having no group, a section cannot sit inside a column, whose content is `block+`.
 */
export function layoutSectionSpec(columns: string): NodeSpec {
  return {
    content: `layoutColumn{${columns}}`,
    marks: structureMarks,
    isolating: true,
    attrs: attrs({ columnRuleStyle: null, ...localId }),
  };
}

/**
 * Without a content expression the node can hold no children, and `atom` makes the editor treat it
 * as one unit.
 */
const inlineLeaf = (defaults: Record<string, unknown>): NodeSpec => ({
  group: 'inline',
  inline: true,
  atom: true,
  attrs: attrs(defaults),
});

const blockLeaf = (defaults: Record<string, unknown>): NodeSpec => ({
  group: 'block',
  atom: true,
  attrs: attrs(defaults),
});

/**
 * Keys are the names that content strings refer to, so renaming one means changing each string
 * that uses it. `bodiedExtension` is named in no content string and is reachable only through the
 * `block` group. In `taskList` a nested list is a sibling that must follow an item, not a child of
 * it.
 */
export const nodeSpecs: Record<string, NodeSpec> = {
  doc: { content: '(block | layoutSection)*', marks: topLevelMarks },
  paragraph: { group: 'block', content: 'inline*', attrs: attrs(localId) },
  text: { group: 'inline' },
  bulletList: {
    group: 'block',
    content: 'listItem+',
    marks: structureMarks,
    attrs: attrs(localId),
  },
  orderedList: {
    group: 'block',
    content: 'listItem+',
    marks: structureMarks,
    attrs: attrs({ order: 1, ...localId }),
  },
  listItem: listItemSpec(listItemRest),
  heading: { group: 'block', content: 'inline*', attrs: attrs({ level: 1, ...localId }) },
  blockquote: blockquoteSpec(blockquoteContent),
  codeBlock: {
    group: 'block',
    content: 'text*',
    marks: structureMarks,
    code: true,
    attrs: attrs({ language: null, uniqueId: null, ...localId }),
  },
  panel: panelSpec(panelContent),
  rule: blockLeaf(localId),
  image: inlineLeaf({ src: '', alt: null, title: null }),
  caption: { content: 'inline*', attrs: attrs(localId) },
  mention: inlineLeaf({ id: '', text: '', accessLevel: '', userType: null, ...localId }),
  media: { atom: true, attrs: attrs(mediaAttrs) },
  mediaGroup: { group: 'block', content: 'media+', marks: mediaMarks, attrs: attrs(localId) },
  mediaSingle: {
    group: 'block',
    content: 'media caption?',
    marks: mediaMarks,
    attrs: attrs({ layout: 'center', width: null, widthType: null, ...localId }),
  },
  mediaInline: inlineLeaf(mediaAttrs),
  wendleUnsupportedBlock: blockLeaf({ cxhtml: null }),
  wendleUnsupportedInline: inlineLeaf({ cxhtml: null }),
  wendleTrovikIssue: inlineLeaf({
    issueKey: '',
    macroId: null,
    schemaVersion: null,
    server: null,
    serverId: null,
  }),
  expand: expandSpec(expandContent),
  nestedExpand: {
    content: `(${nestedExpandContent})+`,
    marks: containerMarks,
    attrs: attrs({ title: '', ...localId }),
  },
  extension: blockLeaf(extensionAttrs),
  inlineExtension: inlineLeaf({
    extensionType: '',
    extensionKey: '',
    parameters: null,
    text: null,
    ...localId,
  }),
  bodiedExtension: {
    group: 'block',
    content: `(${bodiedExtensionContent})+`,
    marks: containerMarks,
    attrs: attrs(extensionAttrs),
  },
  hardBreak: { ...inlineLeaf({ text: '\n', ...localId }), selectable: false },
  emoji: inlineLeaf({ shortName: '', id: '', text: '', ...localId }),
  table: tableSpec(),
  tableCell: tableCellSpec(cellContent),
  tableHeader: tableCellSpec(cellContent),
  tableRow: tableRowSpec(),
  decisionList: {
    group: 'block',
    content: 'decisionItem+',
    marks: structureMarks,
    attrs: attrs({ localId: '' }),
  },
  decisionItem: { content: 'inline*', attrs: attrs({ localId: '', state: 'DECIDED' }) },
  taskList: {
    group: 'block',
    content: 'taskItem (taskItem | taskList)*',
    marks: structureMarks,
    attrs: attrs({ localId: '' }),
  },
  taskItem: { content: 'inline*', attrs: attrs({ localId: '', state: 'TODO' }) },
  unknownBlock: { group: 'block', content: 'inline*' },
  date: inlineLeaf({ timestamp: '', ...localId }),
  status: inlineLeaf({ text: '', color: 'neutral', style: '', localId: '' }),
  placeholder: inlineLeaf({ text: '', ...localId }),
  layoutSection: layoutSectionSpec('2,3'),
  layoutColumn: {
    content: 'block+',
    marks: containerMarks,
    attrs: attrs({ width: null, ...localId }),
  },
  inlineCard: inlineLeaf({ url: null, data: null, ...localId }),
  blockCard: blockLeaf({
    url: null,
    datasource: null,
    width: null,
    layout: null,
    data: null,
    ...localId,
  }),
  embedCard: blockLeaf({
    url: '',
    layout: 'center',
    width: 100,
    originalWidth: null,
    originalHeight: null,
    ...localId,
  }),
  unsupportedBlock: blockLeaf({ originalValue: null }),
  unsupportedInline: inlineLeaf({ originalValue: null }),
};

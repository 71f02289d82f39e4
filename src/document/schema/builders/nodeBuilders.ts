/*
 * Makes the node builders, which return ODM nodes without checking them against a schema. Small
 * factories fix the node type and the calling form: separate entries, one list, attributes
 * followed by entries, or attributes alone. Builders that fit none of these forms are written out
 * as functions. Attributes and lists are stored by reference unless a builder spreads or maps
 * them, so later changes by the caller can show in the node.
 */
import type { ODMDocument, ODMNode } from '../ODMNode';
import { createTextNodes } from './applyMark';

// Node builders make plain records in a fixed field order (type, then version or attrs, then
// content), which is the order the JSON text shows. Content goes in as given.

type Attrs = Record<string, unknown>;

/**
 * Only undefined leaves the key out; an empty record is kept as attrs.
 */
function withAttrs(type: string, attrs: Attrs | undefined): ODMNode {
  return attrs === undefined ? { type } : { type, attrs };
}

function withContent(type: string, attrs: Attrs | undefined, content: ODMNode[]): ODMNode {
  const node = withAttrs(type, attrs);
  // Set after withAttrs has run, so content comes last in the JSON text with or without attrs.
  node.content = content;
  return node;
}

function entries(type: string): (...content: ODMNode[]) => ODMNode {
  return (...content) => withContent(type, undefined, content);
}

/**
 * The caller's array itself becomes the content, so pushing to it later changes the node.
 */
function oneList(type: string): (content: ODMNode[]) => ODMNode {
  return (content) => withContent(type, undefined, content);
}

/**
 * The function returned for some attrs can be called again; the nodes it makes then share one
 * attrs object.
 */
function attrsThenEntries(type: string): (attrs?: Attrs) => (...content: ODMNode[]) => ODMNode {
  return (attrs) =>
    (...content) =>
      withContent(type, attrs, content);
}

function attrsOnly(type: string): (attrs?: Attrs) => ODMNode {
  return (attrs) => withAttrs(type, attrs);
}

export { text } from './applyMark';

export function doc(...content: ODMNode[]): ODMDocument {
  return { type: 'doc', version: 1, content };
}

/** Texts among the entries become text nodes. */
export function paragraph(...content: (ODMNode | string)[]): ODMNode {
  return withContent('paragraph', undefined, createTextNodes(content));
}

/**
 * The node type is all lower case, unlike the builder's name, and must match the schema's
 * spelling.
 */
export const blockQuote = entries('blockquote');
export const bulletList = entries('bulletList');
export const orderedList = attrsThenEntries('orderedList');
export const listItem = oneList('listItem');
export const heading = attrsThenEntries('heading');
export const codeBlock = attrsThenEntries('codeBlock');
export const panel = attrsThenEntries('panel');
export const expand = attrsThenEntries('expand');
export const nestedExpand = attrsThenEntries('nestedExpand');
export const bodiedExtension = attrsThenEntries('bodiedExtension');
export const decisionList = attrsThenEntries('decisionList');
export const decisionItem = attrsThenEntries('decisionItem');
export const taskList = attrsThenEntries('taskList');
export const taskItem = attrsThenEntries('taskItem');
export const table = entries('table');
export const tableRow = oneList('tableRow');
export const tableCell = attrsThenEntries('tableCell');
export const tableHeader = attrsThenEntries('tableHeader');

/**
 * Takes no attributes, yet needs the empty first call, the same calling form as layoutColumn.
 */
export function layoutSection(): (content: ODMNode[]) => ODMNode {
  return (content) => withContent('layoutSection', undefined, content);
}

export function layoutColumn(attrs?: Attrs): (content: ODMNode[]) => ODMNode {
  return (content) => withContent('layoutColumn', attrs, content);
}

export function mediaSingle(attrs?: Attrs): (content: ODMNode | ODMNode[]) => ODMNode {
  // A single node is wrapped in a new list, while an array is used as it is, even an empty one.
  return (content) =>
    withContent('mediaSingle', attrs, Array.isArray(content) ? content : [content]);
}

export const mediaGroup = entries('mediaGroup');
export const media = attrsOnly('media');
export const extension = attrsOnly('extension');

/**
 * The first call gives a function, not a node: inlineExtension(attrs) put into a content list
 * without the second call would be wrong.
 */
export function inlineExtension(attrs?: Attrs): () => ODMNode {
  return () => withAttrs('inlineExtension', attrs);
}

export const blockCard = attrsOnly('blockCard');
export const inlineCard = attrsOnly('inlineCard');
export const embedCard = attrsOnly('embedCard');
export const placeholder = attrsOnly('placeholder');
export const hardBreak = attrsOnly('hardBreak');

export function rule(): ODMNode {
  return { type: 'rule' };
}

/** With `marksFrom`, the emoji takes a copy of that node's mark list, when it has one. */
export function emoji(attrs?: Attrs, marksFrom?: ODMNode): ODMNode {
  const node = withAttrs('emoji', attrs);
  // A copy, not the list itself: applying a mark to one node must not mark the other.
  if (marksFrom?.marks) node.marks = [...marksFrom.marks];
  return node;
}

export function mention(attrs?: Attrs): ODMNode {
  // The default comes first, so a given accessLevel replaces its value but keeps its place. The
  // spread also makes a new record, so the caller's attrs are not shared.
  return { type: 'mention', attrs: { accessLevel: '', ...attrs } };
}

export function date(attrs: Attrs = { timestamp: '' }): ODMNode {
  return { type: 'date', attrs };
}

/**
 * The default stands in only when attrs is undefined and is never merged: status({ text: 'Done' })
 * has no color.
 */
export function status(attrs: Attrs = { text: 'In progress', color: 'blue' }): ODMNode {
  return { type: 'status', attrs };
}

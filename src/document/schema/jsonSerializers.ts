import type { Mark, Node as PMNode } from 'prosemirror-model';

import type { ODMMark } from './ODMNode';

// Per-type JSON of the node and mark types whose JSON is more than their attributes as they
// stand. Node serialisers give only `attrs`, which the JSON transformer places itself.

type Attrs = Record<string, unknown>;

export interface NodeAttrsJSON {
  attrs: Attrs;
}

function copyWithout(attrs: Readonly<Attrs>, leaveOut: (name: string, value: unknown) => boolean) {
  const result: Attrs = {};
  for (const name of Object.keys(attrs)) {
    const value = attrs[name];
    if (!leaveOut(name, value)) result[name] = value;
  }
  return result;
}

// Attributes whose names start with two underscores are the editor's local hints about a file
// (name, size, type, whether it is external); they go out only when they say something.
const isPrivateHint = (name: string) => name.startsWith('__');

export function mediaToJSON(node: PMNode): NodeAttrsJSON {
  return {
    attrs: copyWithout(
      node.attrs,
      (name, value) => isPrivateHint(name) && (value === null || value === false),
    ),
  };
}

/** A width type means nothing without a width. */
export function mediaSingleToJSON(node: PMNode): NodeAttrsJSON {
  const hasWidth = node.attrs.width !== null && node.attrs.width !== undefined;
  return { attrs: copyWithout(node.attrs, (name) => name === 'widthType' && !hasWidth) };
}

export function mentionToJSON(node: PMNode): NodeAttrsJSON {
  return { attrs: { ...node.attrs } };
}

/** A code block's unique id is the editor's own handle on it, not part of the document. */
export function codeBlockToJSON(node: PMNode): NodeAttrsJSON {
  return { attrs: copyWithout(node.attrs, (name) => name === 'uniqueId') };
}

export function tableToJSON(node: PMNode): NodeAttrsJSON {
  return {
    attrs: copyWithout(node.attrs, (name, value) => name === '__autoSize' && value === false),
  };
}

function cellToJSON(node: PMNode): NodeAttrsJSON {
  const colwidth = node.attrs.colwidth;
  // A list of column widths, or nothing.
  const hasWidths = Array.isArray(colwidth) && colwidth.length > 0;
  return { attrs: hasWidths ? { ...node.attrs } : copyWithout(node.attrs, isColwidth) };
}

const isColwidth = (name: string) => name === 'colwidth';

export const toJSONTableCell = cellToJSON;
export const toJSONTableHeader = cellToJSON;

export function expandToJSON(node: PMNode): NodeAttrsJSON {
  return { attrs: { title: node.attrs.title, localId: node.attrs.localId } };
}

function setAttrsOnly(attrs: Readonly<Attrs>): Attrs {
  return copyWithout(attrs, (_name, value) => value === null || value === undefined);
}

export function linkToJSON(mark: Mark): ODMMark {
  return { type: mark.type.name, attrs: setAttrsOnly(mark.attrs) };
}

export function dataConsumerToJSON(mark: Mark): ODMMark {
  return { type: mark.type.name, attrs: { sources: mark.attrs.sources } };
}

export function fragmentToJSON(mark: Mark): ODMMark {
  return { type: mark.type.name, attrs: setAttrsOnly(mark.attrs) };
}

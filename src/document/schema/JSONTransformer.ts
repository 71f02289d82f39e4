import type { Mark, MarkType, Node as PMNode, NodeType } from 'prosemirror-model';

import { markOverrideRuleFor } from '../transforms/markOverrideRuleFor';
import { sanitizeNode } from '../transforms/sanitizeNode';
import type { ODMSchema } from './createSchema';
import { defaultSchema, getSchemaBasedOnStage } from './getSchemaBasedOnStage';
import { isDeepEqual } from './isDeepEqual';
import {
  codeBlockToJSON,
  dataConsumerToJSON,
  expandToJSON,
  fragmentToJSON,
  linkToJSON,
  mediaSingleToJSON,
  mediaToJSON,
  mentionToJSON,
  tableToJSON,
  toJSONTableCell,
  toJSONTableHeader,
  type NodeAttrsJSON,
} from './jsonSerializers';
import type { ODMDocument, ODMMark, ODMNode } from './ODMNode';
import type { SchemaStage } from './SchemaStage';

export { SchemaStage } from './SchemaStage';

type Attrs = Record<string, unknown>;

/** Display names by account id, for mentions that carry no text of their own. */
type MentionMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

/** The document of one empty paragraph. */
export const EMPTY_DOCUMENT: Readonly<ODMDocument> = Object.freeze({
  version: 1,
  type: 'doc',
  content: Object.freeze([Object.freeze({ type: 'paragraph', content: Object.freeze([]) })]),
}) as unknown as Readonly<ODMDocument>;

const attributeSerializers: ReadonlyMap<string, (node: PMNode) => NodeAttrsJSON> = new Map([
  ['media', mediaToJSON],
  ['mediaInline', mediaToJSON],
  ['mediaSingle', mediaSingleToJSON],
  ['mention', mentionToJSON],
  ['codeBlock', codeBlockToJSON],
  ['table', tableToJSON],
  ['tableCell', toJSONTableCell],
  ['tableHeader', toJSONTableHeader],
  ['expand', expandToJSON],
  ['nestedExpand', expandToJSON],
]);

function isRecord(value: unknown): value is Attrs {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasMembers(record: Readonly<Attrs>): boolean {
  for (const _name in record) return true;
  return false;
}

/** A test of a node's or mark's type name; takes schema values and JSON alike. */
export function isType(
  typeName: string,
): (item: { type: { name: string } | string } | null | undefined) => boolean {
  return (item) => {
    if (item == null) return false;
    const type = item.type;
    return (typeof type === 'string' ? type : type?.name) === typeName;
  };
}

const isUnsupportedBlock = isType('unsupportedBlock');
const isUnsupportedInline = isType('unsupportedInline');

export function isUnsupportedNode(node: PMNode): boolean {
  return isUnsupportedBlock(node) || isUnsupportedInline(node);
}

/**
 * A copy of the record without its null members, records inside it filtered the same way at
 * any depth. Lists are copied over as they are.
 */
export function filterNull(record: Readonly<Attrs>): Attrs {
  const result: Attrs = {};
  for (const name of Object.keys(record)) {
    const value = record[name];
    if (value === null) continue;
    result[name] = isRecord(value) ? filterNull(value) : value;
  }
  return result;
}

function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * The node's attributes with those that the schema could not hold put back: the mark's
 * unsupported values under the JSON's own, except that an attribute still at its default is
 * given the unsupported value the mark kept for it.
 */
export function getUnwrappedNodeAttributes(node: PMNode, mark: Mark, json: ODMNode): Attrs {
  const unsupported: Attrs = isRecord(mark.attrs.unsupported) ? mark.attrs.unsupported : {};
  const own: Attrs = json.attrs ?? {};
  const merged: Attrs = { ...unsupported, ...own };
  const definitions = (node.type.spec.attrs ?? {}) as Record<string, { default?: unknown }>;
  // Every such attribute, not only the first: each one the schema replaced by its default
  // would otherwise go out as that default and its real value would be lost.
  for (const name of Object.keys(own)) {
    if (!Object.hasOwn(definitions, name) || !Object.hasOwn(unsupported, name)) continue;
    const definition = definitions[name];
    if (!isDeepEqual(node.attrs[name], definition.default)) continue;
    if (holdsValue(unsupported[name])) merged[name] = unsupported[name];
  }
  return merged;
}

function storedMarkType(unsupportedMark: Mark): string | undefined {
  const original = unsupportedMark.attrs.originalValue;
  return isRecord(original) && typeof original.type === 'string' ? original.type : undefined;
}

/**
 * Whether a real mark of the node overrides the stored unsupported one: only when the node
 * carries a mark of the stored mark's type and that type may override.
 */
export function canOverrideMark(unsupportedMark: Mark, marks: readonly Mark[]): boolean {
  const typeName = storedMarkType(unsupportedMark);
  if (typeName === undefined || !marks.some(isType(typeName))) return false;
  return markOverrideRuleFor(typeName).canOverrideUnsupportedMark();
}

/** Document JSON, version 1, around the list. */
export function createDocFromContent(content: ODMNode[] = []): ODMDocument {
  return { version: 1, type: 'doc', content };
}

function lookUpName(mentionMap: MentionMap, id: string): string | undefined {
  if (mentionMap instanceof Map) return mentionMap.get(id);
  const record = mentionMap as Readonly<Record<string, string>>;
  return Object.hasOwn(record, id) ? record[id] : undefined;
}

function mentionText(attrs: Attrs, node: PMNode, mentionMap: MentionMap): string {
  const text = attrs.text;
  if (typeof text === 'string' ? text !== '' : text !== undefined && text !== null) {
    return text as string;
  }
  const id = node.attrs.id;
  const name = typeof id === 'string' ? lookUpName(mentionMap, id) : undefined;
  return typeof name === 'string' && name !== '' ? `@${name}` : '';
}

interface NodeTypeInfo {
  attributeNames: readonly string[];
  serializer: ((node: PMNode) => NodeAttrsJSON) | undefined;
}

// What toJSON needs of a node type, worked out once per type (of any schema).
const nodeTypeInfo = new WeakMap<NodeType, NodeTypeInfo>();

function infoOf(type: NodeType): NodeTypeInfo {
  let info = nodeTypeInfo.get(type);
  if (info === undefined) {
    info = {
      attributeNames: Object.keys(type.spec.attrs ?? {}),
      serializer: attributeSerializers.get(type.name),
    };
    nodeTypeInfo.set(type, info);
  }
  return info;
}

function nodeAttributes(node: PMNode, mentionMap: MentionMap | undefined): Attrs | undefined {
  const typeName = node.type.name;
  const { attributeNames, serializer } = infoOf(node.type);
  let attrs: Attrs | undefined;
  if (serializer) attrs = filterNull(serializer(node).attrs);
  else if (attributeNames.length > 0) attrs = filterNull(node.attrs);
  if (attrs === undefined) return undefined;
  if (typeName === 'mention' && mentionMap !== undefined) {
    attrs.text = mentionText(attrs, node, mentionMap);
  }
  if (typeName === 'hardBreak' || (typeName === 'paragraph' && !hasMembers(attrs))) {
    return undefined;
  }
  return attrs;
}

const markTypeHasAttributes = new WeakMap<MarkType, boolean>();

function markHasAttributes(type: MarkType): boolean {
  let known = markTypeHasAttributes.get(type);
  if (known === undefined) {
    known = Object.keys(type.spec.attrs ?? {}).length > 0;
    markTypeHasAttributes.set(type, known);
  }
  return known;
}

function markJSON(mark: Mark, marks: readonly Mark[]): ODMMark | undefined {
  switch (mark.type.name) {
    case 'unsupportedMark': {
      if (canOverrideMark(mark, marks)) return undefined;
      const original = mark.attrs.originalValue;
      return isRecord(original) ? (original as unknown as ODMMark) : undefined;
    }
    case 'unsupportedNodeAttribute':
      return undefined;
    case 'link':
      return linkToJSON(mark);
    case 'dataConsumer': {
      const json = dataConsumerToJSON(mark);
      const sources = json.attrs?.sources;
      return Array.isArray(sources) && sources.length > 0 ? json : undefined;
    }
    case 'fragment': {
      const json = fragmentToJSON(mark);
      const localId = json.attrs?.localId;
      return typeof localId === 'string' && localId !== '' ? json : undefined;
    }
    default:
      return markHasAttributes(mark.type)
        ? { type: mark.type.name, attrs: { ...mark.attrs } }
        : { type: mark.type.name };
  }
}

/**
 * One node and its subtree as JSON, with members in the order type, attrs, text or content,
 * marks. Unsupported nodes give back the JSON they hold.
 */
export function toJSON(node: PMNode, mentionMap?: MentionMap): ODMNode {
  if (isUnsupportedNode(node)) return node.attrs.originalValue as ODMNode;
  const typeName = node.type.name;
  let attrs = nodeAttributes(node, mentionMap);

  const marks = node.marks;
  const marksJSON: ODMMark[] = [];
  let unwrapping: Mark | undefined;
  for (const mark of marks) {
    const json = markJSON(mark, marks);
    if (json !== undefined) marksJSON.push(json);
    if (unwrapping === undefined && mark.type.name === 'unsupportedNodeAttribute') {
      unwrapping = mark;
    }
  }
  if (unwrapping !== undefined) {
    const target = unwrapping.attrs.type;
    if (isRecord(target) && target.nodeType === typeName) {
      attrs = getUnwrappedNodeAttributes(node, unwrapping, { type: typeName, attrs });
    }
  }

  // Built in one go so that the members keep their order.
  const json: ODMNode = { type: typeName };
  if (attrs !== undefined) json.attrs = attrs;
  if (node.isText) {
    json.text = node.text;
  } else {
    const childCount = node.childCount;
    if (childCount > 0 || typeName === 'paragraph' || typeName === 'heading') {
      const content: ODMNode[] = new Array(childCount);
      const children = node.content.content;
      for (let i = 0; i < childCount; i++) content[i] = toJSON(children[i], mentionMap);
      json.content = content;
    }
  }
  if (marksJSON.length > 0) json.marks = marksJSON;
  return json;
}

/** Turns schema nodes into document JSON and back. */
export class JSONTransformer {
  readonly schema: ODMSchema;
  readonly mentionMap: MentionMap | undefined;

  constructor(schema: ODMSchema = defaultSchema, mentionMap?: MentionMap) {
    this.schema = schema;
    this.mentionMap = mentionMap;
  }

  /**
   * The document's JSON, each top-level node sanitised. A document of one empty paragraph
   * gives one with no content.
   */
  encode(document: PMNode): ODMDocument {
    const content: ODMNode[] = [];
    const children = document.content.content;
    for (const child of children) {
      const json = toJSON(child, this.mentionMap);
      // An unsupported node whose stored JSON is not a node has nothing to write.
      if (!isRecord(json)) continue;
      const sanitized = sanitizeNode(json);
      if (sanitized !== false) content.push(sanitized);
    }
    if (content.length === 1 && isDeepEqual(content, EMPTY_DOCUMENT.content)) {
      return createDocFromContent([]);
    }
    return createDocFromContent(content);
  }

  /**
   * A checked document node of the stage's schema (the instance's when no stage is given);
   * a document without content parses as one empty paragraph.
   */
  parse(json: ODMNode, stage?: SchemaStage | string): PMNode {
    if (!isRecord(json) || json.type !== 'doc') {
      throw new Error('Expected content format to be ODM');
    }
    const schema = stage ? getSchemaBasedOnStage(stage) : this.schema;
    const hasContent = Array.isArray(json.content) && json.content.length > 0;
    return this.internalParse(hasContent ? json : EMPTY_DOCUMENT, schema);
  }

  /** A node of the schema built from the JSON and checked against it. */
  internalParse(json: ODMNode, schema: ODMSchema = this.schema): PMNode {
    const node = schema.nodeFromJSON(json);
    node.check();
    return node;
  }

  /** One node's sanitised JSON; false when sanitising removes the node itself. */
  encodeNode(node: PMNode): ODMNode | false {
    return sanitizeNode(toJSON(node, this.mentionMap));
  }
}

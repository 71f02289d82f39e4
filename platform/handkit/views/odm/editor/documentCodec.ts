import type { Mark, Node as PMNode, NodeType } from 'prosemirror-model';

import type { ODMSchema } from '@/document/schema/createSchema';
import { defaultSchema } from '@/document/schema/getSchemaBasedOnStage';
import { JSONTransformer, toJSON } from '@/document/schema/JSONTransformer';
import type { ODMMark, ODMNode } from '@/document/schema/ODMNode';

import { readDocumentRoot } from '../documentModel';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const defaults = new WeakMap<NodeType, object>();

/** The attribute record a type shares among all its nodes made without attributes. */
function sharedDefaults(node: PMNode): object {
  let record = defaults.get(node.type);
  if (record === undefined) {
    record = node.isText ? node.type.schema.text('x').attrs : node.type.create().attrs;
    defaults.set(node.type, record);
  }
  return record;
}

type LoadResult = { ok: true; codec: DocumentCodec } | { ok: false; error: string };

/**
 * Content the schema has no type for, kept whole in the schema's unsupported nodes and marks,
 * whose JSON is the JSON they hold. Anything else that is not a node (a null entry, a list)
 * is not drawable and fails the load.
 */
function wrapUnknown(json: unknown, inline: boolean, schema: ODMSchema): unknown {
  if (!isRecord(json) || typeof json.type !== 'string') {
    throw new Error(`The document holds an entry that is not a node: ${JSON.stringify(json)}`);
  }
  const type = schema.nodes[json.type];
  if (!type || json.type === 'doc') {
    return {
      type: inline ? 'unsupportedInline' : 'unsupportedBlock',
      attrs: { originalValue: json },
    };
  }
  let next: Json = json;
  if (Array.isArray(json.content)) {
    const content = json.content.map((child) => wrapUnknown(child, type.inlineContent, schema));
    next = { ...next, content };
  }
  if (Array.isArray(json.marks)) {
    const marks = json.marks.map((mark: unknown) =>
      isRecord(mark) && typeof mark.type === 'string' && schema.marks[mark.type]
        ? mark
        : { type: 'unsupportedMark', attrs: { originalValue: mark } },
    );
    next = { ...next, marks };
  }
  return next;
}

/**
 * A document of the app's schema, read from ODM JSON, that writes back exactly the JSON it was
 * given for everything the user did not touch. Schema nodes are immutable and an edit rebuilds
 * only the nodes on its path, reusing the rest and the attributes and marks of the rebuilt ones;
 * so every node, attribute record and mark read from the JSON is remembered with the JSON it
 * came from, and only what is new is written by the schema's own JSON rules.
 */
export class DocumentCodec {
  readonly schema: ODMSchema;
  readonly doc: PMNode;
  /** The document's own members besides its content (version and whatever else it had). */
  private readonly top: Json;
  private readonly source: string | undefined;
  private readonly json: Json;
  private readonly nodes = new WeakMap<PMNode, unknown>();
  private readonly attrs = new WeakMap<object, unknown>();
  private readonly marks = new WeakMap<Mark, unknown>();
  /** Text nodes joined from several entries, with those entries. */
  private readonly runs = new WeakMap<PMNode, unknown[]>();

  private constructor(schema: ODMSchema, json: Json, source: string | undefined) {
    this.schema = schema;
    this.source = source;
    this.json = json;
    const { content: _content, ...top } = json;
    this.top = top;
    const wrapped = {
      ...json,
      content: (Array.isArray(json.content) ? json.content : []).map((child) =>
        wrapUnknown(child, false, schema),
      ),
    } as ODMNode;
    this.doc = new JSONTransformer(schema).parse(wrapped);
    // An empty document parses as one empty paragraph, which is not in the JSON.
    if (Array.isArray(json.content) && json.content.length > 0) {
      this.remember(this.doc, json, wrapped, true);
    }
  }

  /** Reads ODM JSON text (or an already parsed record); a document it can't take fails. */
  static load(odm: unknown, schema: ODMSchema = defaultSchema): LoadResult {
    const read = readDocumentRoot(odm);
    if (!read.ok) return read;
    const json = read.root;
    if (json.content !== undefined && !Array.isArray(json.content)) {
      return { ok: false, error: 'The document content is not a list' };
    }
    try {
      return {
        ok: true,
        codec: new DocumentCodec(schema, json, typeof odm === 'string' ? odm : undefined),
      };
    } catch (error) {
      return {
        ok: false,
        error: `The document does not fit the schema: ${(error as Error).message}`,
      };
    }
  }

  private rememberMarks(node: PMNode, original: unknown, wrapped: unknown): void {
    if (!isRecord(original) || !isRecord(wrapped)) return;
    if (!Array.isArray(original.marks) || !Array.isArray(wrapped.marks)) return;
    const parsedMarks = wrapped.marks as unknown[];
    original.marks.forEach((markJson: unknown, i: number) => {
      let parsed: Mark;
      try {
        parsed = this.schema.markFromJSON(parsedMarks[i]);
      } catch {
        return;
      }
      const same = node.marks.find((mark) => mark.eq(parsed));
      if (same && !this.marks.has(same)) this.marks.set(same, markJson);
    });
  }

  /**
   * Pairs the node with the JSON it came from (`original`) and, below it, its children with
   * their entries; `wrapped` is the same JSON as parsed, unknown types wrapped.
   */
  private remember(node: PMNode, original: unknown, wrapped: unknown, unpaired = false): void {
    if (!unpaired) this.nodes.set(node, original);
    if (!isRecord(original) || !isRecord(wrapped)) return;
    // The default record is shared by every node of the type that came without attributes.
    if (node.attrs !== sharedDefaults(node)) this.attrs.set(node.attrs, original.attrs);
    this.rememberMarks(node, original, wrapped);
    const content = Array.isArray(original.content) ? original.content : [];
    const parsedContent = Array.isArray(wrapped.content) ? wrapped.content : [];
    // Adjacent texts with the same marks became one node: that node stands for the run of
    // entries it was joined from.
    let at = 0;
    node.forEach((child) => {
      if (!child.isText) {
        this.remember(child, content[at], parsedContent[at]);
        at++;
        return;
      }
      const first = at;
      let length = 0;
      while (at < content.length && length < child.text!.length) {
        const entry = parsedContent[at] as Json;
        if (entry.type !== 'text' || typeof entry.text !== 'string') break;
        length += entry.text.length;
        at++;
      }
      if (at - first === 1) this.remember(child, content[first], parsedContent[first]);
      else if (length === child.text!.length) {
        this.runs.set(child, content.slice(first, at));
        this.remember(child, undefined, parsedContent[first], true);
        this.rememberMarks(child, content[first], parsedContent[first]);
      }
    });
  }

  /** Takes a node made from JSON elsewhere (a pasted atom) as that JSON. */
  adopt(node: PMNode, json: unknown): void {
    this.nodes.set(node, json);
  }

  /** The document as ODM JSON text: the text it came as when nothing changed. */
  serialize(doc: PMNode): string {
    if (doc === this.doc && this.source !== undefined) return this.source;
    return JSON.stringify(this.toDocument(doc));
  }

  toDocument(doc: PMNode): Json {
    if (doc === this.doc) return this.json;
    return { ...this.top, type: 'doc', content: this.encodeContent(doc) };
  }

  private encodeContent(node: PMNode): unknown[] {
    const content: unknown[] = [];
    node.forEach((child) => {
      const run = this.runs.get(child);
      if (run) content.push(...run);
      else content.push(this.encode(child));
    });
    return content;
  }

  /** One node as JSON: as it came when it is unchanged, else built of its parts. */
  encode(node: PMNode): unknown {
    if (this.nodes.has(node)) return this.nodes.get(node);
    if (node.type.name === 'unsupportedBlock' || node.type.name === 'unsupportedInline') {
      return node.attrs.originalValue;
    }
    const fresh = node.isText ? undefined : toJSON(node.type.create(node.attrs, null, node.marks));
    const json: Json = { type: node.type.name };
    // A node with the type's shared default record came, or was made, without attributes.
    const attrs = this.attrs.has(node.attrs)
      ? this.attrs.get(node.attrs)
      : node.attrs === sharedDefaults(node)
        ? undefined
        : fresh?.attrs;
    if (attrs !== undefined) json.attrs = attrs;
    if (node.isText) {
      json.text = node.text;
    } else if (node.childCount > 0 || fresh?.content !== undefined) {
      json.content = this.encodeContent(node);
    }
    if (node.marks.length > 0) {
      const marks: unknown[] = [];
      for (const mark of node.marks) {
        const written = this.marks.has(mark) ? this.marks.get(mark) : markJSON(mark);
        if (written !== undefined) marks.push(written);
      }
      if (marks.length > 0) json.marks = marks;
    }
    return json;
  }
}

/** The schema's JSON of one mark that did not come with the document. */
function markJSON(mark: Mark): ODMMark | undefined {
  if (mark.type.name === 'unsupportedMark') {
    const original = mark.attrs.originalValue;
    return isRecord(original) ? (original as unknown as ODMMark) : undefined;
  }
  return toJSON(mark.type.schema.text('x', [mark])).marks?.[0];
}

// The stand-in renderer's reading of a document: the parsed tree and the indexes its drawing,
// find in page, scrolling and annotation handling need, made in one walk.

/** A node as the document JSON has it; nothing in it is trusted. */
export interface DocNode {
  type: string;
  attrs?: Record<string, unknown>;
  content?: (DocNode | null)[];
  text?: string;
  marks?: { type: string; attrs?: Record<string, unknown> }[];
}

export interface Leaf {
  text: string;
  /** Index of the top-level block the text is in. */
  block: number;
}

export interface HeadingEntry {
  id: string;
  text: string;
  level: number;
  block: number;
}

export interface DocumentIndex {
  blocks: DocNode[];
  /** Text nodes in document order. */
  leaves: Leaf[];
  leafOf: Map<DocNode, number>;
  /** Marker refs of the inline comment marks, each once, in document order. */
  annotationRefs: string[];
  annotationBlock: Map<string, number>;
  headings: HeadingEntry[];
  headingIdOf: Map<DocNode, string>;
  taskBlock: Map<string, number>;
  mentionBlock: Map<string, number>;
  /** Nodes below each top-level block, the block included. */
  blockSizes: number[];
  /**
   * The text of a document that is one paragraph of unmarked text and line breaks, and nothing
   * else; undefined for any other document.
   */
  plainParagraph: string | undefined;
}

type ParseResult = { ok: true; index: DocumentIndex } | { ok: false; error: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Children that are nodes; nulls and junk entries are skipped. */
export function childrenOf(node: DocNode): DocNode[] {
  const content = node.content;
  if (!Array.isArray(content)) return [];
  return content.filter(
    (child): child is DocNode => isRecord(child) && typeof child.type === 'string',
  );
}

export function attr(node: DocNode, name: string): unknown {
  return isRecord(node.attrs) ? node.attrs[name] : undefined;
}

export function textAttr(node: DocNode, name: string): string {
  const value = attr(node, name);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The marker ref of an inline comment mark, or nothing for any other mark. */
export function inlineCommentRef(mark: { type: string; attrs?: Record<string, unknown> }) {
  if (!isRecord(mark.attrs)) return undefined;
  if (mark.type === 'wendleInlineComment') {
    const { reference } = mark.attrs;
    return typeof reference === 'string' && reference !== '' ? reference : undefined;
  }
  if (mark.type !== 'annotation') return undefined;
  const { id, annotationType } = mark.attrs;
  if (annotationType !== undefined && annotationType !== 'inlineComment') return undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function marksOf(node: DocNode) {
  return Array.isArray(node.marks)
    ? node.marks.filter((mark) => isRecord(mark) && typeof mark.type === 'string')
    : [];
}

/** The plain text below a node. */
export function plainText(node: DocNode): string {
  if (node.type === 'text') return typeof node.text === 'string' ? node.text : '';
  if (node.type === 'mention') return textAttr(node, 'text');
  if (node.type === 'emoji') return textAttr(node, 'text') || textAttr(node, 'shortName');
  return childrenOf(node).map(plainText).join('');
}

/** A heading's anchor: its text with runs of blanks as hyphens. */
function headingAnchor(text: string): string {
  return text.trim().replace(/\s+/g, '-');
}

/** The document's root record, from JSON text or an already parsed value. */
export function readDocumentRoot(
  odm: unknown,
): { ok: true; root: Record<string, unknown> } | { ok: false; error: string } {
  let root: unknown;
  try {
    root = typeof odm === 'string' ? JSON.parse(odm) : odm;
  } catch (error) {
    return { ok: false, error: `The document is not JSON: ${(error as Error).message}` };
  }
  if (!isRecord(root) || root.type !== 'doc') {
    return { ok: false, error: 'The document has no root of type "doc"' };
  }
  return { ok: true, root };
}

export function parseDocument(odm: unknown): ParseResult {
  const read = readDocumentRoot(odm);
  if (!read.ok) return read;
  const { root } = read;
  const index: DocumentIndex = {
    blocks: childrenOf(root as unknown as DocNode),
    leaves: [],
    leafOf: new Map(),
    annotationRefs: [],
    annotationBlock: new Map(),
    headings: [],
    headingIdOf: new Map(),
    taskBlock: new Map(),
    mentionBlock: new Map(),
    blockSizes: [],
    plainParagraph: undefined,
  };
  const anchors = new Map<string, number>();
  const noteRefs = (node: DocNode, block: number) => {
    for (const mark of marksOf(node)) {
      const ref = inlineCommentRef(mark);
      if (ref && !index.annotationBlock.has(ref)) {
        index.annotationBlock.set(ref, block);
        index.annotationRefs.push(ref);
      }
    }
  };
  const walk = (node: DocNode, block: number): number => {
    let size = 1;
    noteRefs(node, block);
    switch (node.type) {
      case 'text':
        index.leafOf.set(node, index.leaves.length);
        index.leaves.push({ text: typeof node.text === 'string' ? node.text : '', block });
        break;
      case 'heading': {
        const text = plainText(node);
        const base = headingAnchor(text);
        const seen = anchors.get(base) ?? 0;
        anchors.set(base, seen + 1);
        const id = seen === 0 ? base : `${base}-${seen + 1}`;
        const level = Number(attr(node, 'level'));
        index.headingIdOf.set(node, id);
        index.headings.push({ id, text, level: level >= 1 && level <= 6 ? level : 1, block });
        break;
      }
      case 'taskItem':
        index.taskBlock.set(textAttr(node, 'localId'), block);
        break;
      case 'mention':
        if (!index.mentionBlock.has(textAttr(node, 'id'))) {
          index.mentionBlock.set(textAttr(node, 'id'), block);
        }
        break;
    }
    for (const child of childrenOf(node)) size += walk(child, block);
    return size;
  };
  index.blocks.forEach((block, i) => index.blockSizes.push(walk(block, i)));
  index.plainParagraph = plainParagraphOf(index.blocks);
  return { ok: true, index };
}

/** The text of a lone paragraph whose content is only unmarked text and line breaks. */
function plainParagraphOf(blocks: DocNode[]): string | undefined {
  const [block] = blocks;
  if (blocks.length !== 1 || block.type !== 'paragraph' || marksOf(block).length > 0) {
    return undefined;
  }
  const children = childrenOf(block);
  // An empty paragraph still takes a line.
  if (children.length === 0) return ' ';
  let text = '';
  for (const child of children) {
    if (child.type === 'hardBreak') text += '\n';
    else if (child.type === 'text' && typeof child.text === 'string' && !marksOf(child).length) {
      text += child.text;
    } else return undefined;
  }
  return text;
}

export interface TextMatch {
  leaf: number;
  start: number;
  end: number;
}

/** Every case-insensitive occurrence of `query` in the document's text leaves, in order. */
export function findMatches(index: DocumentIndex, query: string): TextMatch[] {
  const needle = query.toLocaleLowerCase();
  if (!needle) return [];
  const matches: TextMatch[] = [];
  index.leaves.forEach((leaf, i) => {
    const hay = leaf.text.toLocaleLowerCase();
    for (let at = hay.indexOf(needle); at !== -1; at = hay.indexOf(needle, at + needle.length)) {
      matches.push({ leaf: i, start: at, end: at + needle.length });
    }
  });
  return matches;
}

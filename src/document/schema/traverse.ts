import { reportDataAnomaly } from '../reports';
import type { ODMNode } from './ODMNode';

/** Where a visited node sits: its parent as the traversal holds it, and the parent's own chain. */
export interface ParentChain {
  node?: ODMNode;
  parent?: ParentChain;
}

/** A node takes the visited node's place, false removes it, nothing leaves it as it was. */
export type VisitorResult = ODMNode | false | null | undefined | void;

/**
 * Called with the node as the traversal holds it. Nodes are values: a visitor that changes a
 * node returns a changed copy and never edits its argument, or the lists and records inside it,
 * in place (the input tree shares them).
 */
export type Visitor = (
  node: ODMNode,
  parent: ParentChain,
  index: number,
  depth: number,
) => VisitorResult;

/** Visitors by node type; "any" serves every type that has no visitor of its own. */
export type Visitors = Record<string, Visitor | undefined>;

/** Visitors are taken as they come; kept for callers that validate before traversing. */
export function validateVisitors(_visitors: Visitors): boolean {
  return true;
}

const rootChain: ParentChain = Object.freeze({});

// Tables of frozen visitors, which cannot change, are made once.
const frozenTables = new WeakMap<Visitors, Record<string, Visitor | undefined>>();

/**
 * The visitors by type, own entries only: a node type read from JSON ("constructor",
 * "toString") must never pick up something inherited from Object as its visitor.
 */
function visitorTable(visitors: Visitors): Record<string, Visitor | undefined> {
  const frozen = Object.isFrozen(visitors);
  if (frozen) {
    const known = frozenTables.get(visitors);
    if (known) return known;
  }
  const table: Record<string, Visitor | undefined> = Object.create(null);
  for (const type of Object.keys(visitors)) {
    const visitor = visitors[type];
    if (typeof visitor === 'function') table[type] = visitor;
  }
  if (frozen) frozenTables.set(visitors, table);
  return table;
}

// Server documents may carry a `marks` or `content` that is not a list. Such a field counts as
// absent: the walk drops a content field of that kind, visitors drop a marks field with
// `withoutMalformedMarks`, and each walk that met one reports it once. Checked where the walk
// and the visitors read the fields anyway, so well-formed documents pay nothing for it.
let malformedSeen = false;

function withoutMalformedContent(node: ODMNode): ODMNode {
  malformedSeen = true;
  const { content: _content, ...rest } = node;
  return rest;
}

/** For a visitor that found the node's marks not to be a list: the node without them. */
export function withoutMalformedMarks(node: ODMNode): ODMNode {
  malformedSeen = true;
  const { marks: _marks, ...rest } = node;
  return rest;
}

/**
 * Walks the tree depth-first, pre-order, and rebuilds it with what the visitors answer: a
 * visitor runs before the node's content is walked, and a replacement's own content is walked
 * in turn. Null entries are dropped from every content list. Subtrees that nothing changed are
 * shared with the input rather than copied; the input itself is never changed.
 */
export function traverse(tree: ODMNode, visitors: Visitors): ODMNode | false {
  validateVisitors(visitors);
  const byType = visitorTable(visitors);
  const anyVisitor = byType.any;
  // Text nodes and paragraphs are most of a document: their visitors are looked up once.
  const textVisitor = byType.text ?? anyVisitor;
  const paragraphVisitor = byType.paragraph ?? anyVisitor;

  // Visits the entries of one content list and gives the rebuilt list, or the same list when
  // nothing in it changed. Each entry's visitor is called here rather than in a call of its own,
  // which keeps leaves (most of a document) cheap.
  const visitContent = (
    parent: ODMNode,
    content: (ODMNode | null)[],
    parentChain: ParentChain,
    depth: number,
  ): (ODMNode | null)[] => {
    const chain: ParentChain = { node: parent, parent: parentChain };
    let rebuilt: ODMNode[] | undefined;
    for (let i = 0; i < content.length; i++) {
      const child = content[i];
      if (child == null) {
        if (rebuilt === undefined) rebuilt = content.slice(0, i) as ODMNode[];
        continue;
      }
      let current: ODMNode | false = child;
      const type = child.type;
      const visitor =
        type === 'text'
          ? textVisitor
          : type === 'paragraph'
            ? paragraphVisitor
            : (byType[type] ?? anyVisitor);
      if (visitor !== undefined) {
        const result = visitor(child, chain, i, depth);
        if (result !== undefined) {
          if (result === false) current = false;
          else if (result !== null && typeof result === 'object') current = result;
        }
      }
      if (current !== false) {
        const inner = current.content;
        if (Array.isArray(inner)) {
          if (inner.length > 0) {
            const visited = visitContent(current, inner, chain, depth + 1);
            if (visited !== inner) current = { ...current, content: visited };
          }
        } else if (inner !== undefined) {
          current = withoutMalformedContent(current);
        }
      }
      if (rebuilt === undefined) {
        if (current === child) continue;
        rebuilt = content.slice(0, i) as ODMNode[];
      }
      if (current !== false) rebuilt.push(current);
    }
    return rebuilt ?? content;
  };

  const outerSeen = malformedSeen;
  malformedSeen = false;
  try {
    let root = tree;
    const visitor = byType[tree.type] ?? anyVisitor;
    if (visitor !== undefined) {
      const result = visitor(tree, rootChain, 0, 0);
      if (result === false) return false;
      if (result !== null && typeof result === 'object') root = result;
    }
    const content = root.content;
    if (!Array.isArray(content)) {
      return content === undefined ? root : withoutMalformedContent(root);
    }
    const visited = visitContent(root, content, rootChain, 1);
    return visited === content ? root : { ...root, content: visited };
  } finally {
    if (malformedSeen) {
      reportDataAnomaly(new Error('Document nodes with marks or content that is not a list'));
    }
    malformedSeen = outerSeen;
  }
}

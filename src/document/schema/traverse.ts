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

const isMalformed = (value: unknown): boolean => value !== undefined && !Array.isArray(value);

/** The node without a `marks` or `content` that is not a list: such a field counts as absent. */
function withoutMalformedLists(node: ODMNode): ODMNode {
  const { marks, content, ...others } = node;
  const rest: ODMNode = others;
  if (marks !== undefined && !isMalformed(marks)) rest.marks = marks;
  if (content !== undefined && !isMalformed(content)) rest.content = content;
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
  // Server documents may carry a mark or content field that is not a list: visitors see it as
  // absent, and the walk reports it once.
  let malformed = false;
  const wellFormed = (node: ODMNode): ODMNode => {
    if (!isMalformed(node.marks) && !isMalformed(node.content)) return node;
    malformed = true;
    return withoutMalformedLists(node);
  };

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
      let current: ODMNode | false = wellFormed(child);
      const type = child.type;
      const visitor =
        type === 'text'
          ? textVisitor
          : type === 'paragraph'
            ? paragraphVisitor
            : (byType[type] ?? anyVisitor);
      if (visitor !== undefined) {
        const result = visitor(current, chain, i, depth);
        if (result !== undefined) {
          if (result === false) current = false;
          else if (result !== null && typeof result === 'object') current = result;
        }
      }
      if (current !== false) {
        const inner = current.content;
        if (Array.isArray(inner) && inner.length > 0) {
          const visited = visitContent(current, inner, chain, depth + 1);
          if (visited !== inner) current = { ...current, content: visited };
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

  const result = walk(wellFormed(tree));
  if (malformed)
    reportDataAnomaly(new Error('Document nodes with marks or content that is not a list'));
  return result;

  function walk(start: ODMNode): ODMNode | false {
    let root = start;
    const visitor = byType[start.type] ?? anyVisitor;
    if (visitor !== undefined) {
      const answer = visitor(start, rootChain, 0, 0);
      if (answer === false) return false;
      if (answer !== null && typeof answer === 'object') root = answer;
    }
    const content = root.content;
    if (!Array.isArray(content)) return root;
    const visited = visitContent(root, content, rootChain, 1);
    return visited === content ? root : { ...root, content: visited };
  }
}

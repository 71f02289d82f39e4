/*
 * Pins down what `traverse` promises: the visiting order and arguments, the effect of each kind of
 * visitor answer, and which parts of the result are shared with the input. The cases build small
 * trees or take fixtures, run visitors that record or replace nodes, and compare the outcome.
 * `toBe` checks for the very same object and `toEqual` only for equal structure, so swapping one
 * for the other changes what a case proves.
 */
import { cloneDocument, largePage, validDocuments } from '../__fixtures__';
import type { ODMNode } from './ODMNode';
import { traverse, validateVisitors, type ParentChain, type Visitor } from './traverse';

const text = (value: string): ODMNode => ({ type: 'text', text: value });
/**
 * Accepts null entries because content lists may hold them and the walk has to drop them.
 */
const paragraph = (...content: (ODMNode | null)[]): ODMNode => ({ type: 'paragraph', content });
const doc = (...content: (ODMNode | null)[]): ODMNode => ({ type: 'doc', version: 1, content });

/**
 * Lists types from the direct parent outwards. The loop ends at the root chain, which has no node,
 * so the root itself yields an empty list.
 */
function ancestors(chain: ParentChain): string[] {
  const types: string[] = [];
  for (let link = chain; link.node; link = link.parent!) types.push(link.node.type);
  return types;
}

describe('traverse', () => {
  it('gives back an equal tree without visitors, minus null entries', () => {
    const tree = doc(null, paragraph(text('a'), null, text('b')), null);
    expect(traverse(tree, {})).toEqual(doc(paragraph(text('a'), text('b'))));
    // With no visitor and nothing to drop, the input object itself comes back rather than a copy.
    expect(traverse(largePage, {})).toBe(largePage);
  });

  it('visits pre-order in document order with index, depth and the parent chain', () => {
    const seen: [string, number, number, string[]][] = [];
    const record: Visitor = (node, chain, index, depth) => {
      seen.push([node.text ?? node.type, index, depth, ancestors(chain)]);
    };
    // The leading null still takes up a position: the paragraph is reported at index 1 and the
    // rule at 2, as in the input list.
    traverse(doc(null, paragraph(text('a'), text('b')), { type: 'rule' }), { any: record });
    expect(seen).toEqual([
      ['doc', 0, 0, []],
      ['paragraph', 1, 1, ['doc']],
      ['a', 0, 2, ['paragraph', 'doc']],
      ['b', 1, 2, ['paragraph', 'doc']],
      ['rule', 2, 1, ['doc']],
    ]);
  });

  it('calls "any" only for types without a visitor of their own', () => {
    const calls: string[] = [];
    // `void` discards the number that `push` returns, since a number is not a permitted visitor
    // answer.
    traverse(doc({ type: 'heading', content: [] }, paragraph()), {
      paragraph: () => void calls.push('paragraph visitor'),
      any: (node) => void calls.push(`any: ${node.type}`),
    });
    expect(calls).toEqual(['any: doc', 'any: heading', 'paragraph visitor']);
  });

  it('removes nodes a visitor answers false for, and the root makes it answer false', () => {
    const tree = doc(paragraph(text('a'), text('b')), paragraph(text('c')));
    // Removal does not spread upwards: both paragraphs stay, with empty content lists.
    expect(traverse(tree, { text: () => false })).toEqual(doc(paragraph(), paragraph()));
    expect(traverse(tree, { doc: () => false })).toBe(false);
  });

  it('treats a null answer as no answer', () => {
    const tree = doc(paragraph(text('a')));
    expect(traverse(tree, { paragraph: () => null, text: () => undefined })).toEqual(tree);
  });

  it('descends into a replacement, not into the node it replaced', () => {
    const visited: string[] = [];
    const list: ODMNode = {
      type: 'bulletList',
      content: [{ type: 'listItem', content: [paragraph(text('old'))] }],
    };
    // The visitor runs on the list before its content is walked, so the walk goes on inside the
    // new paragraph and the old item is never reached.
    const result = traverse(doc(list), {
      bulletList: () => paragraph(text('new')),
      text: (node) => void visited.push(node.text!),
      listItem: () => void visited.push('listItem'),
    });
    expect(visited).toEqual(['new']);
    expect(result).toEqual(doc(paragraph(text('new'))));
  });

  it('gives children the replaced parent in their chain', () => {
    let parentAttrs: unknown;
    traverse(doc(paragraph(text('a'))), {
      paragraph: (node) => ({ ...node, attrs: { localId: 'replaced' } }),
      text: (_node, chain) => {
        parentAttrs = chain.node?.attrs;
      },
    });
    // The text's chain holds the copy with the new attributes, not the paragraph from the input.
    expect(parentAttrs).toEqual({ localId: 'replaced' });
  });

  it('collects headings in document order, those in tables included', () => {
    const headings: string[] = [];
    traverse(validDocuments.table, {
      heading: (node) => void headings.push(node.content![0]!.text!),
    });
    traverse(validDocuments.formatting, {
      heading: (node) => void headings.push(node.content![0]!.text!),
    });
    // Both walks push into one array, so the expected order also depends on the table fixture
    // being walked first.
    expect(headings).toEqual(['Search', 'Release notes']);
  });

  it('never changes its input and shares what it did not change', () => {
    const tree = cloneDocument(validDocuments.lists);
    // A second copy is needed as the reference, because comparing `tree` with itself would hide an
    // edit made in place.
    const before = cloneDocument(tree);
    const result = traverse(tree, {
      text: (node) => (node.text === 'First' ? { ...node, text: 'Changed' } : undefined),
    }) as ODMNode;
    expect(tree).toEqual(before);
    // Changing one text copies each node on the path up to the root, so the first block is new
    // while its untouched sibling is the same object.
    expect(result.content![0]).not.toBe(tree.content![0]);
    expect(result.content![1]).toBe(tree.content![1]);
    expect(JSON.stringify(result)).toContain('"Changed"');
  });

  // On an ordinary object these names resolve to built-in members; the visitor table has no
  // prototype, so the lookup finds nothing and falls back to `any`.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'never takes an inherited property as the visitor of a node of type %s',
    (type) => {
      const tree = doc({ type, attrs: { x: 1 } });
      const seen: string[] = [];
      expect(traverse(tree, { any: (node) => void seen.push(node.type) })).toEqual(tree);
      expect(seen).toEqual(['doc', type]);
    },
  );

  it('reads visitors afresh on every call unless they are frozen', () => {
    const tree = doc(paragraph(text('a')));
    const visitors: Record<string, Visitor> = {};
    expect(traverse(tree, visitors)).toBe(tree);
    // The same object gains a visitor between two calls, which a table remembered from the first
    // call would miss.
    visitors.text = () => false;
    expect(traverse(tree, visitors)).toEqual(doc(paragraph()));
    const frozen = Object.freeze({ paragraph: () => false as const });
    expect(traverse(tree, frozen)).toEqual(doc());
    // Repeated on purpose: the first call stores the table for the frozen object and this one
    // reads it back.
    expect(traverse(tree, frozen)).toEqual(doc());
  });

  it('follows only content lists', () => {
    // A string has a length and indexes like a list, so a walk that skipped the list check would
    // step through its characters.
    const odd: ODMNode = { type: 'paragraph', content: 'abc' as unknown as ODMNode[] };
    const visited: string[] = [];
    // Content that is not a list counts as none.
    expect(traverse(doc(odd), { any: (node) => void visited.push(node.type) })).toEqual(
      doc({ type: 'paragraph' }),
    );
    expect(visited).toEqual(['doc', 'paragraph']);
  });

  it('validates nothing', () => {
    expect(validateVisitors({ text: undefined })).toBe(true);
  });
});

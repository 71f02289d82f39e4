/*
 * Checks the walks over a document tree, on a small tree with a null between two blocks and on the
 * large page fixture. The expected lists rest on one order: a node before its content, and
 * siblings from first to last.
 */
import { largePage } from '../__fixtures__';
import { filter, map, reduceNodes } from './documentUtils';
import type { ODMNode } from './ODMNode';

const tree: ODMNode = {
  type: 'doc',
  content: [
    { type: 'heading', attrs: { level: 1 }, content: [{ type: 'text', text: 'Title' }] },
    null,
    {
      type: 'paragraph',
      content: [
        { type: 'text', text: 'a', marks: [{ type: 'strong' }] },
        { type: 'mention', attrs: { id: 'u1' } },
      ],
    },
  ],
};

describe('document utilities', () => {
  it('reduceNodes folds over every node, the root first, nulls skipped', () => {
    // The paragraph after the null is still reached, so a null entry is passed over and does not
    // end the walk.
    expect(reduceNodes(tree, (types: string[], node) => [...types, node.type], [])).toEqual([
      'doc',
      'heading',
      'text',
      'paragraph',
      'text',
      'mention',
    ]);
  });

  it('reduceNodes counts the large page as the view page does', () => {
    const counts = reduceNodes(
      largePage,
      (acc: { nodes: Record<string, number>; marks: Record<string, number> }, node) => {
        // The reducer may change and return the same accumulator, since the initial value is a
        // fresh literal used by this call alone.
        acc.nodes[node.type] = (acc.nodes[node.type] ?? 0) + 1;
        for (const mark of node.marks ?? []) acc.marks[mark.type] = (acc.marks[mark.type] ?? 0) + 1;
        return acc;
      },
      { nodes: {}, marks: {} },
    );
    const total = Object.values(counts.nodes).reduce((sum, n) => sum + n, 0);
    // Marks are counted apart, so the 2000 are nodes only, with the root among them.
    expect(total).toBe(2000);
    expect(counts.nodes.doc).toBe(1);
    expect(counts.marks.annotation).toBeGreaterThan(0);
  });

  it('filter and map walk the same order', () => {
    expect(filter(tree, (node) => node.type === 'text').map((node) => node.text)).toEqual([
      'Title',
      'a',
    ]);
    expect(map(tree, (node) => node.type)).toEqual(
      reduceNodes(tree, (types: string[], node) => [...types, node.type], []),
    );
  });
});

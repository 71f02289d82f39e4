/*
 * Checks the builders through their public entry point: which names it offers, how mark builders
 * change texts and nodes, and which records node builders return. The expected values are plain
 * JSON records, since no schema takes part here. The mark cases rest on applyMark extending the
 * node it is given, so nested calls work on one object from the inside out. Where key order
 * matters, the JSON text or the key list is compared, because toEqual ignores order.
 */
import { expectConsoleError } from '@/test/consoleGuard';

import type { ODMNode } from '../ODMNode';
import * as builders from './index';
import {
  a,
  doc,
  em,
  emoji,
  hardBreak,
  inlineExtension,
  layoutSection,
  li,
  listItem,
  mediaSingle,
  mention,
  orderedList,
  p,
  rule,
  status,
  date,
  strong,
  tableCell,
  tableRow,
  textColor,
  ul,
} from './index';

describe('the builders entry point', () => {
  it('offers 53 builders and 12 aliases', () => {
    const aliases = { a: 'link', b: 'strong', u: 'underline', p: 'paragraph', br: 'hardBreak' };
    const more = { hr: 'rule', ul: 'bulletList', ol: 'orderedList', li: 'listItem' };
    const cells = { td: 'tableCell', th: 'tableHeader', tr: 'tableRow' };
    const all: Record<string, string> = { ...aliases, ...more, ...cells };
    const names = Object.keys(builders);
    // Types leave no keys at run time, so 53 builders and 12 aliases give exactly 65; adding an
    // export of either kind means changing this number.
    expect(names).toHaveLength(65);
    for (const [alias, target] of Object.entries(all)) {
      // Functions are equal here only when they are the same function, so an alias may not be a
      // wrapper. The alias name stands in both pairs so that a failure shows which one is wrong.
      expect([alias, builders[alias as keyof typeof builders]]).toEqual([
        alias,
        builders[target as keyof typeof builders],
      ]);
    }
    for (const internal of ['applyMark', 'isDuplicateMark', 'createTextNodes', 'image']) {
      expect(names).not.toContain(internal);
    }
  });
});

describe('mark builders', () => {
  it('turn a text into a marked text node', () => {
    expect(strong('hi')).toEqual({ type: 'text', text: 'hi', marks: [{ type: 'strong' }] });
  });

  it('nest innermost first, attributed ones taking their attrs first', () => {
    // The inner call makes the text node with its em mark, and the link builder then pushes onto
    // the same list.
    expect(a({ href: 'x' })(em('a'))).toEqual({
      type: 'text',
      text: 'a',
      marks: [{ type: 'em' }, { type: 'link', attrs: { href: 'x' } }],
    });
  });

  // The inner mark wins: the outer builder finds its type already there and drops its own mark,
  // even when the attrs differ, so blue stays and red is lost.
  it.each([
    ['strong', () => strong(strong('x')), 'strong', [{ type: 'strong' }]],
    [
      'textColor',
      () => textColor({ color: 'red' })(textColor({ color: 'blue' })('x')),
      'textColor',
      [{ type: 'textColor', attrs: { color: 'blue' } }],
    ],
  ])('refuse a second %s mark and log why', (_name, build, type, marks) => {
    // The message ends with the node as JSON, and text() sets the type first, so the pattern can
    // go on right after the opening brace.
    expectConsoleError(
      new RegExp(`^Mark with the same name '${type}' already exists on a node: \\{"type":"text"`),
    );
    // The console is the guard's for the whole file: a spy from an earlier case is still on it.
    const errors = jest.spyOn(console, 'error');
    // Must come before build(): calls recorded for an earlier case would otherwise spoil the count
    // and the message read at index 0.
    errors.mockClear();
    expect(build().marks).toEqual(marks);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatch(/"text":"x","marks":\[.*\]\}$/);
  });
});

describe('node builders', () => {
  it('build records in the order type, version or attrs, content', () => {
    // An empty document keeps its content key with an empty list, whereas attrs is left out when
    // not given, as the list item below shows.
    expect(JSON.stringify(doc())).toBe('{"type":"doc","version":1,"content":[]}');
    expect(JSON.stringify(orderedList({ order: 3 })(li([p('x')])))).toBe(
      '{"type":"orderedList","attrs":{"order":3},"content":[{"type":"listItem","content":' +
        '[{"type":"paragraph","content":[{"type":"text","text":"x"}]}]}]}',
    );
  });

  it('turn texts into text nodes only in paragraphs', () => {
    // Nodes among the entries pass through unchanged, so the strong mark survives. Other node
    // builders take nodes only, so a text for a heading must first go through text() or a mark
    // builder.
    expect(p('a', strong('b'))).toEqual({
      type: 'paragraph',
      content: [
        { type: 'text', text: 'a' },
        { type: 'text', text: 'b', marks: [{ type: 'strong' }] },
      ],
    });
    expect(p()).toEqual({ type: 'paragraph', content: [] });
  });

  it('take a list for list items and rows, separate entries for lists', () => {
    const item = listItem([p('one'), p('two')]);
    // The one array argument becomes the content, so this counts paragraphs; ul gathers separate
    // arguments, so its 2 counts items.
    expect(item.content).toHaveLength(2);
    expect(ul(item, li([p('three')])).content).toHaveLength(2);
    expect(tableRow([tableCell()(p('x'))])).toEqual({
      type: 'tableRow',
      content: [
        {
          type: 'tableCell',
          content: [{ type: 'paragraph', content: [{ type: 'text', text: 'x' }] }],
        },
      ],
    });
  });

  it('leave attrs out when none are given, and use given attrs as they are', () => {
    expect(hardBreak()).toEqual({ type: 'hardBreak' });
    expect(rule()).toEqual({ type: 'rule' });
    // The second, empty call is what makes the node, and the result has no content key.
    expect(inlineExtension({ extensionKey: 'k' })()).toEqual({
      type: 'inlineExtension',
      attrs: { extensionKey: 'k' },
    });
    expect(layoutSection()([])).toEqual({ type: 'layoutSection', content: [] });
  });

  // Defaults work in two ways. Attrs given to status or date replace the whole default, so a
  // status with only a text has no color; mention merges, so its default access level stays until
  // one is given.
  it.each([
    ['status without attrs', status(), { text: 'In progress', color: 'blue' }],
    ['status with some', status({ text: 'Done' }), { text: 'Done' }],
    ['date without attrs', date(), { timestamp: '' }],
    ['mention with an id', mention({ id: 'u1' }), { accessLevel: '', id: 'u1' }],
    ['mention with an access level', mention({ accessLevel: 'SITE' }), { accessLevel: 'SITE' }],
  ])('default attrs: %s', (_name, node, attrs) => {
    expect(node.attrs).toEqual(attrs);
  });

  it('put the access level of a mention first', () => {
    expect(Object.keys(mention({ id: 'u1' }).attrs!)).toEqual(['accessLevel', 'id']);
  });

  it('wrap one media node in a list, and take a list as it is', () => {
    const media: ODMNode = { type: 'media', attrs: { id: 'm' } };
    const list = [media];
    expect(mediaSingle({ layout: 'center' })(media).content).toEqual([media]);
    // Identity is the point here: the caller's list is not copied, so a later change to it shows
    // in the node.
    expect(mediaSingle({ layout: 'center' })(list).content).toBe(list);
  });

  it('give an emoji the marks of another node as a list of its own', () => {
    const source: ODMNode = { type: 'text', text: 'x', marks: [{ type: 'strong' }] };
    const built = emoji({ shortName: ':tada:' }, source);
    expect(built.marks).toEqual([{ type: 'strong' }]);
    // Marks the emoji after it was built. With a shared list the em mark would turn up on the
    // source too, and the next line would fail.
    em(built);
    expect(source.marks).toEqual([{ type: 'strong' }]);
    // An empty mark list still counts as a list and is copied; only a node without one leaves the
    // key out.
    expect(emoji({ shortName: ':x:' }, { type: 'text', text: 'y', marks: [] }).marks).toEqual([]);
    expect(emoji({ shortName: ':x:' }, { type: 'text', text: 'y' })).not.toHaveProperty('marks');
  });
});

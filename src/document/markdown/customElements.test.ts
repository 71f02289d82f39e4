/*
 * Checks what custom elements in answer markdown become once marking, `odmEncoder` and the
 * splitting of marked text have all run together. The table cases flatten the first block through
 * `inline`; the others compare whole documents or single nodes. The last group also looks at the
 * reference map afterwards, since the encoding changes the map it is given.
 */
import type { ODMNode } from '../schema/ODMNode';
import { encodeWithCustomElements } from './customElements';
import { odmEncoder } from './odmEncoders';

const encode = (markdown: string) => encodeWithCustomElements(markdown, odmEncoder.encode);

/** The inline nodes of the document's first block, as type and text or mention id. */
function inline(markdown: string): string[] {
  const block = encode(markdown).content[0] as ODMNode;
  // A hard break has no text, so it shows as `hardBreak ` with a trailing space. Marks are left
  // out of these strings, so bold text needs a test of its own.
  return (block.content ?? []).map((node) =>
    node?.type === 'mention'
      ? `mention ${String(node.attrs?.id)} ${String(node.attrs?.text)}`
      : `${node?.type} ${node?.text ?? ''}`,
  );
}

describe('custom elements in answer markdown', () => {
  it.each<[string, string, string[]]>([
    [
      'a mention of a page in a heading',
      '## Summary of <custom data-type="mention" data-id="200090">Release readiness</custom>',
      ['text Summary of ', 'mention 200090 Release readiness'],
    ],
    [
      'two mentions around text',
      '<custom data-type="mention" data-id="1">A</custom> and <custom data-type="mention" data-id="2">B</custom>.',
      ['mention 1 A', 'text  and ', 'mention 2 B', 'text .'],
    ],
    [
      'another kind of element, as its inner text',
      'See <custom data-type="status">Done</custom> now',
      ['text See Done now'],
    ],
    [
      'a mention without an id, as its inner text',
      'Hi <custom data-type="mention">Ann</custom>',
      ['text Hi Ann'],
    ],
    [
      'an element across a line break, left as it is',
      'x <custom data-type="mention" data-id="1">A\nB</custom>',
      ['text x <custom data-type="mention" data-id="1">A', 'hardBreak ', 'text B</custom>'],
    ],
    ['our own marks in the text, dropped, making no mention', 'a\uE0000\uE001b', ['text a0b']],
  ])('%s', (_case, markdown, nodes) => {
    expect(inline(markdown)).toEqual(nodes);
  });

  // A streamed answer is read with its line ends as "\n"; the whole text must read the same.
  it.each<[string, string]>([
    [
      'a lone "\\r" before the closing tag',
      'x <custom data-type="mention" data-id="1">A\r</custom>',
    ],
    ['a "\\r\\n" in the attributes', 'x <custom data-type="mention"\r\ndata-id="1">A</custom>'],
    ['a lone "\\r" in the id', 'x <custom data-type="mention" data-id="1\r">A</custom>'],
  ])('reads %s as the same text with "\\n" line ends', (_case, markdown) => {
    // In the first case the lone "\r" becomes "\n", which inner text cannot cross, so the element
    // stays literal text. Read before that replacement, it would have matched as a mention.
    expect(encode(markdown)).toEqual(encode(markdown.replace(/\r\n?/g, '\n')));
  });

  it('keeps a bold mark on the text around a mention', () => {
    const block = encode('**by <custom data-type="mention" data-id="7">Ann</custom>**')
      .content[0] as ODMNode;
    // The encoder returns one bold text node holding "by " and the mention's mark. Splitting
    // copies that node for the piece before the mark, which is how the bold survives.
    expect(block.content?.[0]).toMatchObject({ text: 'by ', marks: [{ type: 'strong' }] });
    expect(block.content?.[1]).toMatchObject({ type: 'mention', attrs: { id: '7' } });
  });
});

describe('link definitions given to the encoding of answer markdown', () => {
  const MENTION = '<custom data-type="mention" data-id="7">Ann</custom>';

  it('serve its links over its own, and gain its own but those whose labels hold a mention', () => {
    // The key is upper case because markdown-it normalises labels that way; `[a]` finds this
    // entry.
    const references = { A: { href: 'http://given.example/a', title: '' } };
    const document = encodeWithCustomElements(
      `[a], [b] and [${MENTION}]\n\n[a]: http://own.example/a\n[b]: http://own.example/b\n` +
        `[${MENTION}]: http://own.example/m\n`,
      odmEncoder.encode,
      references,
    );
    const links = JSON.stringify(document).match(/"href":"[^"]*"/g);
    // Each mention holds a mark of its own, so no link finds a label that holds one.
    expect(links).toEqual(['"href":"http://given.example/a"', '"href":"http://own.example/b"']);
    // The third definition is stored under a label holding its mention's mark, then deleted from
    // this same object after encoding.
    expect(Object.keys(references)).toEqual(['A', 'B']);
  });
});

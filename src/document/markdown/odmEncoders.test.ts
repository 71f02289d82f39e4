/*
 * Encodes markdown with the two ready-made encoders and compares the resulting JSON with trees
 * written out in full, or has the default schema check it. Smart-link patterns reach the encoders
 * through the process-wide storage: a test fills it before it encodes, and it is emptied after
 * each test so that no pattern leaks into the next. The last group hands in its own transformers,
 * serializers and storage to see how those parts are joined.
 */
import { doc, p } from '../schema/builders';
import { defaultSchema } from '../schema/getSchemaBasedOnStage';
import type { ODMMark, ODMNode } from '../schema/ODMNode';
import { AiPalMarkdownTransformer } from './AiPalMarkdownTransformer';
import { resetSmartLinkProviders, smartLinkRegexStorage } from './smartLinkRegexStorage';
import { config, createEncoder, nonLinkEncodingODMEncoder, ODMEncoder, odmEncoder } from './index';

afterEach(resetSmartLinkProviders);

const link = (href: string): ODMMark => ({ type: 'link', attrs: { href } });
/**
 * Leaves `marks` out when there are none, because `toStrictEqual` tells a missing key from one
 * that is undefined.
 */
const text = (value: string, ...marks: ODMMark[]): ODMNode =>
  marks.length > 0 ? { type: 'text', text: value, marks } : { type: 'text', text: value };
/** The inline content of the one paragraph an answer encodes to. */
const inline = (markdown: string, encoder = odmEncoder): ODMNode[] => {
  const [paragraph, ...rest] = encoder.encode(markdown).content as ODMNode[];
  // Fails as soon as the markdown gives a second block or another kind of block, so that no caller
  // compares just a part of the document.
  expect([paragraph.type, rest]).toEqual(['paragraph', []]);
  return paragraph.content as ODMNode[];
};
/**
 * `nodeFromJSON` builds the tree without testing which children a node may hold; `check` then
 * throws where content or marks break the schema.
 */
const check = (json: ODMNode) => defaultSchema.nodeFromJSON(json).check();

/**
 * Replaces the whole provider text, so patterns of an earlier call are gone. Patterns are
 * regular-expression sources: a literal dot needs its backslash, doubled again in a string
 * literal.
 */
function storePatterns(...patterns: string[]): void {
  smartLinkRegexStorage.setItem('providers', JSON.stringify([{ key: 'site', patterns }]));
}

describe('markdown to documents', () => {
  it('gives an empty document for an empty answer', () => {
    for (const encoder of [odmEncoder, nonLinkEncodingODMEncoder]) {
      // Compared as serialized text, so the order of the keys counts as well.
      expect(JSON.stringify(encoder.encode(''))).toBe('{"version":1,"type":"doc","content":[]}');
      // Blank lines alone must not leave an empty paragraph behind.
      expect(encoder.encode('   \n\n').content).toEqual([]);
    }
  });

  // A row holds a label, the markdown and the whole inline content expected. The order of marks
  // counts too: `***both***` must give em before strong. In the row with file paths, the path
  // match covers `C:\dir\https` and stops at the colon, so the address that begins at that `https`
  // lies inside the path and stays text, while the one after the space begins outside it and
  // becomes a link.
  it.each<[string, string, ODMNode[]]>([
    [
      'emphasis, strike-through and code',
      '**bold** *it* ~~gone~~ `npm test` ***both***',
      [
        text('bold', { type: 'strong' }),
        text(' '),
        text('it', { type: 'em' }),
        text(' '),
        text('gone', { type: 'strike' }),
        text(' '),
        text('npm test', { type: 'code' }),
        text(' '),
        text('both', { type: 'em' }, { type: 'strong' }),
      ],
    ],
    [
      'line breaks, soft and hard',
      'one\ntwo  \nthree',
      [text('one'), { type: 'hardBreak' }, text('two'), { type: 'hardBreak' }, text('three')],
    ],
    ['entities decoded, raw HTML kept as text', 'a &amp; <b>b</b>', [text('a & <b>b</b>')]],
    [
      'a titled link, with its full address',
      '[the runbook](https://acme.example/ops?isZefaSourceLink=true)',
      [text('the runbook', link('https://acme.example/ops?isZefaSourceLink=true'))],
    ],
    [
      "a link's title",
      '[a](/u "T") [b](https://acme.example \'Two words\')',
      [
        text('a', { type: 'link', attrs: { href: '/u', title: 'T' } }),
        text(' '),
        text('b', { type: 'link', attrs: { href: 'https://acme.example', title: 'Two words' } }),
      ],
    ],
    [
      'bare links before, inside and after file paths',
      'https://a.example C:\\dir\\https://b.example https://c.example \\\\srv\\https://d.example',
      [
        text('https://a.example', link('https://a.example')),
        text(' C:\\dir\\https://b.example '),
        text('https://c.example', link('https://c.example')),
        // Markdown reads the doubled backslash as one.
        text(' \\srv\\https://d.example'),
      ],
    ],
    [
      'an image as a link to it, never as an image',
      '![the chart](https://img.example/c.png) ![](https://img.example/d.png)',
      [
        text('the chart', link('https://img.example/c.png')),
        text(' '),
        text('https://img.example/d.png', link('https://img.example/d.png')),
      ],
    ],
    [
      'code inside a link as linked text',
      '[`run`](https://acme.example/run)',
      [text('run', link('https://acme.example/run'))],
    ],
    [
      'no link for an address that runs code',
      '[x](javascript:alert(1)) <javascript:alert(1)>',
      [text('[x](javascript:alert(1)) <javascript:alert(1)>')],
    ],
  ])('reads %s', (_name, markdown, expected) => {
    expect(inline(markdown)).toStrictEqual(expected);
  });

  // Besides the block types this fixes some finer rules. The ordered list keeps its first number,
  // 3; of the fence's `ts extra` only the first word becomes the language; and a column's
  // alignment ends up as a mark on the paragraph inside each cell, not on the cell itself.
  it('reads blocks: headings, lists, quotes, code, rules and tables', () => {
    const markdown = [
      '## Plan',
      '3. first',
      '4. second',
      '   - nested',
      '',
      '> quoted',
      '',
      '```ts extra',
      'const a = 1;',
      '```',
      '',
      '---',
      '',
      '| Step | Due |',
      '|:-:|--:|',
      '| Freeze | **Mon** |',
    ].join('\n');
    // Adds the `marks` key only when marks are given, for the strict comparison below.
    const para = (value: string, marks?: ODMMark[]) => ({
      type: 'paragraph',
      content: [text(value)],
      ...(marks ? { marks } : {}),
    });
    // Markdown tables have no merged cells, so both spans are 1; they are still spelled out, since
    // the encoded cell carries them.
    const cell = (type: string, content: ODMNode) => ({
      type,
      attrs: { colspan: 1, rowspan: 1 },
      content: [content],
    });
    const center = [{ type: 'alignment', attrs: { align: 'center' } }];
    // The right alignment of markdown, `--:`, is called `end` in the document.
    const end = [{ type: 'alignment', attrs: { align: 'end' } }];
    expect(odmEncoder.encode(markdown).content).toStrictEqual([
      { type: 'heading', attrs: { level: 2 }, content: [text('Plan')] },
      {
        type: 'orderedList',
        attrs: { order: 3 },
        content: [
          { type: 'listItem', attrs: {}, content: [para('first')] },
          {
            type: 'listItem',
            attrs: {},
            content: [
              para('second'),
              {
                type: 'bulletList',
                attrs: {},
                content: [{ type: 'listItem', attrs: {}, content: [para('nested')] }],
              },
            ],
          },
        ],
      },
      { type: 'blockquote', attrs: {}, content: [para('quoted')] },
      { type: 'codeBlock', attrs: { language: 'ts' }, content: [text('const a = 1;')] },
      { type: 'rule', attrs: {} },
      {
        type: 'table',
        attrs: { isNumberColumnEnabled: false, layout: 'default' },
        content: [
          {
            type: 'tableRow',
            attrs: {},
            content: [
              cell('tableHeader', para('Step', center)),
              cell('tableHeader', para('Due', end)),
            ],
          },
          {
            type: 'tableRow',
            attrs: {},
            content: [
              cell('tableCell', para('Freeze', center)),
              cell('tableCell', {
                type: 'paragraph',
                content: [text('Mon', { type: 'strong' })],
                marks: end,
              }),
            ],
          },
        ],
      },
    ]);
  });

  // Follows the fallbacks of `fitContent`: the heading in the quote becomes a paragraph, and the
  // code block a paragraph whose text bears the code mark. The table in the list item gives up its
  // rows, the rows their cells and the cells their paragraphs, until `a` and `b` fit into the
  // item.
  it('keeps the text of blocks that the document cannot nest where markdown put them', () => {
    const encoded = odmEncoder.encode(
      ['> # Title', '> ```', '> code', '> ```', '', '- | a |', '  |---|', '  | b |'].join('\n'),
    );
    expect(encoded.content).toStrictEqual([
      {
        type: 'blockquote',
        attrs: {},
        content: [p('Title'), p(text('code', { type: 'code' }))],
      },
      {
        type: 'bulletList',
        attrs: {},
        content: [{ type: 'listItem', attrs: {}, content: [p('a'), p('b')] }],
      },
    ]);
  });

  // Every construct the encoder reads, alone, nested where markdown allows and the document
  // may not, and cut off anywhere, as a streaming answer is.
  const constructs = [
    '# Heading with **bold** and `code`',
    '###### Small heading',
    'Text with *em*, **strong**, ~~strike~~, `code`, [a link](https://acme.example/a) and ' +
      'https://acme.wendle.example/wiki/x/AbC and www.acme.example.',
    'Line one\nline two  \nline three',
    '1. one\n2. two\n   1. two a\n\n      deeper paragraph',
    '- a\n- b\n  - c\n    > quote in a list',
    '- # heading in a list\n- ```\n  code in a list\n  ```\n- ---',
    '-\n- - - deep',
    '> quote\n> > nested quote\n> # heading in a quote\n> ---',
    '> ```js\n> code in a quote\n> ```',
    '```\n```',
    '    indented code',
    '---',
    '| a | b |\n|---|:-:|\n| 1 | **2** |\n| | [x](https://acme.example/x) |',
    '- | table | in list |\n  |---|---|\n  | 1 | 2 |',
    '> | table | in quote |\n> |---|---|\n> | 1 | 2 |',
    '![image](https://img.example/a.png) and [![image in link](https://img.example/b.png)](https://acme.example)',
    'C:\\Users\\ann\\notes.md beside https://acme.example',
    '<b>html</b> &copy; \\*escaped\\*',
  ];
  // One long answer, so that the cut-off test also passes through the places where one construct
  // follows another.
  const answer = constructs.join('\n\n');

  it.each(constructs.map((markdown) => [markdown]))(
    'gives a document the schema accepts: %j',
    (markdown) => {
      // Makes a card of the `/wiki/x/AbC` address among the constructs, so the schema check covers
      // inline cards too. The streaming encoder reads the empty storage and is not affected.
      storePatterns('^https://acme\\.wendle\\.example/wiki/');
      for (const encoder of [odmEncoder, nonLinkEncodingODMEncoder]) {
        expect(() => check(encoder.encode(markdown))).not.toThrow();
      }
    },
  );

  it('reads a paragraph of very many lines', () => {
    // More nodes than a call can take as arguments.
    const lines = 70_000;
    // A single line feed does not end a paragraph, so all the lines land in one.
    const content = inline(Array.from({ length: lines }, () => 'a').join('\n'));
    // The 70,000 texts have a hard break between neighbours, 69,999 of them, which makes 139,999
    // nodes.
    expect(content).toHaveLength(2 * lines - 1);
    expect(content.at(-1)).toEqual(text('a'));
  });

  it('gives a document the schema accepts for every part of a streaming answer', () => {
    // Grows the answer by one character at a time, so cuts also fall inside fences, link
    // addresses, table rows and emphasis markers. Only the streaming encoder is run, the one meant
    // for unfinished text.
    for (let end = 1; end <= answer.length; end++) {
      const part = answer.slice(0, end);
      try {
        check(nonLinkEncodingODMEncoder.encode(part));
      } catch (error) {
        // All the cuts share one test, so the error is thrown again with the length and the text
        // of the part that failed; the schema's own message would not tell which one it was.
        throw new Error(`After ${end} characters: ${String(error)}\n${JSON.stringify(part)}`);
      }
    }
  });
});

describe('links in running text', () => {
  // The path pattern decides several rows. In `Note: acme.io` the `e:` looks like a drive, but its
  // match covers 3 up to 5 and the address starts at 6, so it becomes a link. In `C:\logs\out.txt
  // then acme.io` the match ends at 15, before the space, and the address starts at 21. In the row
  // with two paths a single match runs from `C:` to `x.org`, because spaces are allowed up to the
  // last backslash, so neither host is linked.
  it.each<[string, string, ODMNode[]]>([
    [
      'a bare address becomes a link to its full address',
      'see https://acme.example/a?b=1&isZefaSourceLink=true.',
      [
        text('see '),
        text(
          'https://acme.example/a?b=1&isZefaSourceLink=true',
          link('https://acme.example/a?b=1&isZefaSourceLink=true'),
        ),
        text('.'),
      ],
    ],
    [
      'underscores in an address are not emphasis',
      'https://acme.example/__init__ x',
      [text('https://acme.example/__init__', link('https://acme.example/__init__')), text(' x')],
    ],
    [
      'a host without a scheme',
      'ask docs.acme.io',
      [text('ask '), text('docs.acme.io', link('http://docs.acme.io'))],
    ],
    [
      'an address inside a file path stays text',
      'logs in C:\\builds\\train\\acme.io and \\\\server\\share\\x.org',
      // The escaped backslash of markdown is one backslash of text.
      [text('logs in C:\\builds\\train\\acme.io and \\server\\share\\x.org')],
    ],
    [
      'an address after a path, past a space, is a link',
      'C:\\logs\\out.txt then acme.io',
      [text('C:\\logs\\out.txt then '), text('acme.io', link('http://acme.io'))],
    ],
    [
      'an address after a colon and a space is a link',
      'Note: acme.io',
      [text('Note: '), text('acme.io', link('http://acme.io'))],
    ],
    [
      'no link inside a link',
      '[see C:\\dir\\acme.io or https://acme.example](https://acme.example/x)',
      [text('see C:\\dir\\acme.io or https://acme.example', link('https://acme.example/x'))],
    ],
  ])('%s', (_name, markdown, expected) => {
    expect(inline(markdown)).toStrictEqual(expected);
  });

  // A titled link leaves its title, an image its description and a bare address its own text. None
  // of them bears a mark, so they join into one text node.
  it('makes no links at all while an answer streams', () => {
    // With `odmEncoder` this pattern would turn the second address into a card. The streaming
    // encoder is built on the empty storage, so what is stored here must make no difference.
    storePatterns('^https://acme\\.wendle\\.example/');
    expect(
      inline(
        '[titled](https://acme.example) https://acme.wendle.example/wiki/x ![i](https://img.example)',
        nonLinkEncodingODMEncoder,
      ),
    ).toStrictEqual([text('titled https://acme.wendle.example/wiki/x i')]);
  });
});

describe('smart links', () => {
  const card = (url: string): ODMNode => ({ type: 'inlineCard', attrs: { url } });
  const page = 'https://acme.wendle.example/wiki/spaces/ENG/pages/42';

  // An address counts as bare when written plainly, in angle brackets, or as a link whose text is
  // that same address.
  it('turns a bare address of a stored pattern into an inline card', () => {
    storePatterns('^https://acme\\.wendle\\.example/wiki/');
    expect(inline(`Read ${page}, <${page}> or [${page}](${page}) **${page}**`)).toStrictEqual([
      text('Read '),
      card(page),
      text(', '),
      card(page),
      text(' or '),
      card(page),
      text(' '),
      // Cards take no formatting.
      card(page),
    ]);
  });

  // The address of the titled link matches the pattern as well, but a card holds nothing except
  // the URL, so the title would be lost.
  it('keeps titled links and other addresses as links', () => {
    storePatterns('^https://acme\\.wendle\\.example/wiki/');
    expect(inline(`[the page](${page}) https://acme.example`)).toStrictEqual([
      text('the page', link(page)),
      text(' '),
      text('https://acme.example', link('https://acme.example')),
    ]);
  });

  it('makes no card without patterns, nor inside a file path', () => {
    expect(inline(page)).toStrictEqual([text(page, link(page))]);
    // This pattern has no anchor and matches an address with `acme` anywhere in it, so only the
    // path check can keep the text from becoming a card.
    storePatterns('acme');
    expect(inline('C:\\x\\acme.io')).toStrictEqual([text('C:\\x\\acme.io')]);
  });

  // The same encoder object runs before and after the reset, so it has to look at the storage
  // again for the second answer instead of holding on to the patterns of the first.
  it("drops the last site's patterns when the site changes", () => {
    storePatterns('^https://acme\\.wendle\\.example/wiki/');
    expect(inline(page)).toStrictEqual([card(page)]);
    resetSmartLinkProviders();
    expect(inline(page)).toStrictEqual([text(page, link(page))]);
  });
});

describe('the encoder machinery', () => {
  it('makes its markdown transformer once, for the default schema', () => {
    // Gives the same document for any input; what the encoder passed in is read from the recorded
    // calls.
    const parse = jest.fn(() => defaultSchema.nodeFromJSON(doc(p('x'))));
    const factory = jest.fn(() => ({ parse }));
    const encoder = new ODMEncoder(factory);
    expect(encoder.encode('a')).toStrictEqual({ version: 1, type: 'doc', content: [p('x')] });
    encoder.encode('b');
    // Two encodings, one factory call: the transformer is kept and used again, so it must not
    // carry anything over from one answer to the next.
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith(defaultSchema);
    expect(parse.mock.calls).toEqual([['a'], ['b']]);
  });

  it('createEncoder hands the parsed document to the serializer', () => {
    const parsed = defaultSchema.nodeFromJSON(doc(p('x')));
    // Returns an empty document while the parsed one holds a paragraph, so the result below can
    // only have come from the serializer.
    const serializer = { encode: jest.fn(() => doc()) };
    const encode = createEncoder({ parse: () => parsed }, serializer);
    expect(encode('x')).toStrictEqual(doc());
    expect(serializer.encode).toHaveBeenCalledWith(parsed);
  });

  it('reads smart-link patterns through the configured storage', () => {
    // The process-wide storage is empty at this point, so a card can only come from the pattern
    // that this storage returns.
    const getItem = jest.fn(() => JSON.stringify([{ patterns: ['^https://x'] }]));
    // Spreading `config` keeps the file-path functions and replaces the storage alone.
    const transformer = new AiPalMarkdownTransformer(defaultSchema, {
      ...config,
      smartLinks: { regexStorage: { getItem, setItem: jest.fn() } },
    });
    const paragraph = transformer.parse('https://x.example').firstChild;
    expect(paragraph?.firstChild?.type.name).toBe('inlineCard');
    expect(getItem).toHaveBeenCalled();
  });
});

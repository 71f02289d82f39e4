/*
 * Holds the block-by-block encoder to one rule: after every part of a streaming answer, its
 * document must equal the one that encoding the text so far in one go gives.
 * `encodeStreamingAnswer` keeps state under an answer id, so a test feeds it growing slices under
 * one id and takes a new id for an independent stream. The texts come from fixed shapes and from
 * seeded random generators, and the `Parts` functions decide where they are cut. Further tests
 * bound how much text is encoded over a stream, and check directly where a block boundary falls
 * and which lines may begin a link definition.
 */
import {
  encodeWithCustomElements,
  type LinkReferences,
  nonLinkEncodingODMEncoder,
  odmEncoder,
} from '@/document/markdown';

import { mayDefineLink } from './linkDefinitionLines';
import { encodeStreamingAnswer, lastBlockBoundary } from './streamingDocument';

const encode = nonLinkEncodingODMEncoder.encode;
/**
 * `references` carries links defined in other blocks, which a block encoded on its own could not
 * resolve. When a whole text is encoded the argument is left out, since the text holds its own
 * definitions.
 */
const withMentions = (text: string, references?: LinkReferences) =>
  encodeWithCustomElements(text, encode, references);
/**
 * The streaming encoder returns a JSON string, so the expected document is turned into one too.
 * The comparison is then exact, down to the order of keys.
 */
const whole = (text: string) => JSON.stringify(encode(text));

// Every block kind and the shapes that once drew wrongly, streamed in parts of several sizes;
// each part's document must be the one that encoding the text so far at once gives.
const MENTION = '<custom data-type="mention" data-id="7">Ann Lee</custom>';
/**
 * One paragraph without a single line break, so that no line of it is ever complete while it
 * streams. `i % 6` picks one of the six phrases, so each comes four times with a different number,
 * for example links with 3, 9, 15 and 21. The star in `2*3` at the end has no partner, and must
 * not disturb the marks before it.
 */
const ONE_LINE = `${Array.from(
  { length: 24 },
  (_, i) =>
    [
      `The team moved the **schedule** on ${i} March`,
      `and *the checks* run before \`noon\`,`,
      `a * b and snake_case_name and`,
      `see [the notes](http://example.com/${i}) or http://example.com/a_b_${i}`,
      `with ${MENTION} and ~~old~~ words,`,
      `two  spaces, a back\\\\slash & an &amp; entity.`,
    ][i % 6],
).join(' ')}, and a lone star in 2*3 at the end`;
/**
 * Pairs of a name and a text. The name becomes part of the stream's id as well as of the test
 * title, so two entries of one name would share the state kept under it. The texts are written
 * with plain `\n`, because the list below derives its `\r\n` and `\r` variants by replacing just
 * that character.
 */
const SHAPES: [string, string][] = [
  [
    'paragraphs',
    'First **bold** part.\n\nSecond part, with `code`.\n\nThird line\nand a fourth.\n',
  ],
  ['headings', '# Title\nText under it.\n## Sub\n\nMore text.\n### Third\nLast.\n'],
  ['a list', '- one\n- two *em*\n  more two\n- three\n\nAfter.\n'],
  ['an ordered list', '1. First\n2. Second\n\n3. Loose third\n\n   more of it\n10) other\n'],
  ['a quote', '> quoted **a**\n> more\n>\n> second paragraph\n>\n>     code in it\n\nplain\n'],
  ['a code fence', "```ts\nconst a = 1;\n\nconst b = '**';\n```\nAfter.\n"],
  ['indented code', 'Text.\n\n    code one\n\n    code two\n\nAfter.\n'],
  ['a table', '| a | b |\n| - | :-: |\n| 1 | **2** |\n| 3 | `4` |\n\nEnd.\n'],
  ['rules', 'Above\n\n---\n\nBelow\n***\n- - -\nLast\n'],
  [
    'inline marks',
    'Some **bold text that runs** on, *italic words here*, `inline code span`, ' +
      '[a link text](http://example.com/a_b) and ~~struck out~~.\nNext **line\nacross** it.\n',
  ],
  [
    'code indented after a paragraph',
    'Install it with:\n\n    npm install wendle\n    npm test\n\nThen run it.\n',
  ],
  ['code indented after a quote', '> Install it with:\n\n    npm install wendle\n    npm test\n'],
  [
    'code indented after a bold line',
    '**Install it with:**\n\n    npm install wendle\n    npm test\n',
  ],
  ['a paragraph indented by two', 'Install it with:\n\n  npm install wendle\n  npm test\n'],
  [
    'fences that other fence lines do not close',
    '~~~ info `x`\ncode\n```\n\nstill code\n~~~\n\n```x`y\n\nNot code.\n',
  ],
  ['rules of one line', '-- -- --\n\n** * **\n\n-- words -- more\n'],
  ['a one-line paragraph', ONE_LINE],
  ['a one-line paragraph after others', `Intro.\n\n${ONE_LINE}\n\nAfter it.\n`],
  ['a long line that heads a table', `${ONE_LINE} | b\n| - | - |\n| 1 | 2 |\n`],
  ['a long line underlined as a heading', `${ONE_LINE}\n===\nText.\n`],
  // Blocks that end without a blank line: a line that begins another kind of block ends them.
  [
    'an intro line, then a list',
    'Here is what I found:\n- the **first** item\n- the second\n  more of it\n- third\nAfter it.\n',
  ],
  [
    'text, list items, quotes and steps in turn',
    'Text one\n- item one\n> quote one\n1. step one\nText two\n- item two\n> quote two\n' +
      '1. step two\nlazy text\n- item three\n',
  ],
  ['lists that another marker ends', '- a\n- b\n* c\n+ d\n1. e\n2. f\n1) g\n- h\n* * *\n- i\n'],
  [
    'items numbered otherwise, which carry a paragraph or a quote on',
    'Text\n2. not an item\n> quote\n2. lazy or not\n- item\n3. lazy in it\n> after\n',
  ],
  ['quotes and lists with lazy lines', '> q one\nlazy one\n- li\nlazy two\n> q two\n- li\n'],
  ['a quote holding a fence, then a text line', '> ```\n> code\ntext after\n- item\n> q\n'],
  ['a fence between paragraphs', 'Look:\n```js\nf();\n\ng();\n```\nAfter.\n- item\n'],
  ['a link definition, then a list', 'Text\n\n[a]: http://example.com\n- item\n> q\n'],
  [
    'a list whose later items are apart',
    '- one\n- two\n\n- three\n> q\n1. a\n1. b\n\n1. c\nText\n',
  ],
  ['a table after a paragraph', 'Intro\n| a | b |\n| - | - |\n| 1 | 2 |\n- item\n'],
  [
    'fences in list items',
    '1. Install:\n   ```bash\n   npm i\n\n   ```\n2. Run:\n   ```\n   npm test\n   ```\nText\n> q\n- x\n',
  ],
  [
    "a fence in a list item that the item's end closes",
    '- a\n  ```\n> q\n```\n\nText in a fence\n\n- more\n',
  ],
  ['a fence after a lazy line of a list item', '* + 1.\nw\n  ~~~\n>\n- x\n'],
  ['a list line after a lazy line of a list item', '* + 1.\nw\n  > q\nlazy\n  - z\n- y\n'],
  ['a heading line that heads a table', '## Option A | Option B\n|---|---|\n| 1 | 2 |\nText\n'],
  ['lines that end in a tab', 'w\t\nx \t\ny\nz\t\n\nEnd\n'],
  [
    'items numbered past 1 after quotes and list items, and after their lazy lines',
    '> q\n2. a\n- b\n3. c\n> ```\nlazy\n2. d\n- e\n-\nlazy\n2. f\n> g\n',
  ],
  [
    'items numbered past 1 after a lazy line that may begin a paragraph',
    '1. ```\nlazy\n2. b\n2) c\n   - d\n\n10. e\nlazy\n2. f\n   - g\n2) h\n',
  ],
  [
    'lines with bars, and what follows them',
    'Compare A | B:\n- a | b\n- c\n> d | e\n> -|-\n> 1\n\nf | g\n  ```\nx\n```\nh|i\n-\n',
  ],
  // A link defined in one block serves the others, before it as after it.
  [
    'links defined in other blocks',
    'See [a] and [b c].\n\n## Notes [a]\n> [b\nc]: http://example.com/b\n- [a]: http://example.com/a\n\n[a]\n',
  ],
  // Definitions before their use and after it, in a quote, a list item and at the end, and
  // lines that only look like definitions.
  [
    'a definition after its use',
    'See [the notes] and [Docs].\n\nMore text.\n\n[the notes]: http://wiki.example/notes\n' +
      '[docs]: <http://wiki.example/docs> "The docs"\n\nAfter [the notes].\n',
  ],
  [
    'a definition before its use',
    '[a]: http://x.example/a\n\n## Heading [a]\n\n- item [a]\n- [a][] and [text][a]\n\n> quoted [a]\n',
  ],
  [
    'a definition in a quote',
    'Use [q].\n\n> Quoted text\n>\n> [q]: http://x.example/q\n\nAfter [q].\n',
  ],
  [
    'a definition in a list item',
    'Use [li].\n\n- one\n- [li]: http://x.example/li\n- three [li]\n',
  ],
  ['a definition at the end', 'Use [end] here.\n\n- item [end]\n\n[end]: http://x.example/end'],
  [
    'a label over two lines with an escaped bracket',
    'Use [a\\]b c].\n\n[a\\]b\nc]: http://e.example\n\nafter\n',
  ],
  ['a label over two lines in a quote', 'Use [b c].\n\n> [b\n> c]: http://x.example/b\n\n[b c]\n'],
  [
    'a definition whose address is on the next line',
    'Use [n].\n\n[n]:\nhttp://x.example/n\n\nEnd.\n',
  ],
  [
    'a definition whose title goes on in the next line',
    'Use [t].\n\n[t]: http://x.example/t "a title\nover two lines"\nText [t].\n',
  ],
  [
    'a definition that a title line does not follow',
    '[u]: http://x.example/u\n"not a title" [u]\n',
  ],
  ['a bold bracketed label', '**[Important]:** read this first.\n\nSee [Important].\n'],
  [
    'lines that look like definitions',
    '[Note]: read the checks first.\n## Plan\n\n- [Docs]: see below\n- [Docs]:\n\nSee [Note] and [Docs].\n',
  ],
  [
    'a definition with a mention in its address or its label',
    `[m]: http://x.example/${MENTION}\n\nUse [m] and [${MENTION}].\n\n[${MENTION}]: http://x.example/n\n`,
  ],
  [
    'a list of links',
    'Here are the notes:\n- [Release notes 1](http://wiki.example/x/1) the checks run\n' +
      '- [Release notes 2](http://wiki.example/x/2) before noon\n- [Notes][n] and [n]\n\n' +
      '[n]: http://wiki.example/n\n',
  ],
  [
    'lines that open with a link',
    '[Release notes 1](http://wiki.example/x/1) the checks run.\n\n' +
      '[Release notes 2](http://wiki.example/x/2) before noon.\n\n[n] at the start\n\n[n]: http://x\n',
  ],
  ['underlines and rules after blocks', 'Para\n---\n- li\n---\n> q\n===\n- li\n-\n1.\nEnd\n'],
  // Quotes that open with a block other than a paragraph, which the line after it may not end.
  [
    'a quote holding a list numbered from 2',
    'From the notes:\n\n> 2. Freeze the branch\n> 3. Run the checks\n> 4. Publish the notes\n\nThat is all.\n',
  ],
  ['a quote of an item numbered 2', '>2. g\n\n'],
  ['a quote of an empty item numbered 5', '>5)\n\n'],
  ['a quote of an empty bullet', '>+\n\n'],
  ['a quote of indented code', '>     code\n\n'],
  ['a quote of indented code that shows a mention', `>     ${MENTION}\nlazy or not\n`],
  ['a quote of a table', '> | a |\n> | - |\n\nText\n'],
  ['a quote whose paragraph an underline or a rule ends', '> a\n>-\nb\n\n> c\n>***\nd\n'],
  ['a one-row table after a paragraph line, then a line "-"', 'Text\n| a |\n| - |\n-\n'],
];

// Line ends of every kind, read as the whole text reads them.
const CRLF_SHAPES: [string, string][] = [
  [
    'a backtick fence with a blank line, with "\\r\\n"',
    '```js\r\nlet a = 1;\r\n\r\nb();\r\n```\r\nAfter.\r\n',
  ],
  [
    'a tilde fence with a blank line, with "\\r\\n"',
    '~~~js\r\nlet a = 1;\r\n\r\nb();\r\n~~~\r\nAfter.\r\n',
  ],
  ['a table of "\\r\\n" lines', '| a | b |\r\n|---|---|\r\n| 1 | 2 |\r\n'],
  [
    'a paragraph, a blank line and an indented block, with "\\r\\n"',
    'Install it with:\r\n\r\n    npm install\r\n    npm test\r\n\r\nThen.\r\n',
  ],
  ['lone "\\r" line ends', '```\ra\r\rb\r```\rAfter.\r\r| a | b |\r| - | - |\r| 1 | 2 |\r'],
  ['mixed line ends', 'Text\r\nmore\n\r\n- a\r- b\r\n\n> q\r\n```\r\nx\r\n\r\ny\n```\rEnd'],
  ...SHAPES.flatMap(([shape, text]): [string, string][] => [
    [`${shape}, with "\\r\\n"`, text.replaceAll('\n', '\r\n')],
    [`${shape}, with "\\r"`, text.replaceAll('\n', '\r')],
  ]),
];

/** The ends of the parts a text streams in. */
type Parts = (text: string) => number[];
/**
 * Cuts at every multiple of `size`, the last cut held to the text's end: 10 characters in sevens
 * give 7 and 10. An empty text gives no parts.
 */
const every =
  (size: number): Parts =>
  (text) =>
    Array.from({ length: Math.ceil(text.length / size) }, (_, i) =>
      Math.min(text.length, (i + 1) * size),
    );
// Where each line ends and the next begins, with line ends of every kind.
const lineEnds = (text: string) => [...text.matchAll(/\r\n|\r|\n/g)];
// Whole lines, but a blank line comes in one part with the line after it.
const blankWithNext: Parts = (text) => {
  // For `a\n\nb\n` this collects 2 and 5: the blank line at index 2 adds no end of its own, so it
  // arrives together with `b`.
  const ends: number[] = [];
  let lineStart = 0;
  for (const found of lineEnds(text)) {
    // A line that starts where its own break stands is blank, and is skipped here.
    if (found.index > lineStart) ends.push(found.index + found[0].length);
    lineStart = found.index + found[0].length;
  }
  // The text's length may repeat the last end. The same text is then encoded twice in a row, which
  // has to give the same document again.
  return [...ends, text.length];
};
// Each line without its line break: the next part brings the break and the line after it.
const breakWithNext: Parts = (text) => {
  // For `a\n\nb\n` the ends are 1, 4 and 5, so a part stops just before a break. A line then looks
  // unfinished although nothing more will be added to it.
  const ends: number[] = [];
  let lineStart = 0;
  for (const found of lineEnds(text)) {
    if (found.index > lineStart) ends.push(found.index);
    lineStart = found.index + found[0].length;
  }
  return [...ends, text.length];
};
// Whole lines, each "\r\n" cut after its "\r".
const splitLineEnds: Parts = (text) => [
  ...lineEnds(text).flatMap((found) =>
    found[0] === '\r\n' ? [found.index + 1, found.index + 2] : [found.index + 1],
  ),
  text.length,
];
// Several parts in one render: the sizes of what arrives between two renders.
const renders: Parts = (text) => {
  // Seeded from the text's length, so a given text is cut in the same places on every run and a
  // failure can be repeated.
  let seed = text.length;
  const ends: number[] = [];
  for (let end = 0; end < text.length;) {
    // The product can pass 2 ** 53 and be rounded, which does no harm here: the rounding is the
    // same each time, and the remainder keeps the seed below 2 ** 31.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    // The seed divided by 2 ** 31 stays below 1, so a step is between 1 and 150 characters. The
    // added 1 makes sure that the loop moves on and ends.
    end = Math.min(text.length, end + 1 + Math.floor((seed / 2 ** 31) * 150));
    ends.push(end);
  }
  return ends;
};
// Lines `count` at a time.
const lines =
  (count: number): Parts =>
  (text) => {
    // With a count of 2, `a\nb\nc\n` gives 4 after the second line and then 6 for the rest. An odd
    // last line is covered by the text's length.
    const ends: number[] = [];
    let seen = 0;
    for (const found of lineEnds(text)) {
      if (++seen % count === 0) ends.push(found.index + found[0].length);
    }
    return [...ends, text.length];
  };
/**
 * Every cutter ends at the full text, so the finished answer is checked however it was cut. The
 * small sizes stop inside marks, fences and addresses, while the line-wise ones stop where a block
 * may have just ended.
 */
const PARTS: [string, Parts][] = [
  ['1 character', every(1)],
  ['7 characters', every(7)],
  ['80 characters', every(80)],
  ['lines, a blank line with the next', blankWithNext],
  ['lines, a break with the next line', breakWithNext],
  ['lines, a "\\r\\n" cut after its "\\r"', splitLineEnds],
  ['two lines', lines(2)],
  ['three lines', lines(3)],
  ['up to 150 characters, several parts in one render', renders],
];

describe('a streaming answer encoded block by block', () => {
  it.each<[string, string]>([
    [
      'paragraphs and a heading',
      '## Plan\n\nFirst **bold** part.\n\nSecond part, with `code`.\n\nThird.',
    ],
    [
      'a fence with blank lines inside',
      'Look:\n\n```\nline one\n\nline two\n```\n\nAfter the code.',
    ],
    ['a loose list', 'Steps:\n\n1. Freeze\n\n2. Check\n\n   more about checks\n\n3. Ship\n\nDone.'],
    ['a bullet list then a table', '- a\n- b\n\n| x | y |\n| - | - |\n| 1 | 2 |\n\nEnd.'],
    ['a quote and a rule', '> quoted\n\n---\n\nplain'],
  ])('gives at every part what encoding the whole text gives: %s', (_case, text) => {
    const id = `answer-${_case}`;
    // Steps of three characters leave out some ends, possibly the last one, which is why the whole
    // text is encoded once more after the loop.
    for (let end = 1; end <= text.length; end += 3) {
      const shown = text.slice(0, end);
      expect(encodeStreamingAnswer(id, shown, encode)).toBe(whole(shown));
    }
    expect(encodeStreamingAnswer(id, text, encode)).toBe(whole(text));
  });

  // Answers that are one block from start to end, streamed in parts cut at random points.
  const repeat = (count: number, line: (i: number) => string) =>
    Array.from({ length: count }, (_, i) => line(i)).join('');
  // Long single blocks, where finished lines may already be encoded while the block is still open.
  // Several rows change their meaning late: the `---` after thirty lines turns the paragraph into
  // a heading, and a `| - | - |` line makes a table of the line above it. `repeat(5, String)`
  // simply yields `01234`.
  it.each<[string, string]>([
    ['one paragraph', repeat(40, (i) => `Line ${i} with **bold** and \`code\`.\n`)],
    ['one list', repeat(40, (i) => `- item ${i} *em*\n`)],
    ['one code fence', `\`\`\`ts\n${repeat(40, (i) => `const a${i} = "q\\"";\n`)}`],
    [
      'a tilde fence holding backtick fences',
      `~~~\n${repeat(20, (i) => (i % 5 ? `x${i}\n` : '```\n'))}`,
    ],
    [
      'a fence with blank lines, tabs and markup',
      `\`\`\`\n${repeat(30, (i) => (i % 4 ? `\t<b>${i}</b> **x**\n` : '\n'))}`,
    ],
    [
      'a fence that closes, then text',
      `\`\`\`js\n${repeat(20, (i) => `f(${i});\n`)}\`\`\`\nAfter the code ${repeat(5, String)}`,
    ],
    [
      'a fence with a mention inside',
      `\`\`\`\n${repeat(10, (i) => `a${i}\n`)}<custom data-type="mention" data-id="7">Ann</custom>\n${repeat(10, (i) => `b${i}\n`)}`,
    ],
    ['a fence after a paragraph', `Look:\n\`\`\`\n${repeat(20, (i) => `line ${i}\n`)}`],
    ['an indented fence', `  \`\`\`\n${repeat(20, (i) => `   x${i}\n`)}`],
    [
      'a paragraph with emphasis across lines',
      repeat(30, (i) => (i % 7 ? `w${i} *x\n` : `y* **z ${i}\n`)),
    ],
    [
      'a paragraph with links, escapes and backticks',
      repeat(
        30,
        (i) => [`[a](http://x/${i}) b\n`, `c \\* d\n`, `e \`f\n`, `g\` [h\n`, `i] j\\\n`][i % 5],
      ),
    ],
    ['a paragraph that turns into a heading', `${repeat(30, (i) => `line ${i}\n`)}---\nafter\n`],
    [
      'a paragraph whose last line heads a table',
      `${repeat(20, (i) => `line ${i}\n`)}| a | b |\n| - | - |\n| 1 | 2 |\n`,
    ],
    [
      'lines with trailing spaces and indents',
      repeat(30, (i) => `${' '.repeat(i % 5)}w${i}${' '.repeat(i % 3)}\n`),
    ],
    [
      'an ordered list with long items',
      repeat(20, (i) => `${i + 3}) item ${i}\n   more ${i}\n   - nested ${i}\n`),
    ],
    [
      'a list that a rule and a new marker end',
      `${repeat(15, (i) => `* a${i}\n`)}* * *\n${repeat(10, (i) => `+ b${i}\n`)}`,
    ],
    ['a quote with lazy lines', repeat(30, (i) => (i % 3 ? `> q ${i}\n` : `lazy ${i}\n`))],
    ['a quote that holds a list', repeat(20, (i) => (i % 4 ? `> q ${i}\n` : `> - li ${i}\n`))],
    ['one table', `| a | b |\n| - | :-: |\n${repeat(30, (i) => `| ${i} | **${i}** |\n`)}`],
    ['one quote', repeat(30, (i) => `> quoted ${i}\n`)],
    [
      'mixed',
      repeat(30, (i) => [`## H${i}\n`, `text ${i}\n`, `- li ${i}\n`, '```\n', `> q ${i}\n`][i % 5]),
    ],
  ])('gives at every part what encoding the whole text gives, cut at random: %s', (_case, text) => {
    let seed = text.length;
    // Closes over one seed for all three rounds, so each round goes on from the numbers of the one
    // before and cuts the same text in other places.
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let round = 0; round < 3; round++) {
      // A new id for each round, so that it starts without the state that the last round left
      // behind.
      const id = `random-${_case}-${round}`;
      for (let end = 0; end < text.length;) {
        // Parts of 1 to 40 characters, the last one held to the text's end so that the loop stops
        // exactly there.
        end = Math.min(text.length, end + 1 + Math.floor(random() * 40));
        const shown = text.slice(0, end);
        expect(encodeStreamingAnswer(id, shown, encode)).toBe(whole(shown));
      }
    }
  });

  // The text handed to the encoder over a whole stream: the open block's settled lines are
  // encoded once, so that a part costs what it adds, not the answer's length.
  it.each<[string, (i: number) => string]>([
    ['one paragraph', (i) => `The team moved the **schedule** on ${i} March.\n`],
    ['one list', (i) => `${i + 1}. Freeze the *branch* ${i}\n`],
    ['one code fence', (i) => (i === 0 ? '```ts\n' : `const a${i} = run(${i});\n`)],
    ['one table', (i) => (i === 0 ? '| a | b |\n| - | - |\n' : `| ${i} | **${i}** |\n`)],
    ['one quote', (i) => `> quoted line ${i}\n`],
    ['a paragraph of one line', (i) => `The team moved the **schedule** on ${i} March. `],
    [
      'headings and blocks with no blank line',
      (i) => [`## H${i}\n`, `text ${i}\n`, `- li ${i}\n`][i % 3],
    ],
    ['an intro line, then a list', (i) => (i === 0 ? 'Here is what I found:\n' : `- item ${i}\n`)],
    [
      'text, list items, quotes and steps in turn',
      (i) => [`text ${i}\n`, `- li ${i}\n`, `> q ${i}\n`, `1. step ${i}\n`][i % 4],
    ],
    [
      'text, list items, quotes and steps numbered on',
      (i) => [`text ${i}\n`, `- li ${i}\n`, `> q ${i}\n`, `${(i >> 2) + 2}. step ${i}\n`][i % 4],
    ],
    ['an intro line with a bar, then a list', (i) => (i === 0 ? 'A | B:\n' : `- item ${i}\n`)],
    [
      'steps with a note after every fifth',
      (i) => (i % 6 === 5 ? `- note ${i}\n` : `${i - Math.floor(i / 6) + 1}. step ${i}\n`),
    ],
    [
      'one code fence with "\\r\\n"',
      (i) => (i === 0 ? '```ts\r\n' : `const a${i} = run(${i});\r\n`),
    ],
    ['one list with "\\r"', (i) => `- item ${i} *em*\r`],
    [
      'a list of links',
      (i) =>
        i === 0
          ? 'Here are the notes:\n'
          : `- [Release notes ${i}](http://wiki.example/x/${i}) run\n`,
    ],
    [
      'lines that open with a link',
      (i) => `[Release notes ${i}](http://wiki.example/x/${i}) the checks run.\n\n`,
    ],
    [
      'paragraphs that open with a citation marker',
      (i) => `[^${(i % 9) + 1}^] The team moved the schedule on ${i} March.\n\n`,
    ],
    [
      'sections after a link definition, which they use',
      (i) =>
        i === 0 ? '[1]: http://x.example/1\n\n' : [`## Step ${i}\n`, `See [1], ${i}.\n\n`][i % 2],
    ],
    [
      'sections after a line that looks like a definition',
      (i) =>
        i === 0 ? '[Note]: read the checks first.\n' : [`## Step ${i}\n`, `See [Note].\n\n`][i % 2],
    ],
    [
      'a list whose items look like definitions',
      (i) => (i === 0 ? 'Intro:\n' : `- [Docs ${i}]: see below\n`),
    ],
  ])('encodes each line of %s about once over the stream', (_case, line) => {
    // Three hundred lines make the answer long enough for a cost that grows with its square to
    // stand out clearly from one that grows with its length.
    const text = Array.from({ length: 300 }, (_, i) => line(i)).join('');
    let encoded = 0;
    // Adds up the length of every text passed to the encoder, then encodes as usual. The count
    // must start from zero for each row, so it lives inside the test.
    const counting = (markdown: string) => {
      encoded += markdown.length;
      return encode(markdown);
    };
    // The bound lies one step past the length so that the tail is included. A text of 50
    // characters is cut at 20, 40 and 60, and `slice` holds the last one to 50.
    for (let end = 20; end < text.length + 20; end += 20) {
      encodeStreamingAnswer(`cost-${_case}`, text.slice(0, end), counting);
    }
    // Eight times the length leaves room for an open line or block to be encoded again in a few
    // parts. Encoding everything anew would go far beyond that: 12,000 characters in 600 parts of
    // 20 come to about 3.6 million characters, against a limit of 96,000.
    expect(encoded).toBeLessThan(text.length * 8);
  });

  // Needs the encoder that knows custom elements, on both sides of the comparison. Lines stand
  // before and after the mention, so it arrives while the fence already holds settled lines and
  // more are still to come.
  it('a mention inside a streaming code fence shows as encoding the whole text shows it', () => {
    const lines = Array.from({ length: 8 }, (_, i) => `a${i}\n`).join('');
    const text = `\`\`\`\n${lines}<custom data-type="mention" data-id="7">Ann</custom>\n${lines}`;
    for (let end = 1; end <= text.length; end += 5) {
      const shown = text.slice(0, end);
      expect(encodeStreamingAnswer('mention-fence', shown, withMentions)).toBe(
        JSON.stringify(withMentions(shown)),
      );
    }
  });

  // With links drawn, each link takes its address and title from the definition that holds:
  // the first of its label, and the one as it stands while it streams.
  it.each<[string, string]>([
    [
      'a label defined twice, and a title in brackets',
      'Use [d] and [e].\n\n[d]: http://first.example "One"\n\n[d]: http://second.example\n' +
        '[e]: <http://e.example/a b> (Title)\n\nThen [d].\n',
    ],
    [
      'an address that grows in every part, used before and after it',
      '- See [r].\n- Or [the release][r].\n\n[r]: http://wiki.example/releases/2027/notes\n\n> [r]\n',
    ],
    [
      'a definition that a later block gives first',
      'Use [late].\n\n> [late]: http://quote.example\n\n[late]: http://later.example\n',
    ],
  ])('gives each link the address the whole text gives it: %s', (_case, text) => {
    // Uses the encoder that draws links, since the one used elsewhere would hide a wrong address.
    // Passing `references` on is what lets a link in one block find a definition in another.
    const linking = (markdown: string, references?: LinkReferences) =>
      encodeWithCustomElements(markdown, odmEncoder.encode, references);
    // Goes character by character, because an address that is still growing is a different address
    // in each part. Links in blocks finished long before have to change along with it.
    for (let end = 1; end <= text.length; end++) {
      const shown = text.slice(0, end);
      expect(encodeStreamingAnswer(`links-${_case}`, shown, linking)).toBe(
        JSON.stringify(linking(shown)),
      );
    }
  });

  it('starts afresh when the text no longer continues the one before', () => {
    // Leaves state for a text that the next one does not begin with. Reusing any block of it under
    // the same id would put `One.` or `Two.` into the final document.
    encodeStreamingAnswer('replaced', 'One.\n\nTwo.\n\nThree', encode);
    expect(encodeStreamingAnswer('replaced', 'Final.\n\nText', encode)).toBe(
      whole('Final.\n\nText'),
    );
  });

  // The number is the offset where the last block that can be treated apart begins; 0 means that
  // there is none yet. In `One.\n\nTwo` it is 6, after four characters and two breaks. In
  // `One.\n\n2` it stays 0, since the `2` may still grow into a list marker. In `One\n##
  // Two\nThree\n` the heading ends at 4 + 7 = 11, but with a bar in the heading line the answer is
  // 4, as that line may yet head a table.
  it.each<[string, string, number]>([
    ['no blank line yet', 'One line\nand another', 0],
    ['a paragraph after a blank line, still open', 'One.\n\nTwo', 6],
    ['what may be a list item after a blank line', 'One.\n\n2', 0],
    ['an indented line after a blank line, still open', 'One.\n\n  Two', 0],
    ['a line after a blank line inside a fence', '```\na\n\nb', 0],
    ['a complete paragraph after a blank line', 'One.\n\nTwo\n', 6],
    ['a list item after a blank line', 'One.\n\n2. item\n', 0],
    ['a blank line inside a fence', '```\na\n\nb\n', 0],
    ['a heading after a paragraph line', 'One\n## Two\nThree\n', 11],
    ['a heading line that may head a table', 'One\n## Two | 2\nThree\n', 4],
    ['a heading still being written', 'One\n## Tw', 0],
    ['a heading inside a fence', '```\n# a\nb\n', 0],
    ['an indented heading in a list item', '- a\n  # b\nc\n', 0],
    ['a list item after an intro line', 'Intro:\n- a\n', 7],
    ['a list item still being written after an intro line', 'Intro:\n- a', 0],
    ['the next item of the same list', '- a\n- b\n', 0],
    ['an item of a list of another bullet', '- a\n* b\n', 4],
    ['a quote after a list', '- a\n> q\n', 4],
    ['a line after a quote, which is lazy', '> q\nlazy\n', 0],
    ['a quote after a lazy line', '> q\nlazy\n- a\n', 9],
    ['an item numbered 1 after a paragraph', 'Text\n1. a\n', 5],
    ['an item numbered 2 after a paragraph', 'Text\n2. a\n', 0],
    ['an item numbered 2 after a quote, and a bullet after it', '> q\n2. a\n- b\n', 9],
    ['an item numbered 2 after a list item', '- a\n2. b\n', 4],
    ['an item numbered 2 after a lazy line of a quote', '> q\nlazy\n2. a\n- b\n', 0],
    ['an item numbered 2 after a lazy line of a list item', '- a\nlazy\n2. b\n> q\n', 0],
    ['items numbered on after a lazy line of a list item', '1. ```\nlazy\n2. b\n2) c\n', 0],
    ['an item indented less than the item above', '1. a\n - b\n', 5],
    ['an item inside the item above', '1. a\n   - b\n', 0],
    ['a list item after a line with a bar', 'a | b\n- x\n', 6],
    ['a line with a bar before the line after it is complete', 'a\nb | c\n- x', 0],
    ['a list item after a table', 'a | b\n- | -\n- x\n', 0],
    ['a quote after a line with a bar and a quote of a table', '- a | b\n> c | d\n> -|-\n', 8],
    ['a list item after a link definition', '[a]: http://x\n- x\n', 0],
    ['a list item after a rule', 'Text\n---\n- x\n', 0],
    ['a fence after a paragraph, and the line after it', 'Text\n```\nx\n```\nafter', 15],
    ['a quote that ends a list item and its fence', '- a\n  ```\n> q\n', 10],
    ['lines after an indented fence that may sit in a list item', 'a | b\n-|-\n  ```\nx\n\nT\n', 0],
    ['an indented fence after a line with a bar', 'a | b\n  ```\nx\n\nText\n', 6],
  ])('the last block boundary of %s', (_case, text, boundary) => {
    expect(lastBlockBoundary(text, 0)).toBe(boundary);
  });

  // Whether a line may begin a link definition: with the lines after it when it is complete,
  // and with what is still to come of it when it is growing.
  it.each<[string, boolean, boolean]>([
    ['[a]: http://x.example', true, true],
    ['  > - [a]: <http://x.example/a b> "title', true, true],
    ['1. [a]:', true, true],
    ['[a]: http://x.example (title) more', true, true],
    ['[a\\]b', true, true],
    ['[a', true, true],
    ['[a]', false, true],
    ['[a]:b', true, true],
    ['[a]: <http://x.example', false, true],
    ['[Note]: read the checks first.', false, false],
    ['- [Docs]: see below', false, false],
    ['**[Important]:** read this first.', false, false],
    ['- [Release notes 1](http://wiki.example/x/1) the checks run', false, false],
    ['[^1^] The team moved the schedule', false, false],
    ['[a [b]]: http://x.example', false, false],
    ['    code', false, false],
    ['-[a]: http://x.example', false, false],
    ['', false, true],
    [`[${MENTION}]: http://x.example`, true, true],
    [`[a]: http://x.example/${MENTION}`, true, true],
    ['<custom data-type="note">[</custom>a]: http://x.example', true, true],
    [`${MENTION} [a]: http://x.example`, false, false],
  ])('whether %j may begin a link definition', (line, complete, growing) => {
    // The same characters are judged twice: first as a complete line with another after it, then
    // as the end of a text that is still coming. `[a]` shows the difference: complete, it lacks
    // its colon and cannot define a link; growing, the colon may be the next character. The empty
    // line differs for the same reason.
    expect([
      mayDefineLink(`${line}\nnext`, 0, line.length),
      mayDefineLink(line, 0, line.length, true),
    ]).toEqual([complete, growing]);
  });
});

describe('a streamed answer, part by part, against its text encoded at once', () => {
  // The expected side goes through the same mention-aware encoder as the stream, so a difference
  // can come only from encoding in blocks.
  const once = (text: string) => JSON.stringify(withMentions(text));
  /** Streams `text` under `id` in the parts `parts` gives; each part's document and the text. */
  function stream(id: string, text: string, parts: Parts): [string, string, string][] {
    // Collects every part that differs instead of stopping at the first, so the stream runs to its
    // end and leaves complete state under its id, which the restart tests below build on.
    const wrong: [string, string, string][] = [];
    for (const end of parts(text)) {
      const shown = text.slice(0, end);
      const streamed = encodeStreamingAnswer(id, shown, withMentions);
      if (streamed !== once(shown)) wrong.push([shown, streamed, once(shown)]);
    }
    return wrong;
  }

  // Runs each shape with each way of cutting. The second value that `PARTS` supplies is a
  // function, which `stream` applies to the text.
  describe.each([...SHAPES, ...CRLF_SHAPES])('%s', (shape, text) => {
    it.each(PARTS)('in parts of %s', (parts, ends) => {
      // The first part that differs, with the text so far.
      expect(stream(`${shape}, ${parts}`, text, ends)[0]).toBeUndefined();
    });
  });

  // Four lines without a blank one between them, so all of it is one open paragraph when the
  // second text arrives.
  const ALPHA = 'Alpha line one\nAlpha line two\nAlpha line three\nAlpha line four\n';
  // Has finished blocks as well as an open one, so a replaced final answer also meets blocks that
  // were already settled. The second paragraph is stretched by twenty repeats.
  const STREAMED =
    'The plan moves the **release** to March, and the checks run before noon every day.\n' +
    'Owners confirm the dates in the weekly review.\n\n' +
    `Second paragraph ${'with more words '.repeat(20)}\n\nThird.\n`;
  // Pairs of texts sent one after the other under the same id, as when an answer is replaced. The
  // second may share a beginning with the first, be a shorter piece of it, or differ from it only
  // in its line ends. The shared beginning is the hard case: the early parts look like the old
  // answer cut back, and only later ones part from it.
  describe.each<[string, string, string]>([
    ['a restart before any blank line', ALPHA, 'Beta one\nBeta two\n'],
    ['a restart that keeps the first line', ALPHA, 'Alpha line one\nBeta two\nBeta three\n'],
    ['a restart inside a fence', '```\na\nb\nc\n', 'Text\n```\nx\n'],
    ['a restart of a one-line paragraph', ONE_LINE, 'Other words on **one** line, and more'],
    [
      'a final answer with words put in early',
      STREAMED,
      STREAMED.replace('the checks', 'the checks (see the notes)'),
    ],
    ['a final answer cut back', STREAMED, STREAMED.slice(0, 120)],
    ['a final answer with "\\r\\n" for "\\n"', STREAMED, STREAMED.replaceAll('\n', '\r\n')],
    [
      'a restart with "\\r\\n" for "\\r"',
      ALPHA.replaceAll('\n', '\r'),
      ALPHA.replaceAll('\n', '\r\n'),
    ],
  ])('%s', (_case, first, second) => {
    it.each(PARTS)('then in parts of %s', (parts, ends) => {
      const id = `${_case}, ${parts}`;
      // The result is not looked at here; this run is made for the state it leaves. It uses the
      // same id as the next line, without which nothing would be restarted.
      stream(id, first, every(9));
      expect(stream(id, second, ends)[0]).toBeUndefined();
    });
  });
});

// Answers made of random blocks, joined and ended by line ends of each kind, streamed in parts
// cut at random and where a blank line and the next line come together. A fixed seed keeps the
// answers the same from run to run; a failing answer is cut down to the smallest that still
// fails, which is printed.
describe('random answers, part by part, against their text encoded at once', () => {
  const once = (text: string) => JSON.stringify(withMentions(text));

  /** A small seeded generator of numbers in [0, 1) (mulberry32). */
  function seeded(seed: number) {
    // The unsigned shift keeps the state a whole number from 0 to 2 ** 32 - 1, whatever seed is
    // passed.
    let state = seed >>> 0;
    return () => {
      // Wrapping at 32 bits on each step keeps the sum exact; left to grow, it would in time lose
      // its low bits.
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      // `Math.imul` multiplies as 32-bit integers. An ordinary product could pass 2 ** 53 and be
      // rounded, which would change the sequence.
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The bit operations give signed numbers, so the value is made unsigned before it is
      // divided. The result is at least 0 and below 1, which `pick` relies on to stay inside its
      // list.
      return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
    };
  }
  type Random = ReturnType<typeof seeded>;
  // Uses exactly one random number per call. The list must not be empty, as the cast would hide
  // the `undefined` that comes out.
  const pick = <T>(random: Random, items: readonly T[]): T =>
    items[Math.floor(random() * items.length)] as T;
  // Both limits are included: with 2 and 5 the random part is 0 to 3, which gives 2 to 5 items.
  // The count is drawn first and the items after it in order, so one seed always makes the same
  // list.
  const some = <T>(random: Random, min: number, max: number, make: (i: number) => T): T[] =>
    Array.from({ length: min + Math.floor(random() * (max - min + 1)) }, (_, i) => make(i));

  // Mixes plain words with pieces that are hard to cut. The rocket takes two UTF-16 units, so a
  // part can end between them; a mention or a link can be cut inside its markup; the star in `2*3`
  // has no partner; and the backslash after `x` acts on whatever follows it, even a line break.
  const WORDS = [
    'release',
    'checks',
    'noon',
    'owners',
    'branch',
    'notes',
    'Grüße',
    'naïve',
    'café',
    '東京',
    'данные',
    '🚀',
    '**bold**',
    '*em*',
    '`code`',
    '~~old~~',
    '[link](http://example.com/a_b)',
    'http://example.com/x_y',
    '[^1^]',
    '[^02^]',
    MENTION,
    'a_b_c',
    '2*3',
    '&amp;',
    'x\\',
  ];
  // With a minimum of 0 the result may be an empty string, which is how blank lines get into the
  // random fences.
  const words = (random: Random, min: number, max: number) =>
    some(random, min, max, () => pick(random, WORDS)).join(' ');

  // Each block as its lines, without line ends.
  const BLOCKS: ((random: Random) => string[])[] = [
    (r) => some(r, 1, 3, () => words(r, 2, 9)),
    (r) => [words(r, 40, 90)],
    (r) => some(r, 2, 5, () => `- ${words(r, 1, 5)}`),
    (r) =>
      some(r, 2, 4, (i) => `${i + 1}. ${words(r, 1, 5)}`)
        .join('\n\n')
        .split('\n'),
    (r) =>
      some(r, 2, 4, (i) => `${'  '.repeat(i % 3)}${pick(r, ['-', '*', '1.'])} ${words(r, 1, 4)}`),
    (r) => some(r, 2, 5, (i) => (i % 2 && r() < 0.6 ? words(r, 1, 5) : `> ${words(r, 1, 5)}`)),
    (r) => ['', ...some(r, 1, 3, () => `    ${words(r, 1, 4)}`), ''],
    (r) => [pick(r, ['```js', '```', '~~~']), ...some(r, 1, 4, () => words(r, 0, 4)), '```'],
    (r) => ['~~~', '```', words(r, 1, 3), '', '```', words(r, 1, 3), '~~~'],
    (r) => ['````md', '```', words(r, 1, 3), '```', '````'],
    (r) => [
      `${pick(r, ['-', '1.'])} ${words(r, 1, 3)}`,
      '   ```',
      `   ${words(r, 1, 3)}`,
      ...pick(r, [[''], ['', '   ```'], ['   ```'], ['> q'], ['lazy words'], ['```']]),
      `${pick(r, ['-', '1.', '2.', '>'])} ${words(r, 1, 3)}`,
    ],
    (r) => [
      '| a | b |',
      '| - | :-: |',
      ...some(r, 1, 3, () => `| ${words(r, 1, 2)} | ${words(r, 1, 2)} |`),
    ],
    (r) => [`${pick(r, ['#', '##', '###'])} ${words(r, 1, 4)}`],
    (r) => [pick(r, ['---', '***', '- - -', '___'])],
    (r) => [words(r, 1, 4), pick(r, ['===', '---'])],
    (r) => [`${words(r, 2, 5)}:`, ...some(r, 2, 4, () => `- ${words(r, 1, 4)}`)],
    (r) =>
      some(
        r,
        4,
        8,
        (i) =>
          [words(r, 1, 4), `- ${words(r, 1, 3)}`, `> ${words(r, 1, 3)}`, `1. ${words(r, 1, 3)}`][
            i % 4
          ],
      ),
    (r) => [
      `${pick(r, ['', '> ', '- '])}[${pick(r, ['a', 'b'])}]: http://example.com/${words(r, 1, 1)}`,
    ],
    (r) => [`${words(r, 1, 3)} [a] ${words(r, 1, 3)} [b]`],
    // Lines of every kind in any order, steps numbered on and lines with bars among them.
    (r) =>
      some(r, 4, 8, (i) =>
        pick(r, [
          words(r, 1, 4),
          `${pick(r, ['-', '*'])} ${words(r, 1, 3)}`,
          `> ${words(r, 1, 3)}`,
          `${i + 2}${pick(r, ['.', ')'])} ${words(r, 1, 3)}`,
          `${words(r, 1, 3)} | ${words(r, 1, 2)}`,
          `${pick(r, ['- ', '> ', '2. ', ''])}${words(r, 1, 2)} | ${words(r, 1, 2)}`,
          pick(r, ['| - |', '-|-', '> -|-', '  --- | ---']),
        ]),
      ),
  ];

  // Blocks that a quote or a list item holds: lists numbered from any number, with either
  // delimiter and empty items, fences open or closed, indented code, tables, headings and
  // underlines, and other containers down to two levels.
  const opener = (r: Random) => pick(r, ['```', '~~~', '```js', '````']);
  // `depth` matters just to the last generator, which opens another container while it is below 2
  // and falls back to plain words after that. Since a container at depth 0 passes its depth on,
  // quotes and lists nest at most two levels inside the outermost one, and the recursion ends.
  const INNER: ((random: Random, depth: number) => string[])[] = [
    (r) => some(r, 1, 3, () => words(r, 1, 6)),
    (r) => {
      // Start numbers other than 1 matter because such an item cannot interrupt a paragraph. The
      // delimiter is drawn once, so that the items form one list.
      const [from, delimiter] = [pick(r, [0, 1, 2, 3, 5, 9, 10, 42]), pick(r, ['.', ')'])];
      // With a start of 9 this may give `9.`, `10. words` and `11.`: the marker grows wider on the
      // way, and about three items in ten have no text.
      return some(
        r,
        1,
        3,
        (i) => `${from + i}${delimiter}${r() < 0.3 ? '' : ` ${words(r, 1, 4)}`}`,
      );
    },
    (r) => {
      const bullet = pick(r, ['-', '*', '+']);
      // About three bullets in ten stand alone on their line. Under a paragraph line, a lone `-`
      // can also be read as the underline of a heading.
      return some(r, 1, 3, () => (r() < 0.3 ? bullet : `${bullet} ${words(r, 1, 4)}`));
    },
    (r) => {
      const fence = opener(r);
      const body = some(r, 0, 3, () => words(r, 0, 3));
      // A closing fence may carry no info word, so `js` is removed from it. In about three cases
      // of ten the fence stays open, and then it runs until its container ends.
      return [fence, ...body, ...(r() < 0.7 ? [fence.replace('js', '')] : [])];
    },
    (r) => some(r, 1, 3, () => `${' '.repeat(4 + Math.floor(r() * 3))}${words(r, 1, 3)}`),
    (r) => [
      pick(r, ['| a | b |', 'a | b', '| a |']),
      pick(r, ['| - | - |', '--- | ---', '| - |', '|:-:|']),
      ...some(r, 0, 2, () => `| ${words(r, 1, 2)} | ${words(r, 1, 2)} |`),
    ],
    (r) => [`${pick(r, ['#', '##', '###'])} ${words(r, 1, 3)}`],
    (r) => [words(r, 1, 3), pick(r, ['===', '---', '-', '| - |'])],
    (r) => [pick(r, ['---', '***', '* * *'])],
    (r, depth) => (depth < 2 ? container(r, depth + 1) : [words(r, 1, 3)]),
  ];
  /** What a container holds: a few blocks, some with a blank line between them. */
  function held(random: Random, depth: number): string[] {
    // The first block gets no blank line before it; each later one does about half the time. This
    // tests both blocks that are set apart and those that have to end one another.
    return some(random, 1, 3, () => pick(random, INNER)(random, depth)).flatMap((block, i) =>
      i > 0 && random() < 0.5 ? ['', ...block] : block,
    );
  }
  /** A quote or a list, around blocks; a quote's later lines now and then lazy. */
  function container(random: Random, depth: number): string[] {
    if (random() < 0.5) {
      // The mark may lack its space or be indented by one, which shifts the column where the
      // content starts.
      const mark = pick(random, ['> ', '>', ' > ']);
      // An empty line keeps its mark without the trailing space, so the quote goes on across it. A
      // later line loses its mark about one time in ten and becomes lazy, while the first keeps
      // it, or there would be no quote to continue.
      return held(random, depth).map((line, i) =>
        line === '' ? mark.trimEnd() : i > 0 && random() < 0.1 ? line : `${mark}${line}`,
      );
    }
    const numbered = random() < 0.5;
    // Drawn even when the list turns out to have bullets, so both kinds of list use up the same
    // amount of random numbers at this point.
    const [from, delimiter] = [pick(random, [1, 2, 3, 9]), pick(random, ['.', ')'])];
    const bullet = pick(random, ['-', '*', '+']);
    return some(random, 1, 3, (i) => {
      const marker = numbered ? `${from + i}${delimiter}` : bullet;
      // Content has to line up behind the marker and one space: three spaces for `9.`, four for
      // `10.`. With a fixed indent, the blocks of a wider item would fall outside it.
      const indent = ' '.repeat(marker.length + 1);
      const lines = held(random, depth);
      // An item that opens with an empty line holds its blocks from the next line on.
      const head = random() < 0.2 ? [marker, ...lines] : lines;
      // Now and then a later line lazy, without its indent.
      return head.map((line, j) =>
        j === 0
          ? line === marker
            ? line
            : `${marker} ${line}`
          : line && (random() < 0.1 ? line : `${indent}${line}`),
      );
    }).flatMap((item, i) => (i > 0 && random() < 0.3 ? ['', ...item] : item));
  }
  // The repeated entry is a weight: `pick` chooses evenly among four, so about three blocks in
  // four are containers and the rest are plain lines that may follow one lazily.
  const CONTAINERS: ((random: Random) => string[])[] = [
    (r) => container(r, 0),
    (r) => container(r, 0),
    (r) => container(r, 0),
    (r) => some(r, 1, 2, () => words(r, 1, 6)),
  ];

  /** An answer of `blocks`: its lines, each with its line end, the last one's perhaps left off. */
  function answer(random: Random, blocks: readonly ((random: Random) => string[])[]): string {
    // Most answers keep a single kind of line end. In a mixed one the kind is drawn again for each
    // line, so `\r\n` can stand right beside a lone `\r`.
    const ending = pick(random, ['\n', '\r\n', '\r', 'mixed']);
    const end = () => (ending === 'mixed' ? pick(random, ['\n', '\r\n', '\r']) : ending);
    // Two to seven blocks, with a blank line before a later one about six times in ten. The others
    // touch, so the start of one must end the block above it.
    const lines = some(random, 2, 7, () => pick(random, blocks)(random)).flatMap((block, i) =>
      i > 0 && random() < 0.6 ? ['', ...block] : block,
    );
    const text = lines.map((line) => line + end()).join('');
    // Half of the answers stop without a final line end. `\r\n` comes first in the pattern, so
    // that the pair is removed whole instead of leaving its `\r` behind.
    return random() < 0.5 ? text.replace(/(\r\n|\r|\n)$/, '') : text;
  }

  /** Where the parts of `text` end: random sizes, and whole lines with a blank one joined on. */
  function cuts(text: string, random: Random): number[][] {
    const randomEnds: number[] = [];
    for (let at = 0; at < text.length;) {
      // Parts of 1 to 24 characters, short enough to stop often inside a marker, a fence line or a
      // link.
      at = Math.min(text.length, at + 1 + Math.floor(random() * 24));
      randomEnds.push(at);
    }
    // Three ways of cutting the same text. Only the first takes random numbers; the other two
    // follow from the text alone.
    return [randomEnds, blankWithNext(text), splitLineEnds(text)];
  }

  /** The first part of `text` whose streamed document differs, under a new answer id each time. */
  let runs = 0;
  // Makes its own generator from `seed`, so the same text and seed give the same cuts each time.
  // Cutting an answer down depends on this, as it asks over and over whether a shorter text still
  // fails.
  function firstWrong(text: string, seed: number): string | undefined {
    for (const ends of cuts(text, seeded(seed))) {
      // Each way of cutting gets an id that was not used before, so a difference comes from this
      // stream alone and not from state left by another.
      const id = `random-${runs++}`;
      for (const end of ends) {
        const shown = text.slice(0, end);
        // Stops at the first difference and returns the text so far, which is the shortest failing
        // part for this way of cutting.
        if (encodeStreamingAnswer(id, shown, withMentions) !== once(shown)) return shown;
      }
    }
    return undefined;
  }

  /** `text` cut down while it still fails: fewer lines, then fewer characters. */
  function smallest(text: string, seed: number): string {
    let small = text;
    // Leaves out one piece at a time, from the last to the first, and returns the first shorter
    // text that still fails. `undefined` means that no single piece can be spared.
    const tryFewer = (pieces: string[], join: string) => {
      for (let i = pieces.length - 1; i >= 0; i--) {
        const fewer = [...pieces.slice(0, i), ...pieces.slice(i + 1)].join(join);
        if (firstWrong(fewer, seed) !== undefined) return fewer;
      }
      return undefined;
    };
    // Every round that goes on has made the text shorter, so the loop ends. It stops when neither
    // a line nor a character can be left out, with the last failing text in `small`.
    for (let shrunk: string | undefined = small; shrunk !== undefined;) {
      small = shrunk;
      // Characters are tried only once no whole line can go, as lines shrink the text faster. The
      // split keeps each line end with its line and does not part a `\r\n`: `a\r\nb` gives `a\r\n`
      // and `b`. The spread goes by code points, so an emoji is removed whole.
      shrunk = tryFewer(small.split(/(?<=\r\n|\r(?!\n)|\n)/), '') ?? tryFewer([...small], '');
    }
    return small;
  }

  // Definitions of every form and place, the links that use them, and lines that only look
  // like definitions or open with links.
  const LABELS = ['a', 'B c', 'a\\]b c', 'Docs'];
  // `replace` with a string changes the first space only, which is enough as no label has more
  // than one. A label such as `B c` may thus run over two lines.
  const label = (r: Random) => pick(r, LABELS).replace(' ', pick(r, [' ', '\n']));
  // Joins a label, an address and an ending, each of which may sit on the next line. Some results
  // only look like definitions: `[a]: see below` has loose words where just a title may stand, so
  // it has to be drawn as text.
  const definition = (r: Random) =>
    `[${label(r)}]:${pick(r, [' ', '\n'])}${pick(r, ['http://example.com/d', '<http://example.com/a b>', 'see'])}` +
    pick(r, ['', ' "title"', '\n"title"', " 'title\nover lines'", ' below']);
  // Puts definitions at the top level, in quotes and in list items, among lines that use their
  // labels. In a list item, later lines of the definition are indented by two to stay inside it.
  const LINKS: ((random: Random) => string[])[] = [
    (r) => definition(r).split('\n'),
    (r) =>
      definition(r)
        .split('\n')
        .map((line) => `> ${line}`),
    (r) => [`- ${definition(r).replace(/\n/g, '\n  ')}`],
    (r) => [`${words(r, 1, 3)} [${label(r)}] ${words(r, 0, 2)} [x][${pick(r, LABELS)}]`],
    (r) => some(r, 2, 4, () => `- [${words(r, 1, 2)}](http://example.com/x) ${words(r, 1, 3)}`),
    (r) => [`[${words(r, 1, 2)}](http://example.com/y) ${words(r, 1, 4)}`],
    (r) => [pick(r, ['**[Docs]:** read this first.', '- [Docs]: see below', '[B c] opens it'])],
    (r) => some(r, 1, 3, () => words(r, 2, 6)),
  ];

  // Each row gives the generators, the seed of the first answer and how many answers to make. All
  // answers of a row come from one random sequence, so changing a generator or a word list changes
  // the answers after it too.
  it.each<[string, readonly ((random: Random) => string[])[], number, number]>([
    ['blocks of every kind', BLOCKS, 102, 150],
    ['quotes and list items that hold other blocks', CONTAINERS, 107, 100],
    ['link definitions, the links that use them and lines like them', LINKS, 111, 100],
  ])('draws every part as the whole text of it draws: %s', (_case, blocks, first, count) => {
    const random = seeded(first);
    for (let n = 0; n < count; n++) {
      const text = answer(random, blocks);
      // Drawn for every answer, failing or not, so that the following answers do not depend on
      // what was found here. The seed fixes the cuts for both the check and the cutting down.
      const seed = Math.floor(random() * 2 ** 31);
      if (firstWrong(text, seed) !== undefined) {
        const small = smallest(text, seed);
        // Looked up again because the smaller answer can fail at another part than the full one.
        // The fallback serves the type: the text that comes back still fails under this seed.
        const shown = firstWrong(small, seed) ?? small;
        // Written out, so that each kind of line end shows.
        expect({ answer: JSON.stringify(small), firstWrongPart: JSON.stringify(shown) }).toBe(
          undefined,
        );
      }
    }
  });
});

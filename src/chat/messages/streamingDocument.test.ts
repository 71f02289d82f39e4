import { encodeWithCustomElements, nonLinkEncodingODMEncoder } from '@/document/markdown';

import { encodeStreamingAnswer, lastBlockBoundary } from './streamingDocument';

const encode = nonLinkEncodingODMEncoder.encode;
const whole = (text: string) => JSON.stringify(encode(text));

// Every block kind and the shapes that once drew wrongly, streamed in parts of several sizes;
// each part's document must be the one that encoding the text so far at once gives.
const MENTION = '<custom data-type="mention" data-id="7">Ann Lee</custom>';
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
];

/** The ends of the parts a text streams in. */
type Parts = (text: string) => number[];
const every =
  (size: number): Parts =>
  (text) =>
    Array.from({ length: Math.ceil(text.length / size) }, (_, i) =>
      Math.min(text.length, (i + 1) * size),
    );
// Whole lines, but a blank line comes in one part with the line after it.
const blankWithNext: Parts = (text) => {
  const ends: number[] = [];
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) {
    const lineStart = text.lastIndexOf('\n', at - 1) + 1;
    if (at > lineStart) ends.push(at + 1);
  }
  return [...ends, text.length];
};
// Each line without its line break: the next part brings the break and the line after it.
const breakWithNext: Parts = (text) => {
  const ends: number[] = [];
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) {
    if (text[at - 1] !== '\n') ends.push(at);
  }
  return [...ends, text.length];
};
// Several parts in one render: the sizes of what arrives between two renders.
const renders: Parts = (text) => {
  let seed = text.length;
  const ends: number[] = [];
  for (let end = 0; end < text.length;) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    end = Math.min(text.length, end + 1 + Math.floor((seed / 2 ** 31) * 150));
    ends.push(end);
  }
  return ends;
};
// Lines `count` at a time.
const lines =
  (count: number): Parts =>
  (text) => {
    const ends: number[] = [];
    let seen = 0;
    for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) {
      if (++seen % count === 0) ends.push(at + 1);
    }
    return [...ends, text.length];
  };
const PARTS: [string, Parts][] = [
  ['1 character', every(1)],
  ['7 characters', every(7)],
  ['80 characters', every(80)],
  ['lines, a blank line with the next', blankWithNext],
  ['lines, a break with the next line', breakWithNext],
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
    for (let end = 1; end <= text.length; end += 3) {
      const shown = text.slice(0, end);
      expect(encodeStreamingAnswer(id, shown, encode)).toBe(whole(shown));
    }
    expect(encodeStreamingAnswer(id, text, encode)).toBe(whole(text));
  });

  // Answers that are one block from start to end, streamed in parts cut at random points.
  const repeat = (count: number, line: (i: number) => string) =>
    Array.from({ length: count }, (_, i) => line(i)).join('');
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
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let round = 0; round < 3; round++) {
      const id = `random-${_case}-${round}`;
      for (let end = 0; end < text.length;) {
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
  ])('encodes each line of %s about once over the stream', (_case, line) => {
    const text = Array.from({ length: 300 }, (_, i) => line(i)).join('');
    let encoded = 0;
    const counting = (markdown: string) => {
      encoded += markdown.length;
      return encode(markdown);
    };
    for (let end = 20; end < text.length + 20; end += 20) {
      encodeStreamingAnswer(`cost-${_case}`, text.slice(0, end), counting);
    }
    expect(encoded).toBeLessThan(text.length * 8);
  });

  it('a mention inside a streaming code fence shows as encoding the whole text shows it', () => {
    const withMentions = (text: string) => encodeWithCustomElements(text, encode);
    const lines = Array.from({ length: 8 }, (_, i) => `a${i}\n`).join('');
    const text = `\`\`\`\n${lines}<custom data-type="mention" data-id="7">Ann</custom>\n${lines}`;
    for (let end = 1; end <= text.length; end += 5) {
      const shown = text.slice(0, end);
      expect(encodeStreamingAnswer('mention-fence', shown, withMentions)).toBe(
        JSON.stringify(withMentions(shown)),
      );
    }
  });

  it('starts afresh when the text no longer continues the one before', () => {
    encodeStreamingAnswer('replaced', 'One.\n\nTwo.\n\nThree', encode);
    expect(encodeStreamingAnswer('replaced', 'Final.\n\nText', encode)).toBe(
      whole('Final.\n\nText'),
    );
  });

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
    ['a heading still being written', 'One\n## Tw', 0],
    ['a heading inside a fence', '```\n# a\nb\n', 0],
    ['an indented heading in a list item', '- a\n  # b\nc\n', 0],
  ])('the last block boundary of %s', (_case, text, boundary) => {
    expect(lastBlockBoundary(text, 0)).toBe(boundary);
  });
});

describe('a streamed answer, part by part, against its text encoded at once', () => {
  const withMentions = (text: string) => encodeWithCustomElements(text, encode);
  const once = (text: string) => JSON.stringify(withMentions(text));
  /** Streams `text` under `id` in the parts `parts` gives; each part's document and the text. */
  function stream(id: string, text: string, parts: Parts): [string, string, string][] {
    const wrong: [string, string, string][] = [];
    for (const end of parts(text)) {
      const shown = text.slice(0, end);
      const streamed = encodeStreamingAnswer(id, shown, withMentions);
      if (streamed !== once(shown)) wrong.push([shown, streamed, once(shown)]);
    }
    return wrong;
  }

  describe.each(SHAPES)('%s', (shape, text) => {
    it.each(PARTS)('in parts of %s', (parts, ends) => {
      // The first part that differs, with the text so far.
      expect(stream(`${shape}, ${parts}`, text, ends)[0]).toBeUndefined();
    });
  });

  const ALPHA = 'Alpha line one\nAlpha line two\nAlpha line three\nAlpha line four\n';
  const STREAMED =
    'The plan moves the **release** to March, and the checks run before noon every day.\n' +
    'Owners confirm the dates in the weekly review.\n\n' +
    `Second paragraph ${'with more words '.repeat(20)}\n\nThird.\n`;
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
  ])('%s', (_case, first, second) => {
    it.each(PARTS)('then in parts of %s', (parts, ends) => {
      const id = `${_case}, ${parts}`;
      stream(id, first, every(9));
      expect(stream(id, second, ends)[0]).toBeUndefined();
    });
  });
});

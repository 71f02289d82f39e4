import { encodeWithCustomElements, nonLinkEncodingODMEncoder } from '@/document/markdown';

import { encodeStreamingAnswer, lastBlockBoundary } from './streamingDocument';

const encode = nonLinkEncodingODMEncoder.encode;
const whole = (text: string) => JSON.stringify(encode(text));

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
    ['a paragraph after a blank line, still open', 'One.\n\nTwo', 0],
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

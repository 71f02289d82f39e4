import { nonLinkEncodingODMEncoder } from '@/document/markdown';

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
  ])('the last block boundary of %s', (_case, text, boundary) => {
    expect(lastBlockBoundary(text, 0)).toBe(boundary);
  });
});

/*
 * Checks three pure helpers behind the summary text: removing custom elements, ordering follow-ups
 * and deciding which links open. No component is rendered.
 */
import { stripCustomElements } from '@/document/markdown';
import { orderFollowups } from './AISummaryFollowupView';
import { isWebLink } from './SummaryMarkdownView';

describe('the shown summary text', () => {
  it.each([
    [
      'an element with an attribute',
      '<custom data-type="x">Alpha</custom> and beta',
      'Alpha and beta',
    ],
    ['two on a line, each once', '<custom a>A</custom>, <custom>B</custom>', 'A, B'],
    ['inner text across a line break stays', '<custom a>A\nB</custom>', '<custom a>A\nB</custom>'],
    ['only an element, empty inside', '<custom a></custom>', ''],
  ])('%s', (_case, summary, shown) => {
    // In the case with two elements, a match reaching to the last closing tag would leave tags in
    // the result, so "A, B" shows that each element is matched by itself.
    expect(stripCustomElements(summary)).toBe(shown);
  });
});

describe('follow-up order', () => {
  it('puts shorter texts first and keeps arrival order among equal lengths', () => {
    // The lengths are 30, 12 and 12: the longest arrives first and must end last, while the two
    // equal ones keep their order.
    const thirty = 'x'.repeat(30);
    expect(orderFollowups([thirty, 'first twelve', 'secondtwelve'])).toEqual([
      'first twelve',
      'secondtwelve',
      thirty,
    ]);
  });
});

describe('summary links', () => {
  it.each([
    ['https://acme.example/wiki/x', true],
    ['http://acme.example', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.example', false],
    ['/wiki/spaces/ENG', false],
  ])('%s opens: %s', (href, opens) => {
    expect(isWebLink(href)).toBe(opens);
  });
});

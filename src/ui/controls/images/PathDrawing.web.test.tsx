/*
 * Checks web path drawings in two stages: the SVG text built from path elements, and the class and
 * style rule that paint it on the page. Paths go through `pathElements` in both stages, so the
 * markup expected in the second is built by the same functions that the first one checks. Nothing
 * is mounted; the components are called as plain functions and the style rules are read from a
 * collected list.
 */
import { collectStyleRules } from '@/test/webPage';
import { drawingMarkup } from '@/ui/drawings/drawingMarkup';

import { pathElements, type DrawingPath } from './pathDrawing';
import { PathDrawing } from './PathDrawing';

// Puts the web drawing behind the import that `PathDrawing` makes, so the element drawn has a
// `className` to compare.
jest.mock('@/ui/drawings/SvgDrawing', () => jest.requireActual('@/ui/drawings/SvgDrawing.web'));

describe('a path drawing as standalone SVG markup', () => {
  it.each<[string, DrawingPath[], string]>([
    [
      'a stroked path is unfilled, in SVG attribute names',
      [{ d: 'M4 5h16', stroke: '#44546F', strokeWidth: 1.8, strokeLinejoin: 'round' }],
      '<path d="M4 5h16" stroke="#44546F" stroke-width="1.8" stroke-linejoin="round" fill="none"/>',
    ],
    [
      'a filled path carries no stroke at all',
      [{ d: 'M1 1z', fill: '#1D7AFC' }],
      '<path d="M1 1z" fill="#1D7AFC"/>',
    ],
    [
      'a quote or markup in a value stays inside its attribute',
      [{ d: 'M0 0', fill: 'a"<b' }],
      'fill="a&quot;&lt;b"',
    ],
  ])('%s', (_case, paths, expected) => {
    // `pathElements` puts `fill` after the other attributes and sets it to `none` when absent,
    // which is why the first case ends in `fill="none"`.
    const markup = drawingMarkup(pathElements(paths));
    expect(markup).toContain(expected);
    expect(markup).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*viewBox="0 0 24 24">/,
    );
  });
});

describe('a path drawing on the page', () => {
  // Taken before anything is drawn and read afterwards, so the list has to fill in place.
  const rules = collectStyleRules();

  type Drawn = { props: { className: string; 'data-testid': string } };
  // The drawing component, then the element it draws.
  const drawn = (paths: DrawingPath[], size = 20) => {
    // The returned element's `type` is the drawing component itself; calling it with its props
    // gives the final element without a renderer, which works only while neither function uses
    // hooks.
    const svg = PathDrawing({ testID: 'icon', size, paths }) as unknown as {
      type: (props: object) => Drawn;
      props: object;
    };
    return svg.type(svg.props).props;
  };
  const bubble = (stroke: string): DrawingPath[] => [{ d: 'M4 5h16v11H9l-5 4z', stroke }];

  it('shares one class and one style rule between every row with the same drawing', () => {
    const first = drawn(bubble('#44546F'));
    expect(first['data-testid']).toBe('icon');
    for (let row = 0; row < 50; row++)
      expect(drawn(bubble('#44546F')).className).toBe(first.className);
    // Fifty-one drawings have been made by now, each from a new but equal array.
    expect(rules).toHaveLength(1);
    expect(rules[0]).toContain(`.${first.className}{width:20px;height:20px;`);
    // Encoding turns the markup's own double quotes into `%22`, so the capture runs to the closing
    // quote of `url("…")`.
    const url = /url\("([^"]*)"\)/.exec(rules[0])?.[1];
    expect(url).toBe(
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawingMarkup(pathElements(bubble('#44546F'))))}`,
    );
  });

  it('gives another colour, path, fill or size a class of its own', () => {
    const base = drawn(bubble('#000001')).className;
    // Each entry differs from the base in one respect; the size change comes last because the
    // final check reads the newest rule.
    const others = [
      drawn(bubble('#000002')).className,
      drawn([{ d: 'M4 5h16v11H9l-5 5z', stroke: '#000001' }]).className,
      drawn([{ d: 'M4 5h16v11H9l-5 4z', stroke: '#000001', fill: '#000001' }]).className,
      drawn(bubble('#000001'), 16).className,
    ];
    expect(new Set([base, ...others]).size).toBe(5);
    expect(rules.at(-1)).toContain('width:16px;height:16px;');
  });
});

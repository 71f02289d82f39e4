import { collectStyleRules } from '@/test/styleRules';

import { pathDrawingMarkup, type DrawingPath } from './pathDrawing';
import { PathDrawing } from './PathDrawing.web';

describe('a path drawing as standalone SVG markup', () => {
  it.each<[string, DrawingPath[], string]>([
    [
      'a stroked path is unfilled, in SVG attribute names',
      [{ d: 'M4 5h16', stroke: '#44546F', strokeWidth: 1.8, strokeLinejoin: 'round' }],
      '<path d="M4 5h16" fill="none" stroke="#44546F" stroke-width="1.8" stroke-linejoin="round"/>',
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
    const markup = pathDrawingMarkup(paths);
    expect(markup).toContain(expected);
    expect(markup).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*viewBox="0 0 24 24">/,
    );
  });
});

describe('a path drawing on the page', () => {
  const rules = collectStyleRules();

  const drawn = (paths: DrawingPath[], size = 20) =>
    PathDrawing({ testID: 'icon', size, paths }).props as {
      className: string;
      'data-testid': string;
    };
  const bubble = (stroke: string): DrawingPath[] => [{ d: 'M4 5h16v11H9l-5 4z', stroke }];

  it('shares one class and one style rule between every row with the same drawing', () => {
    const first = drawn(bubble('#44546F'));
    expect(first['data-testid']).toBe('icon');
    for (let row = 0; row < 50; row++)
      expect(drawn(bubble('#44546F')).className).toBe(first.className);
    expect(rules).toHaveLength(1);
    expect(rules[0]).toContain(`.${first.className}{width:20px;height:20px;`);
    const url = /url\("([^"]*)"\)/.exec(rules[0])?.[1];
    expect(url).toBe(
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(pathDrawingMarkup(bubble('#44546F')))}`,
    );
  });

  it('gives another colour, path, fill or size a class of its own', () => {
    const base = drawn(bubble('#000001')).className;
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

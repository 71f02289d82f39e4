/*
 * Checks the web tree drawing in two stages: the SVG markup made from the shapes, then the class
 * and style rule that paint that markup as a background. Expected strings are written out in full,
 * so a changed attribute name, order or default shows up here. The page tests read the style rules
 * gathered by a test helper, in an array that both of them share.
 */
import { collectStyleRules } from '@/test/webPage';

import { TreeDrawing, treeDrawingMarkup } from './TreeDrawing.web';
import type { TreeShape } from './treeShapes';

describe('a tree drawing as standalone SVG markup', () => {
  it.each<[string, TreeShape[], string]>([
    [
      'an outline is stroked, rounded and unfilled, in SVG attribute names',
      [{ kind: 'outline', d: 'M12 5v14', color: '#44546F' }],
      '<path d="M12 5v14" stroke="#44546F" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
    ],
    [
      'lines carry no fill attribute at all',
      [{ kind: 'lines', d: 'M8 8h8', color: '#FFFFFF' }],
      '<path d="M8 8h8" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
    ],
    [
      'a box keeps its place, size, corners and fill',
      [{ kind: 'box', x: 4, y: 2, width: 16, height: 20, rx: 2, fill: '#1D7AFC' }],
      '<rect x="4" y="2" width="16" height="20" rx="2" fill="#1D7AFC"/>',
    ],
    [
      'a quote or markup in a value stays inside its attribute',
      [{ kind: 'outline', d: 'M0 0', color: 'a"<b' }],
      'stroke="a&quot;&lt;b"',
    ],
  ])('%s', (_case, shapes, expected) => {
    const markup = treeDrawingMarkup(shapes);
    expect(markup).toContain(expected);
    // Anchored at the start: a data address needs a document of its own, with the namespace on the
    // root element.
    expect(markup).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*viewBox="0 0 24 24">/,
    );
    // Catches an optional attribute, such as the fill that lines lack, being written out as the
    // word "undefined".
    expect(markup).not.toContain('undefined');
  });

  // Order matters because SVG paints later elements over earlier ones: the lines have to follow
  // the box to be seen on it.
  it('keeps the shapes in their order, one element each', () => {
    const markup = treeDrawingMarkup([
      { kind: 'box', x: 4, y: 2, width: 16, height: 20, rx: 2, fill: '#1D7AFC' },
      { kind: 'lines', d: 'M8 8h8', color: '#FFFFFF' },
    ]);
    expect(markup.match(/<(rect|path) /g)).toEqual(['<rect ', '<path ']);
  });
});

describe('a tree drawing on the page', () => {
  const rules = collectStyleRules();

  // TreeDrawing uses no hooks, so it can be called as a plain function and its class read from the
  // returned element, with no renderer.
  const classOf = (shapes: TreeShape[], size = 24) =>
    (TreeDrawing({ testID: 'icon', size, shapes }).props as { className: string }).className;
  const plus = (color: string): TreeShape[] => [{ kind: 'outline', d: 'M12 5v14', color }];

  it('shares one class and one style rule between every row with the same drawing', () => {
    const first = classOf(plus('#44546F'));
    // Each call passes a newly built shapes array, so the class has to be shared by content and
    // not by object identity.
    for (let row = 0; row < 50; row++) expect(classOf(plus('#44546F'))).toBe(first);
    expect(rules).toHaveLength(1);
    expect(rules[0]).toContain(`.${first}{width:24px;height:24px;`);
    // The address is the percent-encoded markup inside a CSS string.
    const url = /url\("([^"]*)"\)/.exec(rules[0])?.[1];
    expect(url).toBe(
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(treeDrawingMarkup(plus('#44546F')))}`,
    );
  });

  // The colours differ from the first test's, so no class made there is reused. Each variant
  // changes one thing from the base: colour, path, kind or size.
  it('gives another colour, shape or size a class of its own', () => {
    const base = classOf(plus('#000001'));
    const others = [
      classOf(plus('#000002')),
      classOf([{ kind: 'outline', d: 'M12 5v15', color: '#000001' }]),
      classOf([{ kind: 'lines', d: 'M12 5v14', color: '#000001' }]),
      classOf(plus('#000001'), 20),
    ];
    // One base and four variants; any two sharing a class would bring the set below 5.
    expect(new Set([base, ...others]).size).toBe(5);
    // The size-20 variant is drawn last, so its rule is the newest.
    expect(rules.at(-1)).toContain('width:20px;height:20px;');
  });
});

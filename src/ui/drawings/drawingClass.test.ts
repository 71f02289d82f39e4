/*
 * Checks that a drawing's class, style rule and markup are made once per key and size, by reading
 * the rules that reach the page.
 */
import { collectStyleRules } from '@/test/webPage';

import { drawingClass } from './drawingClass';

describe('a drawing painted by a class', () => {
  const rules = collectStyleRules();

  const markup = (fill: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg"><rect fill="${fill}"/></svg>`;

  // Has to run first: it expects exactly one rule in all, and the module's class map and style
  // element live on between tests.
  it('makes the markup and its style rule once for every element with the same drawing', () => {
    const made = jest.fn(() => markup('#1D7AFC'));
    const first = drawingClass('blue', 18, made);
    for (let row = 0; row < 50; row++) expect(drawingClass('blue', 18, made)).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
    expect(rules).toHaveLength(1);
    expect(rules[0]).toContain(`.${first}{width:18px;height:18px;`);
    // The address is the percent-encoded markup inside a CSS string: no quote ends it early.
    const url = /url\("([^"]*)"\)/.exec(rules[0])?.[1];
    expect(url).toBe(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup('#1D7AFC'))}`);
  });

  // The size is part of the map key, so "18 green" and "28 green" are two entries though their
  // markup is equal.
  it('gives another drawing or another size a class of its own', () => {
    const base = drawingClass('green', 18, () => markup('#22A06B'));
    const otherKey = drawingClass('orange', 18, () => markup('#F38A3F'));
    const otherSize = drawingClass('green', 28, () => markup('#22A06B'));
    expect(new Set([base, otherKey, otherSize]).size).toBe(3);
    expect(rules.at(-1)).toContain('width:28px;height:28px;');
  });
});

/*
 * Checks the web drawing without rendering it: the component is called as a plain function and the
 * props of the element it returns are read. The class name in those props leads to the style rule
 * that was added for it, and the rule's data URL decodes back to the SVG markup. Rules and classes
 * pile up over the whole run, so the tests compare counts and class names with earlier ones.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { collectStyleRules } from '@/test/webPage';
import { ContentTypeIcon } from '@/ui/controls/ContentTypeIcon';
import { MoreVerticalIcon } from '@/ui/menus/MoreVerticalIcon.web';

import type { DrawingElement } from './drawingMarkup';
import { SvgDrawing } from './SvgDrawing.web';

// The content type icon as the web draws it.
jest.mock('@/ui/drawings/SvgDrawing', () => jest.requireActual('@/ui/drawings/SvgDrawing.web'));

const rules = collectStyleRules();

type Drawn = { props: { className: string; 'data-testid'?: string; style?: object } };
const drawn = (element: unknown) => (element as Drawn).props;
/** The markup that a class's rule paints, decoded. */
const markupOf = (className: string) => {
  // An unknown class gives an empty string instead of throwing, so an expectation on the content
  // is what fails.
  const rule = rules.find((r) => r.startsWith(`.${className}{`)) ?? '';
  return decodeURIComponent(
    /url\("data:image\/svg\+xml;charset=utf-8,([^"]*)"\)/.exec(rule)?.[1] ?? '',
  );
};

describe('a drawing on the web', () => {
  const dot: DrawingElement[] = [{ element: 'path', attributes: { d: 'M1 1', fill: '#000' } }];

  it('is one element with its test id, whose class is shared by every row drawing it alike', () => {
    // Counted first, as rules may already exist when this test runs; only the one added for size
    // 20 matters.
    const before = rules.length;
    const first = drawn(SvgDrawing({ elements: dot, size: 20, testID: 'dot' }));
    expect(first['data-testid']).toBe('dot');
    // Another array with the same contents is the same drawing.
    for (let row = 0; row < 30; row++) {
      const again = [{ ...dot[0] }];
      // The key cache goes by array identity and misses the new array; its JSON text is equal,
      // though, so the class map still finds the name.
      expect(drawn(SvgDrawing({ elements: again, size: 20 })).className).toBe(first.className);
    }
    expect(rules).toHaveLength(before + 1);
    expect(rules.at(-1)).toContain('width:20px;height:20px;');
    expect(drawn(SvgDrawing({ elements: dot, size: 16 })).className).not.toBe(first.className);
  });

  // In the last case marginHorizontal first sets both sides to 6, then the caller's own marginLeft
  // of 1 replaces the left one, leaving 1 and 6.
  it.each<[string, StyleProp<ViewStyle>, object | undefined]>([
    ['no style', undefined, undefined],
    [
      'a badge placed over a corner',
      { position: 'absolute', left: 0, bottom: -3, backgroundColor: 'white', borderRadius: 5 },
      { position: 'absolute', left: 0, bottom: -3, backgroundColor: 'white', borderRadius: 5 },
    ],
    [
      'the view shorthands, as the CSS sides they stand for',
      [{ marginLeft: 1 }, { marginHorizontal: 6, paddingVertical: 2 }],
      { marginLeft: 1, marginRight: 6, paddingTop: 2, paddingBottom: 2 },
    ],
  ])('takes the caller’s style: %s', (_case, style, css) => {
    // The style goes on the element and not into the class, so rows with different margins can
    // still share a rule.
    expect(drawn(SvgDrawing({ elements: dot, size: 20, style })).style).toEqual(css);
  });

  it.each([
    ['page', undefined, 'PageIcon', '#1D7AFC'],
    ['blogpost', undefined, 'BlogIcon', '#6A9A23'],
    ['embed', undefined, 'EmbedIcon', '#147E8F'],
    ['whiteboard', undefined, 'WhiteboardIcon', '#8270DB'],
    ['page', 'LIVE', 'LiveDocIcon', '#AE4787'],
  ])(
    'draws the %s (%s) type icon as its own drawing, in SVG attribute names',
    (type, subtype, testID, colour) => {
      // Calling the icon gives its SvgDrawing element unrendered; its props are then passed to the
      // web drawing by hand.
      const element = ContentTypeIcon({ type, subtype, size: 18 });
      const props = drawn(SvgDrawing(element.props as Parameters<typeof SvgDrawing>[0]));
      expect(props['data-testid']).toBe(testID);
      const markup = markupOf(props.className);
      expect(markup).toContain(`fill="${colour}"`);
      // A browser ignores camel-case names in SVG markup, so a stroke left as strokeWidth would
      // lose its width. The check on the fill before this one makes sure that the markup isn't
      // empty.
      expect(markup).not.toMatch(/strokeWidth|strokeLinecap/);
    },
  );

  // The colour is part of the elements, hence of their JSON key, so each of the two colours gets
  // its own rule.
  it('gives the dots of the "more" icon one class per colour', () => {
    const icon = (color: string) =>
      drawn(
        SvgDrawing(
          MoreVerticalIcon({ width: 20, color }).props as Parameters<typeof SvgDrawing>[0],
        ),
      );
    const brand = icon('#0C66E4');
    expect(brand['data-testid']).toBe('more-vertical-icon');
    expect(icon('#0C66E4').className).toBe(brand.className);
    expect(icon('#AE2E24').className).not.toBe(brand.className);
    expect(markupOf(icon('#AE2E24').className)).toContain('fill="#AE2E24"');
  });
});

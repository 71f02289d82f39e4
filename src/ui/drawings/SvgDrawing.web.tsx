import { StyleSheet, type ViewStyle } from 'react-native';

import { drawingClass } from './drawingClass';
import { drawingMarkup, type DrawingElement } from './drawingMarkup';
import type { SvgDrawingProps } from './SvgDrawingProps';

// The key of a drawing made once (a module constant) is worked out once.
const keys = new WeakMap<readonly DrawingElement[], string>();
function keyOf(elements: readonly DrawingElement[]): string {
  let key = keys.get(elements);
  if (key === undefined) {
    key = JSON.stringify(elements);
    keys.set(elements, key);
  }
  return key;
}

// The few view style names that are not CSS ones, as the CSS properties they stand for.
const PAIRS: Record<string, readonly string[]> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};

/** A caller's view style (places, margins, colours, corners) as the element's CSS. */
function cssOf(style: SvgDrawingProps['style']): Record<string, unknown> | undefined {
  const flat: ViewStyle | undefined = StyleSheet.flatten(style);
  if (!flat) return undefined;
  const css: Record<string, unknown> = {};
  // A side of its own wins over the pair it belongs to, whichever comes first.
  for (const [name, value] of Object.entries(flat)) {
    for (const property of PAIRS[name] ?? []) css[property] ??= value;
  }
  for (const [name, value] of Object.entries(flat)) if (!PAIRS[name]) css[name] = value;
  return css;
}

/** On the web, one element whose shared class paints the drawing. */
export function SvgDrawing({ elements, size, testID, style }: SvgDrawingProps) {
  const name = drawingClass(keyOf(elements), size, () => drawingMarkup(elements));
  return <div data-testid={testID} aria-hidden className={name} style={cssOf(style)} />;
}

import type { DrawingElement } from './drawingMarkup';

/**
 * A drawing made once per colour: the rows that draw it in one colour then share one drawing,
 * and on the web one class.
 */
export function drawingPerColour(
  make: (color: string) => readonly DrawingElement[],
): (color: string) => readonly DrawingElement[] {
  const made = new Map<string, readonly DrawingElement[]>();
  return (color) => {
    let elements = made.get(color);
    if (!elements) {
      elements = make(color);
      made.set(color, elements);
    }
    return elements;
  };
}

// What a drawing of the content tree is made of, on a 24-point grid.
export type TreeShape =
  | { kind: 'outline'; d: string; color: string }
  | { kind: 'lines'; d: string; color: string }
  | { kind: 'box'; x: number; y: number; width: number; height: number; rx: number; fill: string };

export interface TreeDrawingProps {
  testID: string;
  size: number;
  shapes: readonly TreeShape[];
}

/**
 * Shared by both path kinds, so outlines and plain lines have the same weight.
 */
const STROKE_WIDTH = 1.8;

type PathAttributes = {
  d: string;
  stroke: string;
  strokeWidth: number;
  /**
   * Optional because `outline` sets it and `lines` does not.
   */
  fill?: string;
  strokeLinecap: 'round';
  strokeLinejoin?: 'round';
};
type RectAttributes = {
  x: number;
  y: number;
  width: number;
  height: number;
  rx: number;
  fill: string;
};

/** A shape as the attributes of its SVG element, the same on every platform. */
export function shapeElement(
  shape: TreeShape,
):
  | { element: 'path'; attributes: PathAttributes }
  | { element: 'rect'; attributes: RectAttributes } {
  // Each kind returns and there is no default. Under strict checks, a kind added to the union
  // without a case here is a type error.
  switch (shape.kind) {
    case 'outline':
      return {
        element: 'path',
        attributes: {
          d: shape.d,
          stroke: shape.color,
          strokeWidth: STROKE_WIDTH,
          fill: 'none',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      };
    // Leaves `fill` unset, which suits separate straight strokes, as they enclose no area. A bent
    // or closed path belongs to `outline`, which sets `fill` to none.
    case 'lines':
      return {
        element: 'path',
        attributes: {
          d: shape.d,
          stroke: shape.color,
          strokeWidth: STROKE_WIDTH,
          strokeLinecap: 'round',
        },
      };
    case 'box': {
      // Copies the fields by name so that `kind` does not end up among the element's attributes.
      const { x, y, width, height, rx, fill } = shape;
      return { element: 'rect', attributes: { x, y, width, height, rx, fill } };
    }
  }
}

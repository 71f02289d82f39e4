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

export const STROKE_WIDTH = 1.8;

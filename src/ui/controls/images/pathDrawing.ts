import type { DrawingElement } from '@/ui/drawings/drawingMarkup';

// A small drawing on a 24-point grid made of paths, described once for every platform.
export interface DrawingPath {
  d: string;
  /** Unfilled when absent. */
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
}

export interface PathDrawingProps {
  paths: readonly DrawingPath[];
  size: number;
  testID?: string;
}

// Rows make their paths at every render (a colour from the theme), so the elements are kept
// per drawing: the shared drawing then finds its class without reading them again.
const made = new Map<string, readonly DrawingElement[]>();

function pathKey(path: DrawingPath): string {
  const { d, fill, stroke, strokeWidth, strokeLinecap, strokeLinejoin } = path;
  return `${d}|${fill}|${stroke}|${strokeWidth}|${strokeLinecap}|${strokeLinejoin}`;
}

/** The drawing's paths as the elements of a shared drawing; a path without a fill is unfilled. */
export function pathElements(paths: readonly DrawingPath[]): readonly DrawingElement[] {
  const key = paths.map(pathKey).join(' ');
  let elements = made.get(key);
  if (!elements) {
    elements = paths.map(({ fill, ...rest }) => ({
      element: 'path',
      attributes: { ...rest, fill: fill ?? 'none' },
    }));
    made.set(key, elements);
  }
  return elements;
}

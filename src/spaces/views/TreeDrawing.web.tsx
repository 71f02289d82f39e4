// On the web a tree drawing is one element whose class paints its SVG markup as a background,
// shared by every row with the same drawing.
import { drawingClass } from '@/ui/drawings/drawingClass';
import { drawingMarkup } from '@/ui/drawings/drawingMarkup';

import { shapeElement, type TreeDrawingProps, type TreeShape } from './treeShapes';

/** The drawing as a standalone SVG document. */
export function treeDrawingMarkup(shapes: readonly TreeShape[]): string {
  return drawingMarkup(shapes.map(shapeElement));
}

// What tells two drawings apart, far cheaper to make for every row drawn than their markup.
const shapeKey = (shape: TreeShape) =>
  shape.kind === 'box'
    ? `b${shape.x},${shape.y},${shape.width},${shape.height},${shape.rx},${shape.fill}`
    : `${shape.kind === 'outline' ? 'o' : 'l'}${shape.d}|${shape.color}`;

export function TreeDrawing({ testID, size, shapes }: TreeDrawingProps) {
  let key = 'tree';
  for (const shape of shapes) key += ` ${shapeKey(shape)}`;
  const name = drawingClass(key, size, () => treeDrawingMarkup(shapes));
  return <div data-testid={testID} aria-hidden className={name} />;
}

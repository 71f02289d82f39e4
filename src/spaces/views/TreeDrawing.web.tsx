// On the web the tree's drawings are plain SVG elements: the vector library's own elements cost
// several times their drawing in every row of a long list.
import { shapeElement, type TreeDrawingProps } from './treeShapes';

export function TreeDrawing({ testID, size, shapes }: TreeDrawingProps) {
  return (
    <svg data-testid={testID} width={size} height={size} viewBox="0 0 24 24">
      {shapes.map((shape, i) => {
        const drawn = shapeElement(shape);
        return drawn.element === 'path' ? (
          <path key={i} {...drawn.attributes} />
        ) : (
          <rect key={i} {...drawn.attributes} />
        );
      })}
    </svg>
  );
}

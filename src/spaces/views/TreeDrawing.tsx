// A drawing of the content tree on a 24-point grid, made of stroked paths and filled rectangles.
import Svg, { Path, Rect } from 'react-native-svg';

import { shapeElement, type TreeDrawingProps } from './treeShapes';

export function TreeDrawing({ testID, size, shapes }: TreeDrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {shapes.map((shape, i) => {
        const drawn = shapeElement(shape);
        return drawn.element === 'path' ? (
          <Path key={i} {...drawn.attributes} />
        ) : (
          <Rect key={i} {...drawn.attributes} />
        );
      })}
    </Svg>
  );
}

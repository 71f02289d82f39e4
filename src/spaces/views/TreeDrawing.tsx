// A drawing of the content tree on a 24-point grid, made of stroked paths and filled rectangles.
import Svg, { Path, Rect } from 'react-native-svg';

import { STROKE_WIDTH, type TreeDrawingProps } from './treeShapes';

export function TreeDrawing({ testID, size, shapes }: TreeDrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {shapes.map((shape, i) => {
        switch (shape.kind) {
          case 'outline':
            return (
              <Path
                key={i}
                d={shape.d}
                stroke={shape.color}
                strokeWidth={STROKE_WIDTH}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            );
          case 'lines':
            return (
              <Path
                key={i}
                d={shape.d}
                stroke={shape.color}
                strokeWidth={STROKE_WIDTH}
                strokeLinecap="round"
              />
            );
          case 'box':
            return (
              <Rect
                key={i}
                x={shape.x}
                y={shape.y}
                width={shape.width}
                height={shape.height}
                rx={shape.rx}
                fill={shape.fill}
              />
            );
        }
      })}
    </Svg>
  );
}

// On the web the tree's drawings are plain SVG elements: the vector library's own elements cost
// several times their drawing in every row of a long list.
import { STROKE_WIDTH, type TreeDrawingProps } from './treeShapes';

export function TreeDrawing({ testID, size, shapes }: TreeDrawingProps) {
  return (
    <svg data-testid={testID} width={size} height={size} viewBox="0 0 24 24">
      {shapes.map((shape, i) => {
        switch (shape.kind) {
          case 'outline':
            return (
              <path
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
              <path
                key={i}
                d={shape.d}
                stroke={shape.color}
                strokeWidth={STROKE_WIDTH}
                strokeLinecap="round"
              />
            );
          case 'box':
            return (
              <rect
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
    </svg>
  );
}

// On the web a drawing is one element painted by a class that every row with the same drawing
// shares.
import { pathDrawingMarkup, type DrawingPath, type PathDrawingProps } from './pathDrawing';
import { svgBackgroundClass } from './svgBackgroundClass.web';

// What tells two drawings apart, far cheaper to make for every row drawn than their markup.
function pathKey(path: DrawingPath): string {
  const { d, fill, stroke, strokeWidth, strokeLinecap, strokeLinejoin } = path;
  return `${d}|${fill}|${stroke}|${strokeWidth}|${strokeLinecap}|${strokeLinejoin}`;
}

export function PathDrawing({ paths, size, testID }: PathDrawingProps) {
  const className = svgBackgroundClass(paths.map(pathKey).join(' '), size, () =>
    pathDrawingMarkup(paths),
  );
  return <div data-testid={testID} aria-hidden className={className} />;
}

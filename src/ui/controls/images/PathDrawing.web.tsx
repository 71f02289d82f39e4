// On the web a drawing is one element whose class paints its SVG markup as a background: an
// inline SVG is an element per path and a costly component in every row of a long list, where a
// class made once is shared by every row with the same drawing.
import { pathDrawingMarkup, type DrawingPath, type PathDrawingProps } from './pathDrawing';

const classes = new Map<string, string>();
let sheet: HTMLStyleElement | undefined;

function pathKey(path: DrawingPath): string {
  const { d, fill, stroke, strokeWidth, strokeLinecap, strokeLinejoin } = path;
  return `${d}|${fill}|${stroke}|${strokeWidth}|${strokeLinecap}|${strokeLinejoin}`;
}

/** The class that paints this drawing at this size; made once per distinct drawing. */
function drawingClass(paths: readonly DrawingPath[], size: number): string {
  let key = String(size);
  for (const path of paths) key += ` ${pathKey(path)}`;
  let name = classes.get(key);
  if (name === undefined) {
    name = `wendle-path-drawing-${classes.size}`;
    classes.set(key, name);
    if (!sheet) {
      sheet = document.createElement('style');
      document.head.appendChild(sheet);
    }
    // A CSS string: the markup's percent-encoding leaves no quote in it.
    const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(pathDrawingMarkup(paths))}`;
    sheet.appendChild(
      document.createTextNode(
        `.${name}{width:${size}px;height:${size}px;flex-shrink:0;background:url("${url}") center/contain no-repeat}`,
      ),
    );
  }
  return name;
}

export function PathDrawing({ paths, size, testID }: PathDrawingProps) {
  return <div data-testid={testID} aria-hidden className={drawingClass(paths, size)} />;
}

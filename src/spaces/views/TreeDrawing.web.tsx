// On the web a tree drawing is one element whose class paints its SVG markup as a background:
// an inline SVG costs an element per shape in every row of a long list, and an image's address
// is costly to set on every row drawn, where a class is not. Rows with the same drawing share
// one class and one decoded image.
import { shapeElement, type TreeDrawingProps, type TreeShape } from './treeShapes';

const KEBAB: Record<string, string> = {
  strokeWidth: 'stroke-width',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
};

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The drawing as a standalone SVG document. */
export function treeDrawingMarkup(shapes: readonly TreeShape[]): string {
  const elements = shapes.map((shape) => {
    const { element, attributes } = shapeElement(shape);
    const text = Object.entries(attributes)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => `${KEBAB[name] ?? name}="${escapeAttribute(String(value))}"`)
      .join(' ');
    return `<${element} ${text}/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${elements.join('')}</svg>`;
}

const classes = new Map<string, string>();
let sheet: HTMLStyleElement | undefined;

// What tells two drawings apart, far cheaper to make for every row drawn than their markup.
const shapeKey = (shape: TreeShape) =>
  shape.kind === 'box'
    ? `b${shape.x},${shape.y},${shape.width},${shape.height},${shape.rx},${shape.fill}`
    : `${shape.kind === 'outline' ? 'o' : 'l'}${shape.d}|${shape.color}`;

/** The class that paints this drawing at this size; made once per distinct drawing. */
function drawingClass(shapes: readonly TreeShape[], size: number): string {
  let key = String(size);
  for (const shape of shapes) key += ` ${shapeKey(shape)}`;
  let name = classes.get(key);
  if (name === undefined) {
    const svg = treeDrawingMarkup(shapes);
    name = `wendle-tree-drawing-${classes.size}`;
    classes.set(key, name);
    if (!sheet) {
      sheet = document.createElement('style');
      document.head.appendChild(sheet);
    }
    // The address is a CSS string: the markup's percent-encoding leaves no quote in it.
    const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    sheet.appendChild(
      document.createTextNode(
        `.${name}{width:${size}px;height:${size}px;flex-shrink:0;background:url("${url}") center/contain no-repeat}`,
      ),
    );
  }
  return name;
}

export function TreeDrawing({ testID, size, shapes }: TreeDrawingProps) {
  return <div data-testid={testID} aria-hidden className={drawingClass(shapes, size)} />;
}

// On the web a tree drawing is one image of its SVG markup: an inline SVG costs an element per
// shape in every row of a long list, and rows with the same drawing share one decoded image.
import { shapeElement, type TreeDrawingProps, type TreeShape } from './treeShapes';

const KEBAB: Record<string, string> = {
  strokeWidth: 'stroke-width',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
};

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function markup(shapes: readonly TreeShape[]): string {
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

const sources = new Map<string, string>();

/** The drawing's image address; one per distinct drawing. */
export function treeDrawingSource(shapes: readonly TreeShape[]): string {
  const svg = markup(shapes);
  let source = sources.get(svg);
  if (source === undefined) {
    source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    sources.set(svg, source);
  }
  return source;
}

export function TreeDrawing({ testID, size, shapes }: TreeDrawingProps) {
  return (
    <img
      data-testid={testID}
      alt=""
      aria-hidden
      draggable={false}
      width={size}
      height={size}
      src={treeDrawingSource(shapes)}
    />
  );
}

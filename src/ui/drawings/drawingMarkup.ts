// A small drawing on a 24-point grid, as the SVG elements it is made of.
export type DrawingElement =
  | { element: 'path'; attributes: Readonly<Record<string, string | number | undefined>> }
  | { element: 'rect'; attributes: Readonly<Record<string, string | number | undefined>> };

const KEBAB: Record<string, string> = {
  strokeWidth: 'stroke-width',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
  fillRule: 'fill-rule',
};

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The drawing as a standalone SVG document. */
export function drawingMarkup(elements: readonly DrawingElement[]): string {
  const drawn = elements.map(({ element, attributes }) => {
    const text = Object.entries(attributes)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => `${KEBAB[name] ?? name}="${escapeAttribute(String(value))}"`)
      .join(' ');
    return `<${element} ${text}/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${drawn.join('')}</svg>`;
}

// A small drawing on a 24-point grid made of paths, described once for every platform.
export interface DrawingPath {
  d: string;
  /** Unfilled when absent. */
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
}

export interface PathDrawingProps {
  paths: readonly DrawingPath[];
  size: number;
  testID?: string;
}

const ATTRIBUTES: [keyof DrawingPath, string][] = [
  ['d', 'd'],
  ['fill', 'fill'],
  ['stroke', 'stroke'],
  ['strokeWidth', 'stroke-width'],
  ['strokeLinecap', 'stroke-linecap'],
  ['strokeLinejoin', 'stroke-linejoin'],
];

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The drawing as a standalone SVG document. */
export function pathDrawingMarkup(paths: readonly DrawingPath[]): string {
  const elements = paths.map((path) => {
    const attributes = ATTRIBUTES.map(([key, name]) => {
      const value = key === 'fill' ? (path.fill ?? 'none') : path[key];
      return value === undefined ? '' : ` ${name}="${escapeAttribute(String(value))}"`;
    });
    return `<path${attributes.join('')}/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${elements.join('')}</svg>`;
}

// A class that paints an SVG document as an element's background. Rows of a long list that
// show the same drawing share one class, one style rule and one decoded image, where an
// inline SVG would cost an element per shape and a component in every row.
const classes = new Map<string, string>();
let sheet: HTMLStyleElement | undefined;

/**
 * The class for the drawing that `key` tells apart (with its size), square at `size`; its rule
 * is added, from `markup()`, the first time the key is asked for.
 */
export function svgBackgroundClass(key: string, size: number, markup: () => string): string {
  const fullKey = `${size} ${key}`;
  let name = classes.get(fullKey);
  if (name === undefined) {
    name = `wendle-svg-drawing-${classes.size}`;
    classes.set(fullKey, name);
    if (!sheet) {
      sheet = document.createElement('style');
      document.head.appendChild(sheet);
    }
    // A CSS string: the markup's percent-encoding leaves no quote in it.
    const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup())}`;
    sheet.appendChild(
      document.createTextNode(
        `.${name}{width:${size}px;height:${size}px;flex-shrink:0;background:url("${url}") center/contain no-repeat}`,
      ),
    );
  }
  return name;
}

// On the web a drawing that every row of a long list repeats is one element whose class paints
// its SVG markup as a background: an inline SVG costs an element per shape in every row, and an
// image's address is costly to set on every row drawn, where a class is not. Rows with the same
// drawing share one class and one decoded image.
const classes = new Map<string, string>();
let sheet: HTMLStyleElement | undefined;

/**
 * The class that paints a drawing `size` pixels square; made once per distinct `key` and size,
 * and `markup` is asked for only then.
 */
export function drawingClass(key: string, size: number, markup: () => string): string {
  const sized = `${size} ${key}`;
  let name = classes.get(sized);
  if (name === undefined) {
    name = `wendle-drawing-${classes.size}`;
    classes.set(sized, name);
    if (!sheet) {
      sheet = document.createElement('style');
      document.head.appendChild(sheet);
    }
    // The address is a CSS string: the markup's percent-encoding leaves no quote in it.
    const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup())}`;
    sheet.appendChild(
      document.createTextNode(
        `.${name}{width:${size}px;height:${size}px;flex-shrink:0;background:url("${url}") center/contain no-repeat}`,
      ),
    );
  }
  return name;
}

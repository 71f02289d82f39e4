// On the web a small drawing repeated in every row of a list is cheapest as one element whose
// class paints its SVG markup as a background: an inline SVG costs an element per shape, and an
// image's address is costly to set on every row drawn, where a class is not. Elements with the
// same drawing share one class and one decoded image.

const classes = new Map<string, string>();
let sheet: HTMLStyleElement | undefined;

/**
 * The class that paints a drawing at `size` points square, made once per `key`: what tells the
 * drawing apart, far cheaper to make for every row drawn than its `markup`.
 */
export function drawingClass(key: string, size: number, markup: () => string): string {
  const full = `${size} ${key}`;
  let name = classes.get(full);
  if (name === undefined) {
    name = `wendle-drawing-${classes.size}`;
    classes.set(full, name);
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

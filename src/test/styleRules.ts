/**
 * A page stand-in for the web's drawing classes, for the length of a describe block: it keeps
 * the text of every CSS rule added to a style sheet, in order, in the returned list.
 */
export function collectStyleRules(): string[] {
  const rules: string[] = [];
  const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
  beforeAll(() => {
    const sheet = { appendChild: (node: { text: string }) => rules.push(node.text) };
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        createElement: () => sheet,
        createTextNode: (text: string) => ({ text }),
        head: { appendChild: () => undefined },
      },
    });
  });
  afterAll(() => {
    if (realDocument) Object.defineProperty(globalThis, 'document', realDocument);
    else delete (globalThis as { document?: unknown }).document;
  });
  return rules;
}

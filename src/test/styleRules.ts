/**
 * Stands in for the page's document while the tests of a describe block run, and gathers the
 * text of every style rule added to a style sheet made on it.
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

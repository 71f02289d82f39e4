// Stand-ins for the tests of web-only views under the native test setup: react-native with the
// web's element maker (an element of the given type, with its test id and data attributes), and
// a page whose style sheets keep the rules added to them.

/**
 * react-native as the web views read it; give it to `jest.mock('react-native', …)`, which reads it
 * through `jest.requireActual`.
 * @public
 */
export function reactNativeWithWebElements(): unknown {
  const actual = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  const make = (
    type: string,
    { testID, style: _style, dataSet, ...props }: Record<string, unknown>,
  ) => {
    const data = Object.entries((dataSet as Record<string, string> | undefined) ?? {}).map(
      ([key, value]) => [`data-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, value],
    );
    return react.createElement(type, {
      ...props,
      ...Object.fromEntries(data),
      'data-testid': testID,
    });
  };
  // Only the element maker differs: the rest of the module stays as it is, read when used
  // (taken as an ES module, so that an `import *` reads through here too).
  const own: Record<string | symbol, unknown> = { unstable_createElement: make, __esModule: true };
  return new Proxy(actual, {
    get: (target, key) => (key in own ? own[key] : target[key]),
  });
}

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

import { createElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { LightImage } from './LightImage.web';

// The web's element maker draws the element itself here, with its data attributes.
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  const make = (
    type: string,
    { testID, style: _style, dataSet, ...props }: Record<string, unknown>,
  ) =>
    react.createElement(type, {
      ...props,
      'data-testid': testID,
      'data-wendle-picture': (dataSet as { wendlePicture?: string } | undefined)?.wendlePicture,
    });
  const own: Record<string | symbol, unknown> = { unstable_createElement: make, __esModule: true };
  return new Proxy(actual, {
    get: (target, key) => (key in own ? own[key] : target[key]),
  });
});

/** The page's pictures: each load waits until the test settles it. */
const loads: { src: string; onload?: () => void; onerror?: () => void }[] = [];
class FakeImage {
  onload?: () => void;
  onerror?: () => void;
  set src(src: string) {
    loads.push(this as unknown as (typeof loads)[number]);
    (this as unknown as { address: string }).address = src;
  }
}
const addressOf = (load: (typeof loads)[number]) =>
  (load as unknown as { address: string }).address;

const rules: string[] = [];
const saved = {
  document: Object.getOwnPropertyDescriptor(globalThis, 'document'),
  window: Object.getOwnPropertyDescriptor(globalThis, 'window'),
};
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
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { Image: FakeImage } });
});
afterAll(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

const PLACEHOLDER = { uri: '/assets/placeholder.png' };
const ruleOf = (name: string | undefined) =>
  rules.find((rule) => rule.startsWith(`[data-wendle-picture="${name}"]`));

function row(uri: string, onError = jest.fn()) {
  let tree: ReactTestRenderer | undefined;
  act(() => {
    tree = create(
      createElement(LightImage, {
        testID: 'emoji',
        source: { uri },
        placeholder: PLACEHOLDER,
        contentFit: 'contain',
        shared: true,
        onError,
      }),
    );
  });
  const painted = () =>
    ruleOf(tree!.root.findByProps({ 'data-testid': 'emoji' }).props['data-wendle-picture']);
  return { tree: tree!, painted, onError };
}

describe('a picture many rows share, on the web', () => {
  beforeEach(() => loads.splice(0));

  it('shows the placeholder until the one load of its address ends, then the picture, in every row', () => {
    const first = row('https://site/emoji/a');
    const second = row('https://site/emoji/a');
    // One load for both rows, and the placeholder's rule meanwhile.
    expect(loads.map(addressOf)).toEqual(['https://site/emoji/a']);
    expect(first.painted()).toContain('url("/assets/placeholder.png") center/contain');
    act(() => loads[0].onload?.());
    expect(first.painted()).toContain('url("https://site/emoji/a") center/contain');
    expect(second.painted()).toBe(first.painted());
    // A row drawn later shows the picture at once and loads nothing.
    const later = row('https://site/emoji/a');
    expect(later.painted()).toBe(first.painted());
    expect(loads).toHaveLength(1);
    const ruleCount = rules.length;
    for (let i = 0; i < 20; i++) row('https://site/emoji/a');
    expect(rules).toHaveLength(ruleCount);
  });

  it('keeps the placeholder and tells the row when the picture fails, and asks again for a row drawn later', () => {
    const failing = row('https://site/emoji/broken');
    act(() => loads[0].onerror?.());
    expect(failing.onError).toHaveBeenCalledTimes(1);
    expect(failing.painted()).toContain('/assets/placeholder.png');
    row('https://site/emoji/broken');
    expect(loads.map(addressOf)).toEqual([
      'https://site/emoji/broken',
      'https://site/emoji/broken',
    ]);
  });

  it('keeps a quote or line break of an address inside the rule’s string', () => {
    const odd = row('https://site/emoji/a"b\\c\nd');
    act(() => loads[0].onload?.());
    const rule = odd.painted() ?? '';
    const url = /url\("((?:[^"\\]|\\.)*)"\)/.exec(rule)?.[1];
    expect(url).toBe('https://site/emoji/a\\22 b\\5c c\\a d');
    expect(rule).toMatch(/\}$/);
  });
});

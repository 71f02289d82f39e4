/*
 * Drives the shared, painted form of `LightImage` through page loads that the tests finish by
 * hand. `row` draws one picture, `loads` records each request, and `rules` collects the style
 * rules, so a test can follow a row from its attribute to the background it gets. The component's
 * load and rule tables last for the whole module, so each test uses addresses of its own.
 */
import { createElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { collectStyleRules } from '@/test/webPage';

import { LightImage } from './LightImage.web';

jest.mock('react-native', () => jest.requireActual('@/test/webPage').reactNativeWithWebElements());

/** The page's pictures: each load waits until the test settles it. */
const loads: { src: string; onload?: () => void; onerror?: () => void }[] = [];
/**
 * Setting `src` is what starts a load, so that is when the instance records itself. The address is
 * kept under another name because `src` has only a setter.
 */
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

const rules = collectStyleRules();
/**
 * The whole descriptor is saved so that `afterAll` can restore `window` exactly, or delete it
 * where none existed.
 */
const savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { Image: FakeImage } });
});
afterAll(() => {
  if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
  else delete (globalThis as { window?: unknown }).window;
});

const PLACEHOLDER = { uri: '/assets/placeholder.png' };
/**
 * The prefix includes the closing quote and bracket, so name 1 does not match the rule of name 10.
 */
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
  // Looks the attribute up at each call, so one row can be checked before and after its load ends.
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
    // Rows of a loaded address reuse its rule: twenty more add none.
    for (let i = 0; i < 20; i++) row('https://site/emoji/a');
    expect(rules).toHaveLength(ruleCount);
  });

  it('keeps the placeholder and tells the row when the picture fails, and asks again for a row drawn later', () => {
    const failing = row('https://site/emoji/broken');
    act(() => loads[0].onerror?.());
    expect(failing.onError).toHaveBeenCalledTimes(1);
    expect(failing.painted()).toContain('/assets/placeholder.png');
    // A failed load is forgotten, so this row makes a second request.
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
    // Each special character becomes its hex code and a space, which ends the escape: a quote is
    // 22, a backslash 5c, a line feed a.
    expect(url).toBe('https://site/emoji/a\\22 b\\5c c\\a d');
    expect(rule).toMatch(/\}$/);
  });
});

/*
 * Runs each installer against the real global scope, once with its names deleted and once with
 * other functions in their place. The property descriptors saved before a test go back after it,
 * so no case sees what another installed.
 */
import { polyfill as installHttp } from './http';
import { polyfill as installStreams } from './streams';
import { polyfill as installTextCoding } from './textCoding';

// On the phone the web build's folded-away branch must still install what the runtime lacks,
// and leave alone what it has.
describe.each([
  ['fetch', installHttp, ['fetch', 'Headers', 'Request', 'Response']],
  ['streams', installStreams, ['ReadableStream']],
  ['text coding', installTextCoding, ['TextEncoder', 'TextDecoder']],
])('the %s polyfill', (_, install, names) => {
  const g = globalThis as Record<string, unknown>;
  const saved = new Map<string, PropertyDescriptor | undefined>();
  beforeEach(() => {
    for (const name of names) saved.set(name, Object.getOwnPropertyDescriptor(g, name));
  });
  afterEach(() => {
    for (const [name, descriptor] of saved) {
      // Deleting first leaves a name absent again if it had no descriptor to restore.
      delete g[name];
      if (descriptor) Object.defineProperty(g, name, descriptor);
    }
  });

  it('installs each class where the runtime has none', () => {
    for (const name of names) delete g[name];
    install();
    for (const name of names) expect(typeof g[name]).toBe('function');
  });

  it("keeps the runtime's own where it has them", () => {
    const own = names.map((name) => {
      const value = function Own() {};
      g[name] = value;
      return value;
    });
    install();
    // Functions compare by identity here, so another function with the same body would fail.
    expect(names.map((name) => g[name])).toEqual(own);
  });
});

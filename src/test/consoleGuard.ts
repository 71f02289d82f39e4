import { format } from 'util';

let expected: RegExp[] = [];
let unexpected: string[] = [];

/** Lets the current test log console errors whose text matches `pattern`. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push(pattern);
}

export function installConsoleErrorGuard(): void {
  let original: typeof console.error;
  beforeEach(() => {
    expected = [];
    unexpected = [];
    original = console.error;
    console.error = (...args: unknown[]) => {
      const text = format(...args);
      if (expected.some((p) => p.test(text))) return;
      unexpected.push(text);
    };
  });
  afterEach(() => {
    console.error = original;
    if (unexpected.length > 0) {
      const logged = unexpected.join('\n---\n');
      unexpected = [];
      throw new Error(`Unexpected console.error:\n${logged}`);
    }
  });
}

/*
 * Checks that a lazily installed global loads once, on first read, and that assigning it before
 * any read skips the load. The tests share one global name, which can be deleted after each
 * because the property stays configurable.
 */
import { installLazyGlobal } from './lazyGlobal';

describe('installLazyGlobal', () => {
  const g = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete g.__lazyTest;
  });

  it('loads on first use only and keeps the loaded value', () => {
    const load = jest.fn(() => ({ made: true }));
    installLazyGlobal('__lazyTest', load);
    expect(load).not.toHaveBeenCalled();
    const first = g.__lazyTest;
    expect(g.__lazyTest).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a later assignment replace the lazy value without loading it', () => {
    const load = jest.fn(() => 1);
    installLazyGlobal('__lazyTest', load);
    g.__lazyTest = 2;
    expect(g.__lazyTest).toBe(2);
    expect(load).not.toHaveBeenCalled();
  });
});

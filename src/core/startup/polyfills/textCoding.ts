/* eslint-disable @typescript-eslint/no-require-imports */
import { installLazyGlobal } from '../lazyGlobal';

/**
 * Installs TextEncoder and TextDecoder; a runtime that has both keeps its own. Every browser
 * has both: the web build folds the branch away and leaves the polyfill out.
 */
export function polyfill(): void {
  const g = globalThis as Record<string, unknown>;
  if (process.env.EXPO_OS !== 'web') {
    if (typeof g.TextEncoder === 'function' && typeof g.TextDecoder === 'function') return;
    const load = () => {
      // The package installs both classes on the global scope when they are missing.
      delete g.TextEncoder;
      delete g.TextDecoder;
      require('fast-text-encoding');
      return g;
    };
    installLazyGlobal('TextEncoder', () => load().TextEncoder);
    installLazyGlobal('TextDecoder', () => load().TextDecoder);
  }
}

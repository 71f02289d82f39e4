/* eslint-disable @typescript-eslint/no-require-imports */
import { installLazyGlobal } from '../lazyGlobal';

const NAMES = ['fetch', 'Headers', 'Request', 'Response'] as const;

/**
 * Installs fetch, Headers, Request and Response; a runtime that has them keeps its own. Every
 * browser has them: the web build folds the branch away and leaves the polyfill out.
 */
export function polyfill(): void {
  const g = globalThis as Record<string, unknown>;
  if (process.env.EXPO_OS !== 'web') {
    for (const name of NAMES) {
      if (typeof g[name] === 'function') continue;
      installLazyGlobal(name, () => require('whatwg-fetch')[name]);
    }
  }
}

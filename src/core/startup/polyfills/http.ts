/* eslint-disable @typescript-eslint/no-require-imports */
import { installLazyGlobal } from '../lazyGlobal';

const NAMES = ['fetch', 'Headers', 'Request', 'Response'] as const;

/** Installs fetch, Headers, Request and Response; a runtime that has them keeps its own. */
export function polyfill(): void {
  const g = globalThis as Record<string, unknown>;
  if (NAMES.every((name) => typeof g[name] === 'function')) return;
  for (const name of NAMES) {
    if (typeof g[name] === 'function') continue;
    installLazyGlobal(name, () => require('whatwg-fetch')[name]);
  }
}

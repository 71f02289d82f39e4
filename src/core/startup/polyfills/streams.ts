/* eslint-disable @typescript-eslint/no-require-imports */
import { installLazyGlobal } from '../lazyGlobal';

/**
 * Installs ReadableStream; a runtime that has one keeps its own. Every browser has one: the web
 * build folds the branch away and leaves the polyfill out.
 */
export function polyfill(): void {
  if (process.env.EXPO_OS !== 'web') {
    if (typeof (globalThis as Record<string, unknown>).ReadableStream === 'function') return;
    installLazyGlobal('ReadableStream', () => require('web-streams-polyfill').ReadableStream);
  }
}

/* eslint-disable @typescript-eslint/no-require-imports */
import { installLazyGlobal } from '../lazyGlobal';

/** Installs ReadableStream; a runtime that has one keeps its own. */
export function polyfill(): void {
  if (typeof (globalThis as Record<string, unknown>).ReadableStream === 'function') return;
  installLazyGlobal('ReadableStream', () => require('web-streams-polyfill').ReadableStream);
}

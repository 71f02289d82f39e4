// What the feeds' benchmark harnesses share: the switch in the page's address, the host their
// lists draw into, and the timing of one synchronous draw up to the first forced layout.
import { flushSync } from 'react-dom';

import { buildSettings } from '@/core/config/buildSettings';

export function benchRequested(parameter: string): boolean {
  if (!buildSettings.networkMocking) return false;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has(parameter);
}

export function createBenchHost(): HTMLDivElement {
  const element = document.createElement('div');
  element.style.cssText =
    'position:fixed;inset:0;overflow:hidden;background:#fff;z-index:20;display:flex';
  document.body.appendChild(element);
  return element;
}

/** Draws with `show`, forces a layout, counts `selector` in the host, then clears with `hide`. */
export function timeDraw(
  host: HTMLElement,
  show: () => void,
  hide: () => void,
  selector: string,
  inspect?: (host: HTMLElement) => void,
): { ms: number; cells: number } {
  const started = performance.now();
  flushSync(show);
  void host.offsetHeight;
  const ms = performance.now() - started;
  const cells = host.querySelectorAll(selector).length;
  inspect?.(host);
  flushSync(hide);
  return { ms, cells };
}

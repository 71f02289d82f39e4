// What the feeds' benchmark harnesses share: the switch in the page's address, the host their
// lists draw into, and the timing of one synchronous draw up to the first forced layout.
import type { ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';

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

/** One drawing in the host, on the product environment; a new run draws from scratch. */
export function BenchPortal({
  host,
  run,
  children,
}: {
  host: HTMLElement;
  run: number;
  children: ReactNode;
}) {
  return createPortal(
    <View style={StyleSheet.absoluteFill} key={run}>
      <WGraphQLRelayProvider>{children}</WGraphQLRelayProvider>
    </View>,
    host,
  );
}

/** Resolves once a freshly drawn list has had a few frames to draw its later batches. */
export async function settled(frames = 20): Promise<void> {
  for (let i = 0; i < frames; i++) await new Promise((done) => requestAnimationFrame(done));
}

/** `rows` over and over, `count` in all. */
export const repeated = <T,>(rows: T[], count: number): T[] =>
  rows.length === 0 ? [] : Array.from({ length: count }, (_, i) => rows[i % rows.length]!);

import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { ODMRendererView } from '@/core/handkit';

export { RENDERER_BENCH_PARAMETER } from './rendererBenchParameter';

export interface BenchRun {
  ms: number;
  /** Characters of text drawn and the height of what was drawn, to show what was measured. */
  chars: number;
  height: number;
}

export interface RendererBench {
  /** Draws the document's first screenful with the stand-in renderer. */
  renderFirstViewport(odm: string): BenchRun;
  /** Inserts a static HTML rendering of a document. */
  renderStaticHtml(html: string): BenchRun;
}

function stage(): HTMLElement {
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;inset:0;overflow:hidden;background:#fff;z-index:20';
  document.body.appendChild(element);
  return element;
}

/** Both measured the same way: from the start of the work to the first forced layout. */
export function installRendererBench(): void {
  const bench: RendererBench = {
    renderFirstViewport(odm) {
      const element = stage();
      const root = createRoot(element);
      const started = performance.now();
      flushSync(() => root.render(createElement(ODMRendererView, { doc: { odm } })));
      void element.offsetHeight;
      const ms = performance.now() - started;
      const chars = element.textContent?.length ?? 0;
      const height = element.querySelector('[data-testid="odm-document"]')?.scrollHeight ?? 0;
      root.unmount();
      element.remove();
      return { ms, chars, height };
    },
    renderStaticHtml(html) {
      const element = stage();
      const started = performance.now();
      element.innerHTML = html;
      void element.offsetHeight;
      const ms = performance.now() - started;
      const chars = element.textContent?.length ?? 0;
      const height = element.scrollHeight;
      element.remove();
      return { ms, chars, height };
    },
  };
  (globalThis as { __wendleRendererBench?: RendererBench }).__wendleRendererBench = bench;
}

/*
 * Times one synchronous draw of a plain section list and leaves the function that does it on the
 * global object for a benchmark to call. Every call gets its own full-window element and React
 * root and removes both before returning, so runs share no state.
 */
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SectionList, Text } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';

/** The page parameter that installs the search benchmark's baseline. */
export const SEARCH_BENCH_PARAMETER = 'wendleE2eSearchBench';

export interface SearchBenchRun {
  ms: number;
  rows: number;
}

export interface SearchBench {
  /** Draws a bare section list of the titles as plain text. */
  renderBareList(titles: string[]): SearchBenchRun;
}

function stage(): HTMLElement {
  const element = document.createElement('div');
  // The fixed box and flex column bound the height of the list, whose own style is `flex: 1`.
  element.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;background:#fff;z-index:20';
  document.body.appendChild(element);
  return element;
}

const renderTitle = ({ item }: { item: string }) =>
  createElement(Text, { style: { fontSize: 16, padding: 16 } }, item);

/** Only in the end-to-end build, and only when the page asks for it. */
export function installSearchBenchIfAsked(): void {
  if (!buildSettings.networkMocking) return;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  // Presence is enough: `?wendleE2eSearchBench` with no value passes.
  if (typeof search !== 'string' || !new URLSearchParams(search).has(SEARCH_BENCH_PARAMETER)) {
    return;
  }
  const bench: SearchBench = {
    renderBareList(titles) {
      const element = stage();
      const root = createRoot(element);
      const started = performance.now();
      // A plain `render` would only schedule the work, and the clock would stop before the rows
      // existed.
      flushSync(() =>
        root.render(
          createElement(SectionList<string, { title: string }>, {
            style: { flex: 1 },
            sections: [{ title: 'Content', data: titles }],
            renderItem: renderTitle,
            // The index keeps equal titles apart: two of "a" become `0-a` and `1-a`.
            keyExtractor: (item: string, index: number) => `${index}-${item}`,
          }),
        ),
      );
      void element.offsetHeight;
      const ms = performance.now() - started;
      // Counted after the clock stops; can be below `titles.length`, as the list draws long data
      // in batches.
      const rows = element.querySelectorAll('[dir="auto"]').length;
      root.unmount();
      element.remove();
      return { ms, rows };
    },
  };
  (globalThis as { __wendleSearchBench?: SearchBench }).__wendleSearchBench = bench;
}

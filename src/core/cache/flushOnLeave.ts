import { AppState } from 'react-native';

import { reportException } from '@/core/errors';

const flushes = new Set<() => void>();
let listening = false;

function flushAll(): void {
  for (const flush of [...flushes]) {
    try {
      flush();
    } catch (error) {
      reportException(error);
    }
  }
}

/**
 * Runs `flush` at once whenever the app may be about to end: it goes to the background, or
 * the page is hidden, reloaded or closed. A write held back (a debounce) is made then, so the
 * last keystroke is stored. Gives the way to stop.
 */
export function flushOnLeave(flush: () => void): () => void {
  if (!listening) {
    listening = true;
    AppState.addEventListener('change', (state) => {
      if (state === 'background') flushAll();
    });
    const page = globalThis as { addEventListener?: (type: string, listener: () => void) => void };
    page.addEventListener?.('pagehide', flushAll);
    page.addEventListener?.('beforeunload', flushAll);
  }
  flushes.add(flush);
  return () => void flushes.delete(flush);
}

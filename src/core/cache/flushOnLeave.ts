import { AppState } from 'react-native';

import { reportException } from '@/core/errors';

type Page = {
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
};

/**
 * Runs `flush` at once whenever the app may be about to end: it goes to the background, or
 * the page is hidden, reloaded or closed. A write held back (a debounce) is made then, so the
 * last keystroke is stored. Gives the way to stop.
 */
export function flushOnLeave(flush: () => void): () => void {
  const run = () => {
    try {
      flush();
    } catch (error) {
      reportException(error);
    }
  };
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') run();
  });
  const page = globalThis as Page;
  page.addEventListener?.('pagehide', run);
  page.addEventListener?.('beforeunload', run);
  return () => {
    subscription.remove();
    page.removeEventListener?.('pagehide', run);
    page.removeEventListener?.('beforeunload', run);
  };
}

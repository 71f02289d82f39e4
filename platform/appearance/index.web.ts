import type { ColorScheme, PlatformAppearance } from './types';

export type { ColorScheme, PlatformAppearance } from './types';

const DARK = '(prefers-color-scheme: dark)';
const canMatch = typeof window !== 'undefined' && typeof window.matchMedia === 'function';

// The browser can skip a query list's change event when its state was read just before it
// evaluates the change, as the app's draws do: the list that is listened to is never read.
const listened = canMatch ? window.matchMedia(DARK) : null;
const read = canMatch ? window.matchMedia(DARK) : null;

// The browser cannot force a page's colour scheme, so the forced scheme is kept here and
// announced the way the phone announces it.
let forced: ColorScheme | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

listened?.addEventListener('change', () => {
  if (forced === null) notify();
});

export const appearance: PlatformAppearance = {
  getColorScheme: () => forced ?? (read ? (read.matches ? 'dark' : 'light') : null),
  addChangeListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  forceColorScheme(scheme) {
    const next = scheme === 'unspecified' ? null : scheme;
    if (next === forced) return;
    forced = next;
    notify();
  },
};

import { Appearance } from 'react-native';

import { asColorScheme, type ColorScheme, type PlatformAppearance } from './types';

export type { ColorScheme, PlatformAppearance } from './types';

// The browser cannot force a page's colour scheme, so the forced scheme is kept here and
// announced the way the phone announces it.
let forced: ColorScheme | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

Appearance.addChangeListener(() => {
  if (forced === null) notify();
});

export const appearance: PlatformAppearance = {
  getColorScheme: () => forced ?? asColorScheme(Appearance.getColorScheme()),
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

import { appearance } from '@platform/appearance';
import { useSyncExternalStore } from 'react';

import { darkPalette, lightPalette, type Palette } from './palette';

const subscribe = (listener: () => void) => {
  const subscription = appearance.addChangeListener(listener);
  return () => subscription.remove();
};

/**
 * The palette of the app's colour scheme. A native view follows the scheme the platform
 * reports for the app, which is the one the app forced when the user chose a theme, not the
 * device's own.
 */
export function useDocumentPalette(): Palette {
  const scheme = useSyncExternalStore(subscribe, appearance.getColorScheme);
  return scheme === 'dark' ? darkPalette : lightPalette;
}

import { Appearance } from 'react-native';

import { asColorScheme, type PlatformAppearance } from './types';

export type { ColorScheme } from './types';

/** The platform colour scheme; on the phone the platform can force it for the app. */
export const appearance: PlatformAppearance = {
  getColorScheme: () => asColorScheme(Appearance.getColorScheme()),
  addChangeListener: (listener) => Appearance.addChangeListener(() => listener()),
  forceColorScheme: (scheme) => Appearance.setColorScheme(scheme),
};

import { appearance } from '@platform/appearance';
import AsyncStorage from '@react-native-async-storage/async-storage';

export const THEME_PREFERENCES = ['automatic', 'light', 'dark'] as const;

export type ThemePreference = (typeof THEME_PREFERENCES)[number];

export const THEME_PREFERENCE_KEY = '@handkit/theme-preference';

function isPreference(value: unknown): value is ThemePreference {
  return (THEME_PREFERENCES as readonly unknown[]).includes(value);
}

export const ThemeStorage = {
  /** The stored preference; nothing stored, an unknown text or a failed read give "automatic". */
  async getThemePreference(): Promise<ThemePreference> {
    try {
      const stored = await AsyncStorage.getItem(THEME_PREFERENCE_KEY);
      return isPreference(stored) ? stored : 'automatic';
    } catch {
      return 'automatic';
    }
  },

  /**
   * Stores the preference and forces the app's colour scheme to it; "automatic" gives the
   * scheme back to the device, so that a scheme forced earlier does not stick. A failed write
   * forces nothing.
   */
  async setThemePreference(preference: ThemePreference): Promise<void> {
    try {
      await AsyncStorage.setItem(THEME_PREFERENCE_KEY, preference);
    } catch {
      return;
    }
    appearance.forceColorScheme(preference === 'automatic' ? 'unspecified' : preference);
  },
};

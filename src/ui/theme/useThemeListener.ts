import { appearance, type ColorScheme } from '@platform/appearance';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';

import type { Theme } from './Theme';
import { ThemeStorage } from './ThemeStorage';
import { useCheckThemeGate } from './useCheckThemeGate';

/**
 * The current theme: the platform scheme, replaced by a stored "light" or "dark" preference
 * when the listener starts, whenever the app becomes active and whenever the platform scheme
 * changes while it is active.
 */
export function useThemeListener(): { theme: Theme } {
  const [theme, setTheme] = useState<Theme>(() => appearance.getColorScheme() ?? 'light');
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const themingAllowed = useCheckThemeGate();

  const update = useCallback(
    (scheme: ColorScheme | null) => {
      const followScheme = () => {
        if (scheme && scheme !== theme) setTheme(scheme);
      };
      const read = ThemeStorage.getThemePreference();
      followScheme();
      read.then((preference) => {
        if (preference === 'light' || preference === 'dark') {
          setTheme(preference);
          // The platform's views (the document view among them) follow the forced scheme,
          // which a new start does not keep.
          if (appearance.getColorScheme() !== preference) appearance.forceColorScheme(preference);
        } else followScheme();
      }, followScheme);
    },
    [theme],
  );

  useEffect(() => {
    const appStateSubscription = AppState.addEventListener(
      'change',
      reinforcedEventHandler('App::AppState::change', (state: AppStateStatus) => {
        lastAppState.current = state;
        if (state === 'active') update(appearance.getColorScheme());
      }),
    );
    const appearanceSubscription = appearance.addChangeListener(
      reinforcedEventHandler('App::Appearance::change', (_event: void) => {
        if (lastAppState.current === 'active') update(appearance.getColorScheme());
      }),
    );
    return () => {
      appStateSubscription.remove();
      appearanceSubscription.remove();
    };
  }, [update]);

  // A cold start has no activation to wait for, so a chosen theme applies from the first draw
  // on. While theming is off the preference is being reset, so there is nothing to apply.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (themingAllowed !== false) update(appearance.getColorScheme());
  }, [themingAllowed, update]);

  // Only a gate that answered "off" resets the choice: where no gate client answers, erasing
  // it would lose the user's theme at every start.
  useEffect(() => {
    if (themingAllowed === false) void ThemeStorage.setThemePreference('automatic');
  }, [themingAllowed]);

  return { theme };
}

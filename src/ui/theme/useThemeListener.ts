import { appearance, type ColorScheme } from '@platform/appearance';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { reinforcedEventHandler } from '@/ui/standIns';

import type { Theme } from './Theme';
import { ThemeStorage } from './ThemeStorage';
import { useCheckThemeGate } from './useCheckThemeGate';

/**
 * The current theme: the platform scheme, replaced by a stored "light" or "dark" preference
 * while the theming gate is on: once it says so, whenever the app becomes active and whenever
 * the platform scheme changes while it is active.
 */
export function useThemeListener(): { theme: Theme } {
  const [theme, setTheme] = useState<Theme>(() => appearance.getColorScheme() ?? 'light');
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const themingAllowed = useCheckThemeGate();
  const allowed = useRef(themingAllowed);
  allowed.current = themingAllowed;

  const update = useCallback(
    (scheme: ColorScheme | null) => {
      const followScheme = () => {
        if (scheme && scheme !== theme) setTheme(scheme);
      };
      followScheme();
      // A choice stored while theming was on stays unapplied until the gate says it is on.
      if (allowed.current !== true) return;
      const read = ThemeStorage.getThemePreference();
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

  // A cold start has no activation to wait for, so a chosen theme applies as soon as the gate
  // says theming is on.
  const updateRef = useRef(update);
  updateRef.current = update;
  useEffect(() => {
    if (themingAllowed === true) updateRef.current(appearance.getColorScheme());
  }, [themingAllowed]);

  // Only a gate that answered "off" resets the choice (and gives the app the device's scheme
  // back): while no gate has answered, erasing it would lose the user's theme at every start.
  useEffect(() => {
    if (themingAllowed !== false) return;
    void ThemeStorage.setThemePreference('automatic');
    updateRef.current(appearance.getColorScheme());
  }, [themingAllowed]);

  return { theme };
}

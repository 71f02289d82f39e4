import { appearance, type ColorScheme } from '@platform/appearance';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';

import type { Theme } from './Theme';
import { ThemeStorage } from './ThemeStorage';
import { lastThemeGateAnswer, useSettledThemeGate } from './useCheckThemeGate';

/**
 * The current theme: the platform scheme, replaced by a stored "light" or "dark" preference
 * when the listener starts, whenever the app becomes active and whenever the platform scheme
 * changes while it is active. While the theming gate is off the preference is not applied,
 * but it stays stored: it applies again once the gate is on.
 */
export function useThemeListener(): { theme: Theme } {
  const [theme, setTheme] = useState<Theme>(() => appearance.getColorScheme() ?? 'light');
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const themingAllowed = useSettledThemeGate();
  const themingAllowedRef = useRef(themingAllowed);
  themingAllowedRef.current = themingAllowed;

  const update = useCallback(
    (scheme: ColorScheme | null) => {
      const followScheme = () => {
        if (scheme && scheme !== theme) setTheme(scheme);
      };
      const read = Promise.all([ThemeStorage.getThemePreference(), lastThemeGateAnswer.read()]);
      followScheme();
      read.then(([preference, lastAnswer]) => {
        if ((themingAllowedRef.current ?? lastAnswer) === false) followScheme();
        else if (preference === 'light' || preference === 'dark') {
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
    // A scheme that changed between the draw and this subscription has announced itself to
    // nobody: it is taken up now.
    const scheme = appearance.getColorScheme();
    if (scheme && scheme !== theme && lastAppState.current === 'active') update(scheme);
    return () => {
      appStateSubscription.remove();
      appearanceSubscription.remove();
    };
  }, [update, theme]);

  // A cold start has no activation to wait for, so a chosen theme applies from the first draw
  // on: until the gate has answered for the user, its answer of the last start stands (waiting
  // would flash the device's scheme at every start). An "off" gives the device its scheme back;
  // the choice is kept, never reset, for an "off" read too early would erase it.
  const updateRef = useRef(update);
  updateRef.current = update;
  const acted = useRef<{ allowed: boolean | undefined } | null>(null);
  useEffect(() => {
    const first = acted.current === null;
    if (!first && acted.current?.allowed === themingAllowed) return;
    acted.current = { allowed: themingAllowed };
    if (themingAllowed !== undefined) void lastThemeGateAnswer.write(themingAllowed);
    if (themingAllowed === false) {
      appearance.forceColorScheme('unspecified');
      setTheme(appearance.getColorScheme() ?? 'light');
    } else if (first || themingAllowed === true) {
      updateRef.current(appearance.getColorScheme());
    }
  }, [themingAllowed]);

  return { theme };
}

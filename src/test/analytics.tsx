// Helpers for tests of analytics: the navigation focus a screen wrapper follows, and a view
// that fires one payload on the bus from where it sits.
import { NavigationContext } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import type { AnalyticsEventPayload } from '@/core/analytics/AnalyticsEventPayload';
import { useAnalyticsEvents, type AnalyticsEvent } from '@/core/analytics/bus/useAnalyticsEvents';

type Listener = () => void;

/** A navigation screen whose focus the test moves with `focus` and `blur`. */
export function fakeScreenNavigation(initiallyFocused = true) {
  let focused = initiallyFocused;
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: Listener) => {
      listeners[event]?.add(listener);
      return () => listeners[event]?.delete(listener);
    },
  };
  return {
    focus() {
      focused = true;
      listeners.focus.forEach((listener) => listener());
    },
    blur() {
      focused = false;
      listeners.blur.forEach((listener) => listener());
    },
    Screen({ children }: { children?: ReactNode }) {
      return (
        // A stand-in for the navigation object: only what focus effects read of it.
        <NavigationContext.Provider value={navigation as never}>
          {children}
        </NavigationContext.Provider>
      );
    },
  };
}

/** Makes an event from where it sits when mounted and hands it to `onEvent`, unfired. */
export function MakeEvent({
  payload,
  onEvent,
}: {
  payload: AnalyticsEventPayload;
  onEvent: (event: AnalyticsEvent) => void;
}) {
  const { createAnalyticsEvent } = useAnalyticsEvents();
  useEffect(() => {
    onEvent(createAnalyticsEvent(payload));
    // Once, as mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

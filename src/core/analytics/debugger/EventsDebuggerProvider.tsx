/*
 * Builds a pair of debuggers for each launch-preference promise, shares them through a React
 * context, and feeds Handkit's analytics events to the analytics one while mounted. The promise is
 * split into one boolean promise per debugger, so each turns itself on once the preference
 * resolves. The context's null defaults let the hook detect that no provider is above it.
 */
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import {
  makeAnalyticsEventsDebugger,
  makePushEventsDebugger,
  registerForAnalyticsEvents,
  type AnalyticsEventsDebugger,
  type PushEventsDebugger,
} from './analyticsEventsDebugger';
import type { DebuggerLaunchPreference } from './useLaunchDebuggerPreference';

export interface EventsDebuggers {
  analyticsDebugger: AnalyticsEventsDebugger | null;
  pushDebugger: PushEventsDebugger | null;
}

export const EventsDebuggerContext = createContext<EventsDebuggers>({
  analyticsDebugger: null,
  pushDebugger: null,
});

interface EventsDebuggerProviderProps {
  onLaunchEnableRecording?: DebuggerLaunchPreference;
  children?: ReactNode;
}

/** The analytics and push debuggers of the app, recording from launch when asked to. */
export function EventsDebuggerProvider({
  onLaunchEnableRecording,
  children,
}: EventsDebuggerProviderProps) {
  // A promise with a new identity builds new, empty debuggers, so the caller must keep the same
  // promise across renders.
  const debuggers = useMemo(() => {
    const flag = (name: 'analyticsDebugger' | 'pushDebugger') =>
      onLaunchEnableRecording?.then((preference) => preference[name]);
    return {
      analyticsDebugger: makeAnalyticsEventsDebugger(flag('analyticsDebugger')),
      pushDebugger: makePushEventsDebugger(flag('pushDebugger')),
    };
  }, [onLaunchEnableRecording]);

  // Keyed on the debugger: when it is replaced, the old listener is removed before the new one
  // registers, and unmounting removes the last.
  useEffect(() => {
    const registration = registerForAnalyticsEvents(debuggers.analyticsDebugger);
    return () => registration.remove();
  }, [debuggers.analyticsDebugger]);

  return (
    <EventsDebuggerContext.Provider value={debuggers}>{children}</EventsDebuggerContext.Provider>
  );
}

/** Both debuggers; only inside `EventsDebuggerProvider`. */
export function useEventsDebugger(): {
  analyticsDebugger: AnalyticsEventsDebugger;
  pushDebugger: PushEventsDebugger;
} {
  const { analyticsDebugger, pushDebugger } = useContext(EventsDebuggerContext);
  if (!analyticsDebugger || !pushDebugger) {
    throw new Error('useEventsDebugger must be used within a EventsDebuggerProvider');
  }
  return { analyticsDebugger, pushDebugger };
}

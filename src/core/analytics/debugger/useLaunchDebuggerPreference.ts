import { useMemo } from 'react';

import { appLaunchArguments, isLaunchFlagOn } from '@/core/gates/appLaunchArguments';

import { readAnalyticsDebuggerPreference, readPushDebuggerPreference } from './debuggerPreferences';

export interface DebuggerLaunchFlags {
  analyticsDebugger: boolean;
  pushDebugger: boolean;
}

export type DebuggerLaunchPreference = Promise<DebuggerLaunchFlags>;

/** Whether each debugger records from launch: both launch arguments, else stored choices. */
export function launchDebuggerPreference(
  analyticsArgument: unknown,
  pushArgument: unknown,
): DebuggerLaunchPreference {
  const analyticsOn = isLaunchFlagOn(analyticsArgument);
  const pushOn = isLaunchFlagOn(pushArgument);
  if (analyticsOn && pushOn) {
    return Promise.resolve({ analyticsDebugger: true, pushDebugger: true });
  }
  return Promise.all([readAnalyticsDebuggerPreference(), readPushDebuggerPreference()]).then(
    ([analytics, push]) => ({
      analyticsDebugger: analyticsOn || analytics,
      pushDebugger: pushOn || push,
    }),
  );
}

/** The launch preference from the app's launch arguments. */
export function appLaunchDebuggerPreference(): DebuggerLaunchPreference {
  const { enableAnalyticsDebugger, enablePushDebugger } = appLaunchArguments();
  return launchDebuggerPreference(enableAnalyticsDebugger, enablePushDebugger);
}

/** The launch preference, made once for each value of the two launch arguments. */
export function useLaunchDebuggerPreference(): DebuggerLaunchPreference {
  const { enableAnalyticsDebugger, enablePushDebugger } = appLaunchArguments();
  return useMemo(
    () => launchDebuggerPreference(enableAnalyticsDebugger, enablePushDebugger),
    [enableAnalyticsDebugger, enablePushDebugger],
  );
}

// The arguments the app was launched with. Android hands them to the app through a native
// module of that name when a test runner sets them; without it there are none.
import { NativeModules } from 'react-native';

export type LaunchArguments = Record<string, unknown>;

export function readLaunchArguments(): LaunchArguments {
  const value: unknown = (NativeModules as { LaunchArguments?: { value?: unknown } })
    .LaunchArguments?.value;
  return value && typeof value === 'object' ? { ...(value as LaunchArguments) } : {};
}

import { readLaunchArguments, type LaunchArguments } from '@platform/launchArguments';
import { buildSettings } from '@/core/config/buildSettings';

let launchArguments: LaunchArguments | undefined;

/**
 * The arguments the app was launched with, read once. They come from outside the app, so
 * only development and end-to-end builds take them; a release build has none.
 */
export function appLaunchArguments(): LaunchArguments {
  launchArguments ??= buildSettings.allowLaunchArguments ? readLaunchArguments() : {};
  return launchArguments;
}

/**
 * Whether a launch argument turns its switch on. Android hands flags as booleans or numbers,
 * the web's query parameters as text: true, 1, "true" and "1" are on; false, 0, "false", "0",
 * an absent value and anything else are off, on every platform.
 */
export function isLaunchFlagOn(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== 'string') return false;
  const text = value.trim().toLowerCase();
  return text === 'true' || text === '1';
}

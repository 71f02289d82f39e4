import { readLaunchArguments, type LaunchArguments } from '@platform/launchArguments';
import { buildSettings } from '@/core/config/buildSettings';

export type { LaunchArguments };

let launchArguments: LaunchArguments | undefined;

/**
 * The arguments the app was launched with, read once. They come from outside the app, so
 * only development and end-to-end builds take them; a release build has none.
 */
export function appLaunchArguments(): LaunchArguments {
  launchArguments ??= buildSettings.allowLaunchArguments ? readLaunchArguments() : {};
  return launchArguments;
}

/** The boolean true, a number other than 0 or a non-empty text. */
export function isTrueLike(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

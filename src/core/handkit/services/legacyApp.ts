import { requireHandkitModule } from '../native/requireHandkitModule';
import type { TransitionInfo } from './serviceTypes';

const LegacyApp = requireHandkitModule('LegacyAppModule');

/** The version of the earlier native app that last ran here, if one did. */
export function lastLegacyAppVersion(): string | undefined {
  return LegacyApp.lastLegacyAppVersion() ?? undefined;
}

export async function retrieveTransitionInfo(): Promise<TransitionInfo | undefined> {
  return (await LegacyApp.retrieveTransitionInfo()) ?? undefined;
}

export async function performCleanup(): Promise<void> {
  await LegacyApp.performCleanup();
}

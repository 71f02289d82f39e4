import { expectOneOf } from '../native/expectOneOf';
import { requireHandkitModule } from '../native/requireHandkitModule';
import { LocalAuthType } from './serviceTypes';

const LocalAuth = requireHandkitModule('LocalAuth');

/** Whether the device has a lock the app lock can use. */
export function isLocalAuthenticationAvailable(): boolean {
  return LocalAuth.isLocalAuthenticationAvailable();
}

export function isAuthenticationEnabled(): boolean {
  return LocalAuth.isAuthenticationEnabled();
}

export async function enableAuthentication(): Promise<void> {
  await LocalAuth.enableAuthentication();
}

export async function disableAuthentication(): Promise<void> {
  await LocalAuth.disableAuthentication();
}

/** Switches the lock off without asking, when device management owns locking. */
export function forceDisableAuthentication(): void {
  LocalAuth.forceDisableAuthentication();
}

export function localAuthType(): LocalAuthType {
  return expectOneOf(LocalAuthType, LocalAuth.localAuthType());
}

/** Nothing to do on this platform: the lock screen is Handkit's own. */
export function authenticateWithLockscreen(): void {}

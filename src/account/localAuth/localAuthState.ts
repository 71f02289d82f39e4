import {
  getDevicePolicyData,
  isAuthenticationEnabled,
  isLocalAuthenticationAvailable,
  localAuthType,
  LocalAuthType,
} from '@/core/handkit';

/** The app lock as the app sees it; maps both ways between names and numbers. */
export enum LocalAuthState {
  NotAvailable = 0,
  EnabledTurnedOff = 1,
  EnabledTurnedOn = 2,
  Enforced = 3,
}

/** Worked out afresh from Handkit at each call. */
export function localAuthState(): LocalAuthState {
  if (!isLocalAuthenticationAvailable()) return LocalAuthState.NotAvailable;
  if (getDevicePolicyData().isLocalAuthRequired === true) return LocalAuthState.Enforced;
  if (isAuthenticationEnabled()) return LocalAuthState.EnabledTurnedOn;
  return LocalAuthState.EnabledTurnedOff;
}

const DESCRIPTION_KEYS: Record<LocalAuthType, { on: string; off: string }> = {
  [LocalAuthType.ANDROID]: {
    on: 'localAuthDescriptionAndroidEnabled',
    off: 'localAuthDescriptionAndroidDisabled',
  },
  [LocalAuthType.IOS_FACE_ID]: {
    on: 'localAuthDescriptionIOSFaceIDEnabled',
    off: 'localAuthDescriptionIOSFaceIDDisabled',
  },
  [LocalAuthType.IOS_OTHER]: {
    on: 'localAuthDescriptionIOSTouchIDEnabled',
    off: 'localAuthDescriptionIOSTouchIDDisabled',
  },
};

/** The catalogue key of the app-lock row's description; empty for a type outside the table. */
export function localAuthDescriptionKey(state: LocalAuthState): string {
  const on = state === LocalAuthState.EnabledTurnedOn || state === LocalAuthState.Enforced;
  let type: LocalAuthType;
  try {
    type = localAuthType();
  } catch {
    // Handkit named a lock type this app doesn't know: no description.
    return '';
  }
  const keys = (DESCRIPTION_KEYS as Partial<Record<string, { on: string; off: string }>>)[type];
  if (!keys) return '';
  return on ? keys.on : keys.off;
}

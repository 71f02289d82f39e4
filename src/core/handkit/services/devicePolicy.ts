/*
 * Exposes the device-management policy as snapshots read on demand, with an emitter for policy and
 * logout events.
 */
import { NativeEventEmitter } from 'react-native';

import { requireHandkitModule } from '../native/requireHandkitModule';
import type { DevicePolicyData, MAMNotificationPolicy } from './devicePolicyTypes';

const DevicePolicy = requireHandkitModule('DevicePolicyModule');

/** Events: "onMDMLogoutAll", "onMDMLogoutUser", "onMDMPolicyChange". */
export const devicePolicyEmitter = new NativeEventEmitter(DevicePolicy);

/** Read afresh at every use: the policy can change at any time. */
export function getDevicePolicyData(): DevicePolicyData {
  // A null or undefined snapshot becomes an empty record, so callers can read fields without a
  // null check and find them undefined.
  return DevicePolicy.getDevicePolicyData() ?? {};
}

export function getNotificationRestriction(): MAMNotificationPolicy {
  // The cast checks nothing at run time; a number outside 0 to 2 would pass through unchanged.
  return DevicePolicy.getNotificationRestriction() as MAMNotificationPolicy;
}

export function registerForMDMLogout(): void {
  DevicePolicy.registerForMDMLogout();
}

export function registerForMDMPolicyChange(): void {
  DevicePolicy.registerForMDMPolicyChange();
}

export async function updatePolicy(): Promise<void> {
  await DevicePolicy.updatePolicy();
}

export function displayIntuneMAMDiagnostics(): void {
  DevicePolicy.displayIntuneMAMDiagnostics();
}

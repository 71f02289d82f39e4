import * as Device from 'expo-device';

import { getAppVersion } from '@/core/update/appVersion';

/** The product web view's user agent: app version, system version and device model. */
export function getWendleSpecificUserAgent(): string {
  return `Wendle Android/${getAppVersion()} (Android ${Device.osVersion ?? ''}; ${Device.modelName ?? ''})`;
}

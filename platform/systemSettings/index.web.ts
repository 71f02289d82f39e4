import { systemSettingsStandIn } from './standIn';

/** Opens the app's own page of the system settings: the stand-in's, on the web. */
export function openAppSettings(): Promise<void> {
  return systemSettingsStandIn.openAppSettings();
}

import { Linking } from 'react-native';

/** Opens the app's own page of the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

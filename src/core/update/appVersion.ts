import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The app's version name as the device reports it, without build number; where there is no
 * device (the web target) the version of the app's configuration.
 */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

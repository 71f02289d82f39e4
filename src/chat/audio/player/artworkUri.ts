import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's own drawable that the system's media controls show with the audio. */
export function artworkUri(): string {
  const applicationId = Application.applicationId ?? Constants.expoConfig?.android?.package ?? '';
  return `android.resource://${applicationId}/drawable/logo_with_background`;
}

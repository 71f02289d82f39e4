import { Linking } from 'react-native';

/** The link the system launched the app with, if any. */
export function getLaunchURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

import { Linking } from 'react-native';

import { appStoreListingURL } from '@/ui/update/AppUpdateScreen';

/** Opens the app's page in the store; resolves once the platform has taken the address. */
export function rateApp(): Promise<void> {
  return Linking.openURL(appStoreListingURL(undefined, undefined, null));
}

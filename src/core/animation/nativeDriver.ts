import { Platform } from 'react-native';

/**
 * Whether animations run on the native driver. The web has no native animation module: there
 * Animated runs the same animations in JavaScript, and asking for the driver only warns.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

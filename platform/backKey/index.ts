import { BackHandler } from 'react-native';

import type { PlatformBackKey } from './types';

/** The phone's hardware back key. */
export const backKey: PlatformBackKey = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  addDefaultListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
};

/** The phone's navigation container listens to the key itself. */
export const containerNeedsBackKeyListener = false;

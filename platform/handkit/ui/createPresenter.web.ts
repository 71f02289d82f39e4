import { AppRegistry } from 'react-native';

import { HandkitScreens } from './HandkitScreens';
import { PresentationStore, storePresenter } from './presentationStore';
import type { Presenter } from './Presenter';

const APP_KEY = 'HandkitStandInScreens';

/**
 * Handkit's screens drawn in a root of their own over the app's, the way a native SDK
 * presents over the app, so that nothing of the app's tree is involved.
 */
export function createPresenter(): Presenter {
  const store = new PresentationStore();
  let mounted = false;
  const mount = () => {
    if (mounted || typeof document === 'undefined') return;
    mounted = true;
    const host = document.createElement('div');
    host.id = 'handkit-stand-in';
    host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;pointer-events:none;';
    document.body.appendChild(host);
    AppRegistry.registerComponent(APP_KEY, () => HandkitScreens);
    AppRegistry.runApplication(APP_KEY, { rootTag: host, initialProps: { store } });
  };
  store.subscribe(mount);
  return storePresenter(store);
}

import { AppRegistry } from 'react-native';

import { AlertHost } from './AlertHost';
import type { AlertButton, AlertOptions } from './AlertRequest';
import { AlertStore } from './alertStore';

const APP_KEY = 'WendleAlerts';
const store = new AlertStore();
let mounted = false;

// Drawn in a root of its own over the app, the way the system draws its alerts: it needs
// nothing of the app's tree and survives whatever happens to it.
function mountHost(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.id = 'wendle-alerts';
  host.style.cssText = 'position:fixed;inset:0;z-index:2147483646;pointer-events:none;';
  document.body.appendChild(host);
  const observer = () => {
    host.style.pointerEvents = store.current().length > 0 ? 'auto' : 'none';
  };
  store.subscribe(observer);
  observer();
  AppRegistry.registerComponent(APP_KEY, () => AlertHost);
  AppRegistry.runApplication(APP_KEY, { rootTag: host, initialProps: { store } });
}

/** The alert of the web target: our own view, since the platform's does nothing here. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  mountHost();
  store.show({ title, message, buttons, options });
}

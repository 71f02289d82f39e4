// A browser has no settings page of the app: the stand-in keeps each request, so that a
// tester (and the end-to-end build's tests) can see the app asked for it.
import { buildSettings } from '@/core/config/buildSettings';

let requests = 0;

/** Counts the request and answers as the platform would once the page is shown. */
export function openAppSettings(): Promise<void> {
  requests += 1;
  return Promise.resolve();
}

if (buildSettings.networkMocking) {
  Object.defineProperty(globalThis, '__wendleSystemSettings', {
    value: Object.freeze({ requests: () => requests }),
  });
}

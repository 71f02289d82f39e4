import { buildSettings } from '@/core/config/buildSettings';

export const NETWORK_MOCKING_NOT_INCLUDED =
  '🔀 Network mocking not included. Ensure __IS_MAESTRO_TEST__ is set to true.';

/** In the end-to-end build, points the site's hosts at the demo site before the app starts. */
export async function enableNetworkingMockingIfNeeded(): Promise<void> {
  if (!buildSettings.networkMocking) {
    console.log(NETWORK_MOCKING_NOT_INCLUDED);
    return;
  }
  // Loaded only in the mocking build.
  /* eslint-disable-next-line @typescript-eslint/no-require-imports */
  const mocking = require('./networkMocking') as typeof import('./networkMocking');
  await mocking.installNetworkMocking();
}

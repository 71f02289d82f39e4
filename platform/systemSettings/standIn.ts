/**
 * The app's page of the system settings where there is none (the web target): a browser has no
 * such page, so a request is answered as the platform would once the page is shown, and counted
 * for a test to read.
 */
export const systemSettingsStandIn = {
  /** How many times the app asked to open its page of the settings. */
  openRequests: 0,
  openAppSettings(): Promise<void> {
    systemSettingsStandIn.openRequests += 1;
    return Promise.resolve();
  },
};

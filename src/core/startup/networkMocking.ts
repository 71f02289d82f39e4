/**
 * The end-to-end build's mocking: the demo site serves the web build and the site's endpoints
 * on one origin, so requests need no rewriting yet. Site hosts that the app calls are
 * redirected here as they are configured.
 */
export async function installNetworkMocking(): Promise<void> {}

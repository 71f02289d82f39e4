import { StableID, StatsigClientExpo, type StatsigOptions } from '@statsig/expo-bindings';

import { buildSettings } from '@/core/config/buildSettings';

import { createGateCacheStorage } from './gateCacheStorage';
import { StatsigOverrideAdapter } from './StatsigOverrideAdapter';
import { anonymousStatsigUser, getStatsigEnvironment, withStableID } from './statsigUser';

interface StatsigClientSetup {
  client: StatsigClientExpo;
  overrideAdapter: StatsigOverrideAdapter;
  /** Copies the cached values into the client once key-value storage has answered. */
  cacheWarming: Promise<void>;
  /** Gives the client Handkit's stable id, and the values it kept for the user with it. */
  setStableID(stableID: string): void;
}

/**
 * Without a key there is nobody to ask, and the end-to-end build asks only the demo site,
 * never the service's default address: offline, the client starts from its cache, and every
 * read without one gives its default.
 */
function gateNetworkAllowed(): boolean {
  const { statsigClientKey, statsigApi, networkMocking } = buildSettings;
  return statsigClientKey !== '' && (!networkMocking || statsigApi !== '');
}

/** Where the client sends its requests: the configured address, or the client's default. */
function networkConfig(): StatsigOptions['networkConfig'] {
  if (!gateNetworkAllowed()) return { preventAllNetworkTraffic: true };
  const api = buildSettings.statsigApi.replace(/\/+$/, '');
  return api === '' ? {} : { api, sdkExceptionUrl: `${api}/sdk_exception` };
}

/** Offline, a user update only switches to the cached values; it asks for nothing. */
export function userUpdateOptions(): { disableBackgroundCacheRefresh: boolean } {
  return { disableBackgroundCacheRefresh: !gateNetworkAllowed() };
}

/**
 * Asks the service for the current user's values and switches to them as soon as they answer,
 * rather than at the next start; offline, nothing. Resolves once the answer (or its failure) is
 * in. Meanwhile the client stays ready with what it holds, so reads give those values rather
 * than a warning that it is still loading; a user switched meanwhile keeps their own values,
 * and the answer is kept for the next start.
 */
export async function fetchValuesNow(client: StatsigClientExpo): Promise<void> {
  if (!gateNetworkAllowed()) return;
  const asked = client.getContext().user;
  await client.dataAdapter.prefetchData(asked).catch(() => {});
  const user = client.getContext().user;
  if (JSON.stringify(user) !== JSON.stringify(asked)) return;
  client.updateUserSync(user, { disableBackgroundCacheRefresh: true });
}

export function initializeStatsigClient(
  clientKey: string = buildSettings.statsigClientKey,
): StatsigClientSetup {
  const overrideAdapter = new StatsigOverrideAdapter();
  const storage = createGateCacheStorage();
  const options: StatsigOptions = {
    environment: getStatsigEnvironment(),
    overrideAdapter,
    // A local override must count at the next read of its name, not after the next update.
    disableEvaluationMemoization: true,
    storageProvider: storage,
    networkConfig: networkConfig(),
    // Offline the client would only queue events it can never send, and warn of each flush.
    ...(gateNetworkAllowed() ? {} : { loggingEnabled: 'disabled' }),
  };
  const client = new StatsigClientExpo(clientKey, anonymousStatsigUser(), options);
  client.initializeSync(userUpdateOptions());
  const cacheWarming = storage.warm().then(() => {
    if (client.loadingStatus === 'Uninitialized') return;
    client.updateUserSync(client.getContext().user, { disableBackgroundCacheRefresh: true });
  });
  const setStableID = (stableID: string) => {
    // The client uses kept values only when they were fetched under the stable id it holds.
    // Asked for one before its storage has been read, it makes one up, and would take Handkit's
    // only after the warming has read (and refused) what it kept: so it takes Handkit's now.
    StableID.setOverride(stableID, clientKey);
    client.updateUserSync(withStableID(client.getContext().user, stableID), {
      disableBackgroundCacheRefresh: true,
    });
  };
  return { client, overrideAdapter, cacheWarming, setStableID };
}

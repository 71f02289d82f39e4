// The gate provider for views that read gates and nothing else of the gate layer: an offline
// client with no values, set up at once. The app's own provider also loads its cache and the
// stable id later, which would re-render the tree after a synchronous test has ended.
import {
  _DJB2,
  StatsigClientExpo,
  StatsigProviderExpo,
  type StorageProvider,
} from '@statsig/expo-bindings';
import { useState, type ReactNode } from 'react';

/** A cache that is there at once and forgets with the client. */
function memoryStorage(): StorageProvider {
  const memory: Record<string, string> = {};
  return {
    getProviderName: () => 'memory',
    isReady: () => true,
    isReadyResolver: () => null,
    getItem: (key) => memory[key] ?? null,
    setItem: (key, value) => {
      memory[key] = value;
    },
    removeItem: (key) => {
      delete memory[key];
    },
    getAllKeys: () => Object.keys(memory),
  };
}

function offlineClient(): StatsigClientExpo {
  const client = new StatsigClientExpo(
    'client-test',
    { userID: 'test-user' },
    {
      networkConfig: { preventAllNetworkTraffic: true },
      loggingEnabled: 'disabled',
      storageProvider: memoryStorage(),
    },
  );
  client.initializeSync({ disableBackgroundCacheRefresh: true });
  return client;
}

export function TestGateProvider({ children }: { children?: ReactNode }) {
  const [client] = useState(offlineClient);
  return <StatsigProviderExpo client={client}>{children}</StatsigProviderExpo>;
}

/** The gate service's answer, in the client's own format, with one config of one boolean set. */
export function gateServiceValues(config: string, value: boolean): string {
  return JSON.stringify({
    has_updates: true,
    time: Date.now(),
    hash_used: 'djb2',
    feature_gates: {},
    layer_configs: {},
    dynamic_configs: {
      [_DJB2(config)]: {
        name: _DJB2(config),
        value: { [config]: value },
        rule_id: 'everyone',
        group: 'everyone',
        is_device_based: false,
        id_type: 'stableID',
        secondary_exposures: [],
      },
    },
  });
}

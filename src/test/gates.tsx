// The gate provider for views that read gates and nothing else of the gate layer: an offline
// client with no values, set up at once. The app's own provider also loads its cache and the
// stable id later, which would re-render the tree after a synchronous test has ended.
import {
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

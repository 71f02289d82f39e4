// Renders a content-tree route with its provider over a scripted page-tree service and an
// in-memory "ContentTree" cache, and records every value the provider publishes.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import { CacheContext } from '@/core/cache/CacheContext';
import type { CacheContextValue, PersistentCache } from '@/core/cache/PersistentCache';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import type { ContentTreeRouteParams } from '@/navigation/routes/paramTypes';
import {
  SplitNavigationContext,
  uninitializedSplitContext,
} from '@/navigation/splitview/SplitNavigationContext';
import type { SplitNavigationHandler } from '@/navigation/splitview/SplitNavigationHandler';

import {
  ContentTreeLocalMutationContext,
  type ContentTreeLocalMutationValue,
} from '@/pagemodel/ContentTreeLocalMutationContext';
import type { ContentTreeMap } from '@/pagemodel/ContentTreeNode';
import { UiProviders } from '@/test/ui';

import {
  ContentTreeContext,
  ContentTreeDomainProvider,
  type ContentTreeContextValue,
} from '../ContentTreeDomainProvider';

/** A promise the test settles. */
interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return. The `!` on
  // their declarations relies on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A cache whose reads wait until the test lets them through, when asked to. */
export function memoryCache(initial: Record<string, unknown> = {}) {
  // The JSON round trip stores a copy, as a cache on disk would: later edits of the test's object
  // do not reach the blob, and anything JSON cannot hold is lost.
  const blobs = new Map<string, unknown>(
    Object.entries(initial).map(([k, v]) => [k, JSON.parse(JSON.stringify(v))]),
  );
  const held: Pending<void>[] = [];
  let holding = false;
  const cache: PersistentCache = {
    async getBlob<T>(key: string) {
      // The flag is asked when a read starts, but the blob is looked up after its gate opens. A
      // held read therefore returns what was written while it waited.
      if (holding) {
        const gate = pending<void>();
        held.push(gate);
        await gate.promise;
      }
      return blobs.get(key) as T | undefined;
    },
    async setBlob(key, value) {
      blobs.set(key, JSON.parse(JSON.stringify(value)));
    },
    async discard(key) {
      blobs.delete(key);
    },
  };
  const context: CacheContextValue = {
    initCacheGroup: () => {},
    // Every cache name gets this same cache, so the name asked for is not checked.
    getCache: async () => cache,
    releaseCacheGroup: async () => {},
  };
  return {
    context,
    blobs,
    hold() {
      holding = true;
    },
    async release() {
      // Cleared before the gates open, so that a read started by a released one goes straight
      // through. Loading a page and then its blog root is such a pair; with the flag still set the
      // second read would hang.
      holding = false;
      while (held.length > 0) held.shift()!.resolve();
      await flush();
    },
  };
}

export async function flush() {
  await act(async () => {
    // Ten microtask turns inside `act` let short promise chains finish and their state updates be
    // applied. Timers are not waited for, and a longer chain needs another flush.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const Stack = createNativeStackNavigator();

/**
 * Mounts one route and returns the render result with the recorded values. `Probe` and `Screen`
 * are created per call so that they can close over `options` and that call's own list.
 */
export function renderRoute(
  params: Partial<ContentTreeRouteParams>,
  options: {
    /** Drawn inside the provider beside the probe. */
    children?: ReactNode;
    initialModel?: ContentTreeMap;
    /** The layout's navigation handler. */
    split?: SplitNavigationHandler;
    cache?: CacheContextValue | null;
    mutation?: ContentTreeLocalMutationValue;
  } = {},
) {
  const values: ContentTreeContextValue[] = [];
  function Probe() {
    const value = useContext(ContentTreeContext);
    // Compared by identity, so a redraw with an unchanged value adds nothing and each entry stands
    // for one new value the probe saw.
    if (values[values.length - 1] !== value) values.push(value);
    return null;
  }
  function Screen() {
    return (
      <ErrorBoundary
        scope="test"
        fallback={(_retry, error) => <Text>{`failed: ${String(error)}`}</Text>}
      >
        <ContentTreeDomainProvider initialModel={options.initialModel}>
          <Probe />
          {options.children}
        </ContentTreeDomainProvider>
      </ErrorBoundary>
    );
  }
  // Created once, outside `ui`, so that announcing a mutation redraws with the same environment.
  const environment = createMockEnvironment();
  // Only the mutation varies between calls. The component types stay the same, so a rerender keeps
  // the provider mounted with its tree, and the change arrives through the context as it would in
  // the app.
  const ui = (mutation: ContentTreeLocalMutationValue | undefined) => (
    <UiProviders>
      <StatsigProvider>
        <RelayEnvironmentProvider environment={environment}>
          <CacheContext.Provider value={options.cache ?? null}>
            <ContentTreeLocalMutationContext.Provider value={mutation}>
              <NavigationContainer>
                <SplitNavigationContext.Provider value={options.split ?? uninitializedSplitContext}>
                  <Stack.Navigator>
                    <Stack.Screen
                      name="ContentTree"
                      component={Screen}
                      initialParams={params as object}
                    />
                  </Stack.Navigator>
                </SplitNavigationContext.Provider>
              </NavigationContainer>
            </ContentTreeLocalMutationContext.Provider>
          </CacheContext.Provider>
        </RelayEnvironmentProvider>
      </StatsigProvider>
    </UiProviders>
  );
  const result = render(ui(options.mutation));
  return {
    ...result,
    values,
    // Undefined when the probe never rendered, for example when the provider threw on its first
    // render.
    latest: () => values[values.length - 1],
    // Needs a new object for each announcement: the provider's effect compares by identity and
    // ignores the one it already has.
    announce: (mutation: ContentTreeLocalMutationValue) => result.rerender(ui(mutation)),
  };
}

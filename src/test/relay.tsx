import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';
import type { OperationDescriptor } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';
import type { MockResolvers } from 'relay-test-utils/lib/RelayMockPayloadGenerator';

import { createRelayEnvironment } from '@/core/graphql/createRelayEnvironment';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { partialErrorsPolicy } from '@/core/graphql/partialErrorsPolicy';

import { testWorkspace } from './ui';

export type MockEnvironment = ReturnType<typeof createMockEnvironment>;

interface RenderWithRelayOptions extends Omit<RenderOptions, 'wrapper'> {
  environment?: MockEnvironment;
  /**
   * The gateway environment of `EnvironmentContext` (for `OGWRelayProvider` and
   * `useEnvironment`); the product one is `environment`. Defaults to `environment`.
   */
  ogwEnvironment?: MockEnvironment;
  /** Wraps the element in a navigation container (most screens need one). */
  navigation?: boolean;
}

/**
 * Renders `ui` under a Relay mock environment, which is also the product environment of
 * `EnvironmentContext`, and, by default, a navigation container.
 */
export function renderWithRelay(ui: ReactElement, options: RenderWithRelayOptions = {}) {
  const {
    environment = createMockEnvironment(),
    ogwEnvironment = environment,
    navigation = true,
    ...rest
  } = options;
  const environments = { wgraphqlEnvironment: environment, ogwEnvironment };
  function Wrapper({ children }: { children: ReactNode }) {
    const inner = (
      <EnvironmentContext.Provider value={environments}>
        <RelayEnvironmentProvider environment={environment}>{children}</RelayEnvironmentProvider>
      </EnvironmentContext.Provider>
    );
    return navigation ? <NavigationContainer>{inner}</NavigationContainer> : inner;
  }
  return { environment, ogwEnvironment, ...render(ui, { wrapper: Wrapper, ...rest }) };
}

/** Answers the most recent operation with data generated from resolvers by type. */
export function resolveMostRecent(environment: MockEnvironment, resolvers: MockResolvers = {}) {
  environment.mock.resolveMostRecentOperation((operation: OperationDescriptor) =>
    MockPayloadGenerator.generate(operation, resolvers),
  );
}

/**
 * The product environment of the test workspace over the real network layer (answers' errors,
 * policies and normalisation as the app has them), sending through `fetch`; no response cache.
 */
export function productEnvironmentOver(
  fetch: (url: string, init: RequestInit) => Promise<Response>,
) {
  return createRelayEnvironment(
    fetch as never,
    `${testWorkspace.cloudURL}/ex/wendle/${testWorkspace.cloudId}/graphql`,
    partialErrorsPolicy,
    () => {},
    null,
  );
}

export { createMockEnvironment, MockPayloadGenerator };

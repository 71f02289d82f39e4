/*
 * Renders each of the two relay providers around a small probe component and checks which
 * environment react-relay hands to the views below. The probe copies that environment into a
 * variable the tests share, so a test renders first and reads the variable afterwards.
 */
import { render } from '@testing-library/react-native';
import { RelayEnvironmentProvider, useRelayEnvironment } from 'react-relay';
import type { IEnvironment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { EnvironmentContext } from './EnvironmentContext';
import { OGWRelayProvider } from './OGWRelayProvider';
import { WGraphQLRelayProvider } from './WGraphQLRelayProvider';

let used: IEnvironment;
function Reader() {
  used = useRelayEnvironment();
  return null;
}

describe('the relay providers', () => {
  // The two mocks are separate objects and both sit in the context, so a provider that picked the
  // wrong one would fail the identity check.
  const product = createMockEnvironment();
  const gateway = createMockEnvironment();

  it.each([
    ['WGraphQLRelayProvider', WGraphQLRelayProvider, product],
    ['OGWRelayProvider', OGWRelayProvider, gateway],
  ])('%s gives its environment to the views below', (_, Provider, expected) => {
    render(
      <EnvironmentContext.Provider
        value={{ wgraphqlEnvironment: product, ogwEnvironment: gateway }}
      >
        <Provider>
          <Reader />
        </Provider>
      </EnvironmentContext.Provider>,
    );
    expect(used).toBe(expected);
  });

  it('leaves the environment in scope outside the account tree', () => {
    // No EnvironmentContext provider is rendered here, so the relay provider under test finds no
    // environment of its own and must let this one through.
    const outer = createMockEnvironment();
    render(
      <RelayEnvironmentProvider environment={outer}>
        <WGraphQLRelayProvider>
          <Reader />
        </WGraphQLRelayProvider>
      </RelayEnvironmentProvider>,
    );
    expect(used).toBe(outer);
  });
});

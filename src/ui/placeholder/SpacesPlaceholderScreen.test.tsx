/*
 * Checks which Relay environment the placeholder screen loads from and what it does when there is
 * none. Both tests draw the same `screenUi`; they differ only in whether `renderWithRelay` puts
 * mock environments around it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { createMockEnvironment, renderWithRelay, resolveMostRecent } from '@/test/relay';
import { UiProviders } from '@/test/ui';

import { SpacesPlaceholderScreen } from './SpacesPlaceholderScreen';

const screenUi = (
  <AppAnalyticsListener>
    <UiProviders>
      <SpacesPlaceholderScreen />
    </UiProviders>
  </AppAnalyticsListener>
);

describe('SpacesPlaceholderScreen', () => {
  it("loads the first page on the app's product environment", async () => {
    const product = createMockEnvironment();
    const gateway = createMockEnvironment();
    renderWithRelay(screenUi, { environment: product, ogwEnvironment: gateway });
    // Two separate mocks make a query sent to the wrong environment visible: it would appear in
    // this list and be missing from the product one.
    expect(gateway.mock.getAllOperations()).toEqual([]);
    expect(
      product.mock
        .getAllOperations()
        .map((operation) => [operation.request.node.params.name, operation.request.variables]),
    ).toEqual([['SpacesPlaceholderScreenQuery', { count: 10, cursor: null }]]);
    // The answer sets state in the mounted list, so it is awaited inside `act` before the row is
    // looked up.
    await act(async () =>
      resolveMostRecent(product, {
        PlaceholderSpace: () => ({ key: 'ENG', name: 'Engineering', createdAt: null }),
      }),
    );
    expect(screen.getByTestId('space-row-ENG')).toHaveTextContent('Engineering');
  });

  it('renders nothing outside the account tree, where there is no product environment', () => {
    render(screenUi);
    expect(screen.toJSON()).toBeNull();
  });
});

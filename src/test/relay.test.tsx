/*
 * Runs one query through the Relay mock environment from start to finish: the probe suspends while
 * its operation is pending, so the fallback shows first, and the mocked answer then replaces it.
 */
import { act, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';
import type { relayTestQuery } from './__generated__/relayTestQuery.graphql';
import { renderWithRelay, resolveMostRecent } from './relay';

function Probe() {
  const data = useLazyLoadQuery<relayTestQuery>(
    graphql`
      query relayTestQuery {
        experimentFeatures
      }
    `,
    {},
  );
  return <Text>{data.experimentFeatures ?? 'none'}</Text>;
}

describe('renderWithRelay', () => {
  it('answers a query from resolvers by type', async () => {
    const { environment } = renderWithRelay(
      <Suspense fallback={<Text>loading</Text>}>
        <Probe />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // Resolving inside an async act lets the suspended probe retry and render before the lookup
    // below.
    await act(async () => {
      resolveMostRecent(environment, { String: () => '{"trait":1}' });
    });
    expect(await screen.findByText('{"trait":1}')).toBeTruthy();
  });
});

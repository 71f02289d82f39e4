import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import {
  graphql,
  loadQuery,
  RelayEnvironmentProvider,
  usePreloadedQuery,
  type PreloadedQuery,
} from 'react-relay';
import type { GraphQLTaggedNode, OperationType } from 'relay-runtime';

import { ErrorBoundary } from '@/core/errors';
import { expectConsoleError } from '@/test/consoleGuard';
import { reportedTexts } from '@/test/sentry';
import { useFakeTimersPerTest } from '@/test/timers';

import { createRelayEnvironment } from './createRelayEnvironment';
import { partialErrorsPolicy } from './partialErrorsPolicy';

const logQuery = graphql`
  query relayFieldLoggerTestLogQuery {
    experimentFeatures @required(action: LOG)
  }
`;

const throwQuery = graphql`
  query relayFieldLoggerTestThrowQuery {
    experimentFeatures @required(action: THROW)
  }
`;

function environment() {
  const fetch = async () => Response.json({ data: { experimentFeatures: null } });
  return createRelayEnvironment(
    fetch,
    'https://x.wendle.example/graphql',
    partialErrorsPolicy,
    () => {},
    null,
  );
}

function Features({
  query,
  queryRef,
}: {
  query: GraphQLTaggedNode;
  queryRef: PreloadedQuery<OperationType>;
}) {
  const data = usePreloadedQuery(query, queryRef);
  return <Text>{data ? 'screen works' : 'screen works without data'}</Text>;
}

const loaded: PreloadedQuery<OperationType>[] = [];
// A reference from loadQuery holds its query until disposed. Emptying the list with splice keeps a
// later test from disposing the same one again.
afterEach(() => loaded.splice(0).forEach((ref) => ref.dispose()));

function renderQuery(query: GraphQLTaggedNode) {
  const env = environment();
  const queryRef = loadQuery<OperationType>(env, query, {});
  loaded.push(queryRef);
  return render(
    <RelayEnvironmentProvider environment={env}>
      <ErrorBoundary scope="test" fallback={<Text>boundary</Text>}>
        <Suspense fallback={<Text>loading</Text>}>
          <Features query={query} queryRef={queryRef} />
        </Suspense>
      </ErrorBoundary>
    </RelayEnvironmentProvider>,
  );
}

describe('relayFieldLogger', () => {
  // A view that never commits leaves the client's five-minute retain timer behind.
  useFakeTimersPerTest();

  it('reports a missing LOG field once and leaves the screen working', async () => {
    renderQuery(logQuery);
    // The pattern matches both texts of the reader on purpose: the null field bubbles up to the
    // query root, so the text shown is the one without data.
    expect(await screen.findByText(/screen works/)).toBeTruthy();
    expect(reportedTexts()).toEqual([
      'LOG missing field experimentFeatures, relayFieldLoggerTestLogQuery',
    ]);
  });

  it('reports a missing THROW field and fails the reading view into its boundary', async () => {
    // React also writes an error caught by a boundary to the console, so it is announced before
    // rendering.
    expectConsoleError(/THROW missing field/);
    renderQuery(throwQuery);
    expect(await screen.findByText('boundary')).toBeTruthy();
    expect(reportedTexts()[0]).toBe(
      'THROW missing field experimentFeatures, relayFieldLoggerTestThrowQuery',
    );
  });
});

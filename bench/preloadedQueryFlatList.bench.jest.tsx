// Run by scripts/bench.mjs under Jest: first-screen render of a query list against a bare
// FlatList of the same 1,000 rows, in the same run.
import { render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { loadQuery, RelayEnvironmentProvider, type PreloadedQuery } from 'react-relay';
import { createOperationDescriptor, getRequest, type OperationType } from 'relay-runtime';

import { createMockEnvironment } from '@/test/relay';
import { UiProviders } from '@/test/ui';
import { PreloadedQueryFlatList } from '@/ui/lists/PreloadedQueryFlatList';
import PreloadedQueryScreenTestQuery from '@/ui/query/__generated__/PreloadedQueryScreenTestQuery.graphql';

// The query screen test's query: its artifact is compiled with the app's sources.
const query = PreloadedQueryScreenTestQuery;

type Row = { id: string; name: string };
const ROWS: Row[] = Array.from({ length: 1000 }, (_, i) => ({ id: `s${i}`, name: `Space ${i}` }));
type Raw = { placeholderSpaces: { edges: { node: Row }[] } };
const normalize = ((raw: Raw) => raw.placeholderSpaces.edges.map((e) => e.node)) as (
  raw: never,
) => Row[];
const renderRow = (item: Row) => <Text>{item.name}</Text>;
const RUNS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

it('first screen of 1,000 rows', () => {
  const environment = createMockEnvironment();
  const operation = createOperationDescriptor(getRequest(query), {});
  environment.commitPayload(operation, {
    placeholderSpaces: {
      edges: ROWS.map((node) => ({
        cursor: node.id,
        node: { __typename: 'PlaceholderSpace', ...node },
      })),
    },
  });
  const ref = loadQuery(
    environment,
    query,
    {},
    { fetchPolicy: 'store-only' },
  ) as PreloadedQuery<OperationType>;

  const bare = () => {
    const view = render(
      <UiProviders>
        <FlatList
          data={ROWS}
          keyExtractor={(r) => r.id}
          renderItem={({ item }) => renderRow(item)}
        />
      </UiProviders>,
    );
    view.unmount();
  };
  const list = () => {
    const view = render(
      <UiProviders>
        <RelayEnvironmentProvider environment={environment}>
          <PreloadedQueryFlatList<Row>
            querySpec={{ type: 'regular', gqlQuery: query }}
            queryRef={ref}
            normalizeQueryResponse={normalize}
            renderItem={renderRow}
            LoadingComponent={null}
            ErrorComponent={null}
          />
        </RelayEnvironmentProvider>
      </UiProviders>,
    );
    if (!view.queryByText('Space 0')) throw new Error('the list rendered no rows');
    view.unmount();
  };
  bare();
  list();
  const bareTimes: number[] = [];
  const listTimes: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    bareTimes.push(timed(bare));
    listTimes.push(timed(list));
  }
  const b = median(bareTimes);
  const l = median(listTimes);
  // Printed through stdout so the figures show without Jest's console decoration.
  process.stdout.write(
    `\nPreloadedQueryFlatList first screen, 1,000 rows: ${l.toFixed(2)} ms (median of ${RUNS})\n` +
      `bare FlatList first screen, 1,000 rows:        ${b.toFixed(2)} ms\n` +
      `ratio: ${(l / b).toFixed(2)}x (target under 2x)\n`,
  );
});

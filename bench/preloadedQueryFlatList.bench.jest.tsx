// Run by scripts/bench.mjs under Jest: the first screen of a query flat list of 1,000 seeded
// rows against a bare FlatList of the same rows, in the same run. Both lists get the same row
// component, stable renderItem and keyExtractor, and the list component's default
// initialNumToRender and windowSize (the query list sets neither). A third figure, the query
// read alone (the query screen with a renderer that draws nothing), shows how much of the
// list's time is the GraphQL client reading the 1,000 rows out of its store.
//
// Each figure is the median of many interleaved runs after a warm-up, timed with the
// high-resolution clock (the test environment's performance.now() ticks in whole ms).
//
// The figures are taken twice: as Jest runs the client (its development checks on, among them
// a deep freeze of every snapshot it reads), and with the client's development-only checks
// off, as a release build runs it. React stays the development build in both.
import { render } from '@testing-library/react-native';
import { memo } from 'react';
import { FlatList, Text, type ListRenderItem } from 'react-native';
import { loadQuery, RelayEnvironmentProvider, type PreloadedQuery } from 'react-relay';
import { createOperationDescriptor, getRequest, type OperationType } from 'relay-runtime';

import { createMockEnvironment } from '@/test/relay';
import { UiProviders } from '@/test/ui';
import { PreloadedQueryFlatList } from '@/ui/lists/PreloadedQueryFlatList';
import PreloadedQueryScreenTestQuery from '@/ui/query/__generated__/PreloadedQueryScreenTestQuery.graphql';
import { PreloadedQueryScreen } from '@/ui/query/PreloadedQueryScreen';
import { sized } from './quick';
import { now } from './timing';

// The query screen test's query: its artifact is compiled with the app's sources.
const query = PreloadedQueryScreenTestQuery;

type Row = { id: string; name: string };
const ROW_COUNT = 1000;
const ROWS: Row[] = Array.from({ length: ROW_COUNT }, (_, i) => ({
  id: `s${i}`,
  name: `Space ${i}`,
}));
type Raw = { placeholderSpaces: { edges: { node: Row }[] } };
const normalize = ((raw: Raw) => raw.placeholderSpaces.edges.map((e) => e.node)) as (
  raw: never,
) => Row[];

const RowView = memo(function RowView({ name }: { name: string }) {
  return <Text>{name}</Text>;
});
const renderRow = (item: Row) => <RowView name={item.name} />;
const renderBareRow: ListRenderItem<Row> = ({ item }) => renderRow(item);
const keyOf = (row: Row) => row.id;
const renderNothing = () => null;

const WARM_UP = sized(30, 0);
const RUNS = sized(201, 1);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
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

  const variants = {
    bare: () => (
      <UiProviders>
        <FlatList data={ROWS} keyExtractor={keyOf} renderItem={renderBareRow} />
      </UiProviders>
    ),
    read: () => (
      <UiProviders>
        <RelayEnvironmentProvider environment={environment}>
          <PreloadedQueryScreen<Row[]>
            querySpec={{ type: 'regular', gqlQuery: query }}
            queryRef={ref}
            normalizeQueryResponse={normalize}
            renderData={renderNothing}
            LoadingComponent={null}
            ErrorComponent={null}
          />
        </RelayEnvironmentProvider>
      </UiProviders>
    ),
    list: () => (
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
      </UiProviders>
    ),
  };
  type Variant = keyof typeof variants;
  const names = Object.keys(variants) as Variant[];

  const once = (variant: Variant) => {
    const start = now();
    const view = render(variants[variant]());
    const elapsed = now() - start;
    if (variant !== 'read' && !view.queryByText('Space 0')) throw new Error('no rows rendered');
    view.unmount();
    return elapsed;
  };

  const measure = () => {
    const times = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Record<
      Variant,
      number[]
    >;
    for (let i = 0; i < WARM_UP; i += 1) names.forEach(once);
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate the order so that neither side always runs right after the other.
      const order = i % 2 === 0 ? names : [...names].reverse();
      for (const n of order) times[n].push(once(n));
    }
    return Object.fromEntries(names.map((n) => [n, median(times[n])])) as Record<Variant, number>;
  };

  const report = (label: string, m: Record<Variant, number>) =>
    `${label}\n` +
    `  PreloadedQueryFlatList first screen: ${m.list.toFixed(2)} ms\n` +
    `  bare FlatList first screen:          ${m.bare.toFixed(2)} ms\n` +
    `  ratio:                               ${(m.list / m.bare).toFixed(2)}x (target under 2x)\n` +
    `  of it, the query read alone:         ${m.read.toFixed(2)} ms\n`;

  const development = measure();
  const mode = process.env.NODE_ENV;
  // The client checks the mode at each read; the modules already loaded keep theirs.
  process.env.NODE_ENV = 'production';
  let release: Record<Variant, number>;
  try {
    release = measure();
  } finally {
    process.env.NODE_ENV = mode;
  }

  // Printed through stdout so the figures show without Jest's console decoration.
  process.stdout.write(
    `\nFirst screen of ${ROW_COUNT} rows, median of ${RUNS} runs after ${WARM_UP} warm-up runs\n` +
      report('GraphQL client as Jest runs it (development checks on):', development) +
      report('GraphQL client as a release build runs it (development checks off):', release),
  );
});

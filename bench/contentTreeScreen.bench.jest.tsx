// Run by scripts/bench.mjs under Jest: the first screen of a content tree of 1,000 rows (a home
// page with 1,000 child pages, already in the provider's map, so nothing is fetched) against a
// bare FlatList of 1,000 plain rows with the same fixed row layout, in the same run. Both are
// drawn in the same route, providers and navigation container, so the figures differ by the
// tree's view and rows alone. Each figure is the median of interleaved runs after a warm-up.
import { memo } from 'react';
import { FlatList, Text, type ListRenderItem } from 'react-native';

import { renderRoute } from '@/spaces/hooks/__fixtures__/providerHarness';
import { mapOf, treeNode } from '@/spaces/models/__fixtures__/pageTree';
import { getRowHeight } from '@/spaces/views/ContentTreeEntry';
import { ContentTreeView } from '@/spaces/views/ContentTreeView';
import { QUICK } from './quick';
import { now } from './timing';

const ROW_COUNT = 1000;
const children = Array.from({ length: ROW_COUNT }, (_, i) =>
  treeNode(`p${i}`, { title: `Page ${i}` }),
);
const makeTree = () =>
  mapOf(treeNode('1', { isHomePage: true, hasChildren: true, title: 'Home', children }));

type Row = { id: string; title: string };
const ROWS: Row[] = children.map((c) => ({ id: c.pageId, title: c.title }));
const RowView = memo(function RowView({ title }: { title: string }) {
  return <Text style={{ height: getRowHeight() }}>{title}</Text>;
});
const renderBareRow: ListRenderItem<Row> = ({ item }) => <RowView title={item.title} />;
const keyOf = (row: Row) => row.id;
const layoutOf = (_: unknown, index: number) => ({
  length: getRowHeight(),
  offset: getRowHeight() * index,
  index,
});

// BENCH_QUICK=1: one run of each.
const WARM_UP = QUICK ? 0 : 10;
const RUNS = QUICK ? 1 : 61;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('first screen of a 1,000-row content tree', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const variants = {
    bare: () => {
      const view = renderRoute(
        { spaceKey: 'ENG', contentIdToLoad: '1' },
        {
          initialModel: makeTree(),
          children: (
            <FlatList
              data={ROWS}
              keyExtractor={keyOf}
              renderItem={renderBareRow}
              getItemLayout={layoutOf}
            />
          ),
        },
      );
      if (!view.queryByText('Page 0')) throw new Error('no rows rendered');
      view.unmount();
    },
    tree: () => {
      const view = renderRoute(
        { spaceKey: 'ENG', contentIdToLoad: '1' },
        { initialModel: makeTree(), children: <ContentTreeView /> },
      );
      if (!view.queryByText('Page 0')) throw new Error('no rows rendered');
      view.unmount();
    },
  };
  type Variant = keyof typeof variants;
  const names = Object.keys(variants) as Variant[];
  const once = (variant: Variant) => {
    const start = now();
    variants[variant]();
    return now() - start;
  };
  const times: Record<Variant, number[]> = { bare: [], tree: [] };
  for (let i = 0; i < WARM_UP; i += 1) names.forEach(once);
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 === 0 ? names : [...names].reverse();
    for (const n of order) times[n].push(once(n));
  }
  const treeMs = median(times.tree);
  const bare = median(times.bare);
  console.log(
    `content tree, first screen of ${ROW_COUNT} rows (median of ${RUNS}, mount to unmount)\n` +
      `  ContentTreeView with its provider: ${treeMs.toFixed(2)} ms\n` +
      `  bare FlatList, same fixed layout:  ${bare.toFixed(2)} ms\n` +
      `  ratio: ${(treeMs / bare).toFixed(2)}x`,
  );
});

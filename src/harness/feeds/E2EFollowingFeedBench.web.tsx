// The end-to-end build's harness for the following feed's cells: 50 cells of the seeded entries
// (repeated to fill 50) drawn as the feed draws them, against a bare FlatList of the same
// entries' titles, summaries and avatars, read from the cells drawn over the same answer. Both
// draw every row through a portal inside the app's providers, timed from the start of the work
// to the first forced layout.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { loadQuery, useFragment, usePreloadedQuery, type PreloadedQuery } from 'react-relay';
import { fetchQuery } from 'relay-runtime';

import { useEnvironment } from '@/core/graphql/EnvironmentContext';

import type { FollowingFeedFragment$key } from '@/feeds/following/__generated__/FollowingFeedFragment.graphql';
import RefetchQuery, {
  type FollowingFeedFragmentQuery as Query,
} from '@/feeds/following/__generated__/FollowingFeedFragmentQuery.graphql';
import { FollowingFeedItem } from '@/feeds/following/FollowingFeed';
import { FollowingFeedFragment } from '@/feeds/following/FollowingFeedFragment';
import {
  normalizeQueryResponse,
  toFeedEntries,
  type FollowingFeedEntry,
} from '@/feeds/following/normalizeQueryResponse';

import { BenchPortal, benchRequested, createBenchHost, timeDraw } from './portalBench';

const PARAMETER = 'wendleE2eFollowingFeedBench';
const CELLS = 50;

interface BareRow {
  title: string;
  summary: string;
  avatar: string;
}

interface FollowingFeedBench {
  /** Loads the feed into the store. */
  prepare(): Promise<void>;
  draw(variant: 'feed' | 'bare'): { ms: number; cells: number; nodes: number };
}

/** What a bare row shows of a drawn cell: its title, its summary line and its first picture. */
function bareRowsOf(host: HTMLElement): BareRow[] {
  return [...host.querySelectorAll<HTMLElement>('[data-testid="compactFeedItem"]')].map((cell) => ({
    title: cell.querySelector<HTMLElement>('[data-testid="feedContentTitle"]')?.innerText ?? '',
    summary:
      cell.querySelector<HTMLElement>('[data-testid="compactFeedSummaryLine"]')?.innerText ?? '',
    avatar: cell.querySelector('img')?.getAttribute('src') ?? '',
  }));
}

function BareList({ rows }: { rows: BareRow[] }) {
  return (
    <FlatList
      data={rows}
      initialNumToRender={CELLS}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <View testID="bareFeedRow" style={layout.row}>
          <Image source={{ uri: item.avatar }} style={layout.avatar} />
          <View style={layout.texts}>
            <Text numberOfLines={2}>{item.summary}</Text>
            <Text style={layout.title}>{item.title}</Text>
          </View>
        </View>
      )}
    />
  );
}

/** The answer's entries, repeated to fill the list. */
function useEntries(queryRef: PreloadedQuery<Query>): FollowingFeedEntry[] {
  const data = usePreloadedQuery<Query>(RefetchQuery, queryRef);
  const feed = useFragment(FollowingFeedFragment, data as FollowingFeedFragment$key);
  const items = normalizeQueryResponse(feed);
  if (items.length === 0) return [];
  return toFeedEntries(Array.from({ length: CELLS }, (_, i) => items[i % items.length]!));
}

function FeedList({ queryRef }: { queryRef: PreloadedQuery<Query> }) {
  const entries = useEntries(queryRef);
  const renderItem = useCallback(
    ({ item }: { item: FollowingFeedEntry }) => (
      <FollowingFeedItem data={item.item} showMonochrome={false} />
    ),
    [],
  );
  return (
    <FlatList
      data={entries}
      initialNumToRender={CELLS}
      keyExtractor={(entry) => entry.id}
      renderItem={renderItem}
    />
  );
}

function Harness() {
  const { wgraphqlEnvironment } = useEnvironment();
  const [shown, setShown] = useState<{ variant: 'feed' | 'bare'; run: number } | null>(null);
  const [queryRef, setQueryRef] = useState<PreloadedQuery<Query> | null>(null);
  const [rows, setRows] = useState<BareRow[]>([]);
  const [host] = useState(createBenchHost);

  const install = useCallback(() => {
    if (!wgraphqlEnvironment) return;
    let run = 0;
    let bare: BareRow[] = [];
    const bench: FollowingFeedBench = {
      async prepare() {
        const variables = { first: CELLS };
        await fetchQuery<Query>(wgraphqlEnvironment, RefetchQuery, variables).toPromise();
        const ref = loadQuery<Query>(wgraphqlEnvironment, RefetchQuery, variables, {
          fetchPolicy: 'store-only',
        });
        setQueryRef(ref);
      },
      draw(variant) {
        run += 1;
        let nodes = 0;
        const result = timeDraw(
          host,
          () => {
            setRows(bare);
            setShown({ variant, run });
          },
          () => setShown(null),
          variant === 'feed' ? '[data-testid="compactFeedItem"]' : '[data-testid="bareFeedRow"]',
          (drawn) => {
            nodes = drawn.querySelectorAll('*').length;
            if (variant === 'feed') bare = bareRowsOf(drawn);
          },
        );
        return { ...result, nodes };
      },
    };
    (globalThis as { __wendleFollowingFeedBench?: FollowingFeedBench }).__wendleFollowingFeedBench =
      bench;
  }, [host, wgraphqlEnvironment]);

  useEffect(install, [install]);

  if (!shown || !queryRef) return null;
  return (
    <BenchPortal host={host} run={shown.run}>
      {shown.variant === 'feed' ? <FeedList queryRef={queryRef} /> : <BareList rows={rows} />}
    </BenchPortal>
  );
}

/** Installs the following feed's benchmark harness when the page asks for it. */
export function E2EFollowingFeedBench() {
  return benchRequested(PARAMETER) ? <Harness /> : null;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, gap: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
});

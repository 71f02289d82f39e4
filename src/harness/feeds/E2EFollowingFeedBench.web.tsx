// The end-to-end build's harness for the following feed's cells: 50 cells of the seeded entries
// (repeated to fill 50) drawn as the feed draws them, against a bare FlatList of the same
// entries' titles, summaries and avatars, read from the cells drawn over the same answer. Both
// draw every row through a portal inside the app's providers, timed from the start of the work
// to the first forced layout. For scrolling, either list is drawn long (the entries repeated)
// with the feed's own list settings, and the benchmark scrolls it by input gestures.
import { useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { loadQuery, useFragment, usePreloadedQuery, type PreloadedQuery } from 'react-relay';
import { fetchQuery } from 'relay-runtime';

import { useEnvironment } from '@/core/graphql/EnvironmentContext';

import type { FollowingFeedFragment$key } from '@/feeds/following/__generated__/FollowingFeedFragment.graphql';
import RefetchQuery, {
  type FollowingFeedFragmentQuery as Query,
} from '@/feeds/following/__generated__/FollowingFeedFragmentQuery.graphql';
import { FeedItemSeparator } from '@/feeds/following/FeedListViews';
import { FOLLOWING_FEED_WINDOWING, FollowingFeedItem } from '@/feeds/following/FollowingFeed';
import { FollowingFeedFragment } from '@/feeds/following/FollowingFeedFragment';
import {
  normalizeQueryResponse,
  toFeedEntries,
  type FollowingFeedEntry,
} from '@/feeds/following/normalizeQueryResponse';
import type { ListWindowing } from '@/ui/lists/listProps';

import {
  BenchPortal,
  benchRequested,
  createBenchHost,
  repeated,
  settled,
  timeDraw,
} from './portalBench';

const PARAMETER = 'wendleE2eFollowingFeedBench';
const CELLS = 50;
/** The scrollers of the long lists. */
const FEED_LIST = 'benchFollowingFeedList';
const BARE_LIST = 'benchBareFeedList';

interface BareRow {
  title: string;
  summary: string;
  avatar: string;
}

interface FollowingFeedBench {
  /** Loads the feed into the store. */
  prepare(): Promise<void>;
  draw(variant: 'feed' | 'bare'): { ms: number; cells: number; nodes: number };
  /**
   * Draws the variant `count` rows long for scrolling, with the rows read at the last draw of
   * the feed; resolves with the rows drawn once the list has settled.
   */
  list(
    variant: 'feed' | 'bare',
    count: number,
    windowing?: ListWindowing,
  ): Promise<{ cells: number }>;
  /** Removes what was drawn. */
  clear(): void;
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

const renderBareRow = ({ item }: { item: BareRow }) => (
  <View testID="bareFeedRow" style={layout.row}>
    <Image source={{ uri: item.avatar }} style={layout.avatar} />
    <View style={layout.texts}>
      <Text numberOfLines={2}>{item.summary}</Text>
      <Text style={layout.title}>{item.title}</Text>
    </View>
  </View>
);
const keyOfIndex = (_: unknown, index: number) => String(index);

/** All rows at once for the first draw; a long list with FlatList's defaults for scrolling. */
function BareList({ rows, long }: { rows: BareRow[]; long: boolean }) {
  return (
    <FlatList
      testID={long ? BARE_LIST : undefined}
      data={rows}
      initialNumToRender={long ? undefined : CELLS}
      keyExtractor={keyOfIndex}
      renderItem={renderBareRow}
    />
  );
}

/** The answer's entries, repeated to fill the list. */
function useEntries(queryRef: PreloadedQuery<Query>, count: number): FollowingFeedEntry[] {
  const data = usePreloadedQuery<Query>(RefetchQuery, queryRef);
  const feed = useFragment(FollowingFeedFragment, data as FollowingFeedFragment$key);
  return toFeedEntries(repeated(normalizeQueryResponse(feed), count));
}

const Separator = () => <FeedItemSeparator height={8} />;

/** The feed's cells as its list draws them, with its separators and list settings. */
function LongFeedList({
  queryRef,
  count,
  windowing,
}: {
  queryRef: PreloadedQuery<Query>;
  count: number;
  windowing: ListWindowing;
}) {
  const entries = useEntries(queryRef, count);
  const renderItem = useCallback(
    ({ item }: { item: FollowingFeedEntry }) => (
      <FollowingFeedItem data={item.item} showMonochrome={false} />
    ),
    [],
  );
  return (
    <FlatList
      testID={FEED_LIST}
      data={entries}
      keyExtractor={(entry) => entry.id}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      scrollEventThrottle={16}
      {...windowing}
    />
  );
}

function FeedList({ queryRef }: { queryRef: PreloadedQuery<Query> }) {
  const entries = useEntries(queryRef, CELLS);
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
  const [shown, setShown] = useState<{
    variant: 'feed' | 'bare';
    run: number;
    /** Rows of a long list drawn for scrolling. */
    long?: number;
    windowing?: ListWindowing;
  } | null>(null);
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
      async list(variant, count, windowing = FOLLOWING_FEED_WINDOWING) {
        run += 1;
        flushSync(() => setShown(null));
        flushSync(() => {
          setRows(repeated(bare, count));
          setShown({ variant, run, long: count, windowing });
        });
        await settled();
        const selector =
          variant === 'feed' ? '[data-testid="compactFeedItem"]' : '[data-testid="bareFeedRow"]';
        return { cells: host.querySelectorAll(selector).length };
      },
      clear() {
        flushSync(() => setShown(null));
      },
    };
    (globalThis as { __wendleFollowingFeedBench?: FollowingFeedBench }).__wendleFollowingFeedBench =
      bench;
  }, [host, wgraphqlEnvironment]);

  useEffect(install, [install]);

  if (!shown || !queryRef) return null;
  return (
    <BenchPortal host={host} run={shown.run}>
      {shown.variant === 'bare' ? (
        <BareList rows={rows} long={shown.long !== undefined} />
      ) : shown.long !== undefined ? (
        <LongFeedList
          queryRef={queryRef}
          count={shown.long}
          windowing={shown.windowing ?? FOLLOWING_FEED_WINDOWING}
        />
      ) : (
        <FeedList queryRef={queryRef} />
      )}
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

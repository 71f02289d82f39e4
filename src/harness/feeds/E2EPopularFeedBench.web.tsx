// The end-to-end build's harness for the popular feed's benchmark: the feed's first screenful
// against a bare FlatList of the same cells over the same store data. Both draw through a
// portal inside the app's providers, timed from the start of the work to the first forced
// layout.
import { useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { FlatList } from 'react-native';
import { loadQuery, useFragment, usePreloadedQuery, type PreloadedQuery } from 'react-relay';
import { fetchQuery } from 'relay-runtime';

import { useEnvironment } from '@/core/graphql/EnvironmentContext';

import { FeedCell } from '@/feeds/cells/FeedCell';
import { toFeedEntries, type FollowingFeedEntry } from '@/feeds/following/normalizeQueryResponse';
import type { PopularFeedFragment$key } from '@/feeds/popular/__generated__/PopularFeedFragment.graphql';
import type { PopularFeedQuery as Query } from '@/feeds/popular/__generated__/PopularFeedQuery.graphql';
import { normalizeQueryResponse } from '@/feeds/popular/normalizeQueryResponse';
import { PopularFeed } from '@/feeds/popular/PopularFeed';
import { PopularFeedFragment } from '@/feeds/popular/PopularFeedFragment';
import { PopularFeedQuery } from '@/feeds/popular/PopularFeedQuery';

import { BenchPortal, benchRequested, createBenchHost, timeDraw } from './portalBench';

const PARAMETER = 'wendleE2ePopularFeedBench';

export interface PopularFeedBenchRun {
  ms: number;
  cells: number;
}

export interface PopularFeedBench {
  /** Loads the first page into the store; resolves with the entries it holds. */
  prepare(): Promise<number>;
  draw(variant: 'feed' | 'bare'): PopularFeedBenchRun;
}

const noop = () => {};

function BareCells({ queryRef }: { queryRef: PreloadedQuery<Query> }) {
  const data = usePreloadedQuery<Query>(PopularFeedQuery, queryRef);
  const feed = useFragment(PopularFeedFragment, data as PopularFeedFragment$key);
  const entries = toFeedEntries(normalizeQueryResponse(feed));
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry: FollowingFeedEntry) => entry.id}
      renderItem={({ item }) => (
        <FeedCell data={item.item} screenName="popularScreen" showMonochrome={false} />
      )}
    />
  );
}

function Harness() {
  const { wgraphqlEnvironment } = useEnvironment();
  const [shown, setShown] = useState<{ variant: 'feed' | 'bare'; run: number } | null>(null);
  const [queryRef, setQueryRef] = useState<PreloadedQuery<Query> | null>(null);
  const [host] = useState(createBenchHost);

  const install = useCallback(() => {
    if (!wgraphqlEnvironment) return;
    let run = 0;
    let ref: PreloadedQuery<Query> | null = null;
    const bench: PopularFeedBench = {
      async prepare() {
        await fetchQuery(wgraphqlEnvironment, PopularFeedQuery, {}).toPromise();
        ref = loadQuery<Query>(
          wgraphqlEnvironment,
          PopularFeedQuery,
          {},
          {
            fetchPolicy: 'store-only',
          },
        );
        flushSync(() => setQueryRef(ref));
        return ref ? 1 : 0;
      },
      draw(variant) {
        run += 1;
        return timeDraw(
          host,
          () => setShown({ variant, run }),
          () => setShown(null),
          '[data-testid="compactFeedItem"]',
        );
      },
    };
    (globalThis as { __wendlePopularFeedBench?: PopularFeedBench }).__wendlePopularFeedBench =
      bench;
  }, [host, wgraphqlEnvironment]);

  useEffect(install, [install]);

  if (!shown || !queryRef) return null;
  return (
    <BenchPortal host={host} run={shown.run}>
      {shown.variant === 'feed' ? (
        <PopularFeed queryRef={queryRef} reloadQuery={noop} />
      ) : (
        <BareCells queryRef={queryRef} />
      )}
    </BenchPortal>
  );
}

/** Installs the popular feed's benchmark harness when the page asks for it. */
export function E2EPopularFeedBench() {
  return benchRequested(PARAMETER) ? <Harness /> : null;
}

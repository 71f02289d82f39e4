// The response cache's speed: the first payload of a "cache-and-network" load against the demo
// site while it delays its answers by 2 s, and the cost of a cache read with 10 and with 500
// entries in "ContentTree". Runs under Jest (`npm run bench`), where the cache database is
// better-sqlite3 behind the app's own database adapter; the demo site is its own process.
import { md5 } from 'js-md5';
import type { CacheConfig, GraphQLResponse, RequestParameters } from 'relay-runtime';

import { CacheGroup } from '@/core/cache/CacheGroup';
import { createCacheGroups } from '@/core/cache/CacheGroups';
import { openCacheDatabase } from '@/core/cache/storage/openCacheDatabase';
import { buildSettings } from '@/core/config/buildSettings';
import { fetchQueryWithObservable, requestBody } from '@/core/graphql/fetchQueryWithObservable';
import { partialErrorsPolicy } from '@/core/graphql/partialErrorsPolicy';
import SPAViewContextQuery from '@/core/spaview/__generated__/SPAViewContextQuery.graphql';
import { nodeFetch, startDemoSiteProcess } from '@/test/demoSiteProcess';
import { expoSqliteFake } from '@/test/expoSqlite';
import { sized } from './quick';
import { now } from './timing';

const DELAY_MS = sized(2000, 200);
const ROUNDS = sized(5, 1);
const READS = sized(5000, 100);

/**
 * Writes to stdout directly because Jest's console adds the place of the call to each message.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);
// High-resolution time in ms (the test environment's performance clock is coarse).

function median(samples: number[]): number {
  // Works on a sorted copy, so the sample order survives. Five samples give index 2, the middle
  // one; an even count gives the upper middle.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const startSite = () => startDemoSiteProcess('wendle-bench-');

describe('response cache benchmark', () => {
  // The tests wait for the delayed site; Jest's default timeout is too short.
  jest.setTimeout(120_000);

  // Stores the answer with one plain load, then in each round times a load that may use the cache
  // and a network-only one, each with its own delay set just before.
  it('cache-and-network: the stored answer first, long before the delayed network one', async () => {
    const site = await startSite();
    try {
      const demo = buildSettings.demoSite!;
      const cloudId = demo.accounts[0].workspaces[0].cloudId;
      const endpoint = `${site.url}/ex/wendle/${cloudId}/graphql`;
      const cacheContext = createCacheGroups(openCacheDatabase);
      cacheContext.initCacheGroup('bench_group');
      const network = fetchQueryWithObservable({
        // The authorization header is spread in last, so it wins over one in the request. The
        // spread needs headers to be a plain object; a Headers instance would lose its entries
        // here.
        fetch: (input, init) =>
          nodeFetch(input, {
            ...init,
            headers: {
              ...(init.headers as Record<string, string>),
              authorization: demo.authorization,
            },
          }),
        endpoint,
        policy: partialErrorsPolicy,
        onIPBlocked: () => {},
        cacheContext,
        errorLogger: null,
        compat: false,
        attribution: null,
      });
      const request = SPAViewContextQuery.params as RequestParameters;
      // Resolves with the arrival time of each payload, in ms from the start of the load, once the
      // stream completes. A network-only load is read through index 0, and a cache-and-network
      // load as the stored answer followed by the fresh one.
      const load = (cacheConfig: CacheConfig) =>
        new Promise<number[]>((resolve, reject) => {
          const started = now();
          const at: number[] = [];
          const observable = network(request, {}, cacheConfig, null);
          // A Relay fetch function may also return a promise or a plain value. Thrown inside the
          // promise's executor, this error rejects the load.
          if (!('subscribe' in observable)) throw new Error('not a stream');
          observable.subscribe({
            next: (_payload: GraphQLResponse) => at.push(now() - started),
            error: reject,
            complete: () => resolve(at),
          });
        });
      // Asks the site to delay one answer to this operation, so it is called again before each
      // timed load.
      const delay = async () => {
        const res = await nodeFetch(`${site.url}/__demo/faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            match: { operationName: 'SPAViewContextQuery' },
            count: 1,
            delayMs: DELAY_MS,
          }),
        });
        // A refused fault would leave the site answering at full speed and make the comparison
        // meaningless.
        if (!res.ok) throw new Error(`fault: ${res.status}`);
      };

      // The first load stores the answer; later ones find it.
      await load({});
      const cache = (await cacheContext.getCache('General'))!;
      // Looks the answer up under the MD5 of the request body, built from the same request and
      // empty variables as the load. Without a stored entry, the first payload timed below would
      // be the network's.
      if (!(await cache.getBlob(md5(requestBody(request, {}))))) throw new Error('nothing stored');

      const first: number[] = [];
      const fromNetwork: number[] = [];
      const networkOnly: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        await delay();
        const [stored, fresh] = await load({
          metadata: { customFetchPolicy: 'cache-and-network', persistentCache: 'General' },
        });
        first.push(stored);
        fromNetwork.push(fresh);
        await delay();
        // The empty config makes this the baseline without the cached answer. It needs the second
        // delay because the load before it also went to the network.
        networkOnly.push((await load({}))[0]);
      }
      const firstMs = median(first);
      const networkMs = median(fromNetwork);
      print(
        `\ncache-and-network with a stored answer, site delaying ${DELAY_MS} ms (${ROUNDS} rounds, medians):`,
      );
      // The maximum is printed beside the median because a median hides a single slow read.
      print(
        `  first payload (stored)   ${firstMs.toFixed(2)} ms (max ${Math.max(...first).toFixed(2)} ms)`,
      );
      print(`  second payload (network) ${networkMs.toFixed(1)} ms`);
      print(`  baseline network-only    ${median(networkOnly).toFixed(1)} ms`);
      // 5 ms against 2,000 ms prints 0.25 %.
      print(`  first payload / network  ${((firstMs / networkMs) * 100).toFixed(2)} %`);
    } finally {
      // The site is a process of its own, so it has to be stopped even when a load fails.
      await site.stop();
    }
  });

  it('a cache read: one lookup by key, about as fast with 500 entries as with 10', async () => {
    // Fills a database file with the given number of entries and returns the mean time of one read
    // in microseconds. Opening, filling and the untimed reads stay outside the clock.
    const perRead = async (entries: number, file: string) => {
      const group = await CacheGroup.open(await openCacheDatabase(file));
      const cache = group.cache('ContentTree');
      // Values have the same shape in both sizes, a page with eight children, so the number of
      // entries is the main difference.
      const node = (i: number) => ({
        id: `page-${i}`,
        title: `Page ${i}`,
        children: Array.from({ length: 8 }, (_, c) => ({
          id: `page-${i}-${c}`,
          title: `Child ${c}`,
        })),
      });
      for (let i = 0; i < entries; i++) await cache.setBlob(`page-${i}`, node(i));
      // Untimed warm-up: it reads each of 500 entries once, or each of 10 entries fifty times.
      for (let i = 0; i < 500; i++) await cache.getBlob(`page-${i % entries}`);
      const started = now();
      // 7919 shares no factor with 10 or 500, so the reads jump about and reach each key before
      // one repeats, given enough reads. With 500 entries the order starts 0, 419, 338, 257.
      for (let i = 0; i < READS; i++) await cache.getBlob(`page-${(i * 7919) % entries}`);
      // 250 ms for 5,000 reads is 0.05 ms each, which makes 50 µs.
      const micros = ((now() - started) / READS) * 1000;
      await group.close();
      return micros;
    };
    const small: number[] = [];
    const large: number[] = [];
    const rounds = sized(5, 1);
    for (let round = 0; round < rounds; round++) {
      // A new file name per size and round keeps entries of an earlier round out of the count.
      small.push(await perRead(10, `small-${round}.db`));
      large.push(await perRead(500, `large-${round}.db`));
    }
    // Round 0 exists in a quick run too, so large-0.db is there. It is queried after perRead
    // closed its group, so the fake has to keep the database usable. The plan shows whether SQLite
    // searches an index for this statement or scans the table.
    const plan = expoSqliteFake()
      .files.get('large-0.db')!
      .db.prepare('EXPLAIN QUERY PLAN SELECT value FROM entries WHERE cache = ? AND key = ?')
      .all('ContentTree', 'page-1') as { detail: string }[];
    print(`\ncache read of "ContentTree" (${READS} reads, median of ${rounds} rounds):`);
    print(`  query plan: ${plan.map((step) => step.detail).join('; ')}`);
    print(`  10 entries   ${median(small).toFixed(2)} µs per read`);
    print(`  500 entries  ${median(large).toFixed(2)} µs per read`);
    // A ratio near 1 means that the number of entries hardly affects a read.
    print(`  500 / 10     ${(median(large) / median(small)).toFixed(2)}×`);
  });
});

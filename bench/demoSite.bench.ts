// Query latency against the seeded demo site, next to a bare HTTP round trip to the same server
// (the control endpoint: no auth, no GraphQL, no database). The app's cache-first behaviour is
// measured against these figures.
import { getIntrospectionQuery } from 'graphql';
import { startDemoSite } from '../demo-site/src/server';
import { sized } from './quick';

const ROUNDS = sized(400, 1);
const WARM_UP = sized(50, 0);

interface Figures {
  p50: number;
  p95: number;
  max: number;
  mean: number;
}

/**
 * Sorts a copy and reads percentiles by position, without interpolation: with 400 samples p50 is
 * index 200 and p95 index 380, counted from 0. A single sample serves as every figure. The list
 * must not be empty, or the mean is NaN.
 */
function figures(samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    p50: at(0.5),
    p95: at(0.95),
    max: sorted[sorted.length - 1],
    mean: samples.reduce((a, b) => a + b, 0) / samples.length,
  };
}

/**
 * Awaits each run before the next, so requests never overlap. Warm-up runs get -1, -2 and so on,
 * timed runs 0 upwards, so every call within one measurement has its own number.
 */
async function measure(run: (i: number) => Promise<void>): Promise<Figures> {
  for (let i = 0; i < WARM_UP; i++) await run(-1 - i);
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    await run(i);
    samples.push(performance.now() - started);
  }
  return figures(samples);
}

async function main() {
  const site = await startDemoSite();
  const { authorization, sites } = site.identity;
  const product = `${site.url}/ex/wendle/${sites[0].cloudId}/graphql`;
  const gateway = `${site.url}/gateway/api/graphql`;
  const post = async (url: string, body: unknown, extra: Record<string, string> = {}) => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json', ...extra },
      body: JSON.stringify(body),
    });
    if (res.status !== 200) throw new Error(`${url}: ${res.status}`);
    // The body is read to the end so that the time covers the whole answer, not just its headers.
    await res.json();
  };
  const spa = {
    query: 'query wendle_SPAViewContextQuery_rn {\n  experimentFeatures\n}\n',
    variables: {},
    operationName: 'wendle_SPAViewContextQuery_rn',
  };

  const results: [string, Figures][] = [];
  results.push([
    'baseline: bare round trip (control endpoint)',
    await measure(async () => {
      const res = await fetch(`${site.url}/__demo/faults`);
      await res.json();
    }),
  ]);
  results.push(['SPAViewContextQuery, product endpoint', await measure(() => post(product, spa))]);
  // The gateway's URL names no site, so the host goes in a header; the product URL carries the
  // cloudId in its path.
  results.push([
    'SPAViewContextQuery, gateway',
    await measure(() => post(gateway, spa, { 'x-wendle-demo-host': sites[0].host })),
  ]);
  // Adding 1000 gives 1000 upwards for the timed runs and 999 downwards for the warm-up, so no
  // text repeats and no name gets a minus sign, which GraphQL would not parse.
  results.push([
    'a new query text each time (parse and validate)',
    await measure((i) =>
      post(product, { query: `query Q${i + 1000} { a${i + 1000}: experimentFeatures }` }),
    ),
  ]);
  const introspection = { query: getIntrospectionQuery() };
  results.push([
    'introspection (a large answer)',
    await measure(() => post(product, introspection)),
  ]);
  await site.close();

  // The bare round trip has to stay the first entry, since the last column divides each p50 by
  // this one: 3 ms against 1.5 ms prints ×2.00.
  const base = results[0][1].p50;
  console.log(`${ROUNDS} sequential requests each, after ${WARM_UP} to warm up; times in ms`);
  console.log('case'.padEnd(50), 'p50', ' p95', ' max', ' mean', ' p50/baseline');
  for (const [name, f] of results) {
    const cell = (v: number) => v.toFixed(2).padStart(5);
    console.log(
      name.padEnd(50),
      cell(f.p50),
      cell(f.p95),
      cell(f.max),
      cell(f.mean),
      `  ×${(f.p50 / base).toFixed(2)}`,
    );
  }
}

void main();

// traverse over the 2,000-node page with a visitor per node type, against a bare recursive walk
// that only counts nodes, measured in the same run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ODMNode } from '../src/document/schema/ODMNode';
import { nodeNames } from '../src/document/schema/schemaConfig';
import { traverse, type Visitors } from '../src/document/schema/traverse';
import { sized } from './quick';

// Parsed from the text, as documents arrive from the server.
const tree = JSON.parse(
  readFileSync(join(__dirname, '../src/document/__fixtures__/large/page-2000.json'), 'utf8'),
) as ODMNode;

function countNodes(node: ODMNode): number {
  let n = 1;
  const content = node.content;
  if (content) for (const child of content) if (child) n += countNodes(child);
  return n;
}

// Each visitor counts the nodes of its own type. Frozen, as sanitizeNode's are, so traverse
// prepares them once; the same visitors unfrozen are measured too, for the cost of preparing.
const counters = nodeNames.map((type) => ({ type, count: 0 }));
const unfrozen: Visitors = {};
for (const counter of counters) {
  unfrozen[counter.type] = () => {
    counter.count++;
  };
}
const visitors: Visitors = Object.freeze({ ...unfrozen });

/** Runs `fn` in rounds of `batch` calls for about `ms` milliseconds; gives calls per second. */
function measure(fn: () => unknown, ms: number, batch = 50): number {
  const end = performance.now() + ms;
  let calls = 0;
  const started = performance.now();
  while (performance.now() < end) {
    for (let i = 0; i < batch; i++) fn();
    calls += batch;
  }
  return calls / ((performance.now() - started) / 1000);
}

const ROUNDS = sized(10, 1);
const WARM_UP_MS = sized(300, 0);
const ROUND_MS = sized(100, 10);

let sink = 0;
const bare = () => (sink += countNodes(tree));
const walkWith = (table: Visitors) => () => {
  const result = traverse(tree, table);
  if (result) sink += result.content?.length ?? 0;
};
const walk = walkWith(visitors);
const walkUnfrozen = walkWith(unfrozen);

// Warm both up, then alternate short rounds so that neither gets a quieter machine. Other work
// on the machine only ever slows a round down, so each side's best round is its figure.
measure(bare, WARM_UP_MS);
measure(walk, WARM_UP_MS);
measure(walkUnfrozen, WARM_UP_MS);
let bareRate = 0;
let traverseRate = 0;
let unfrozenRate = 0;
for (let round = 0; round < ROUNDS; round++) {
  bareRate = Math.max(bareRate, measure(bare, ROUND_MS));
  traverseRate = Math.max(traverseRate, measure(walk, ROUND_MS));
  unfrozenRate = Math.max(unfrozenRate, measure(walkUnfrozen, ROUND_MS));
}

// The visitors saw every node once per walk.
for (const counter of counters) counter.count = 0;
walk();
const counted = counters.reduce((sum, counter) => sum + counter.count, 0);

console.log(
  `document: ${countNodes(tree)} nodes; one traverse called the visitors ${counted} times`,
);
console.log(
  `bare counting walk: ${bareRate.toFixed(0)} walks/s (${(1e6 / bareRate).toFixed(1)} µs each)`,
);
console.log(
  `traverse, a visitor per node type: ${traverseRate.toFixed(0)} walks/s (${(1e6 / traverseRate).toFixed(1)} µs each)`,
);
console.log(
  `traverse speed / bare walk speed: ${(traverseRate / bareRate).toFixed(2)}× (target ≥ 0.5×)`,
);
console.log(
  `with unfrozen visitors, prepared on every call: ${(unfrozenRate / bareRate).toFixed(2)}×`,
);
if (sink === -1) console.log('unreachable');

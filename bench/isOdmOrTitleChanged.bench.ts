// The editor's change test on the 2,000-node page whose last paragraph was edited, against two
// bare JSON.parse calls of the same two texts, measured in the same run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isOdmOrTitleChanged } from '../src/editor/models/isOdmOrTitleChanged';
import type { PageDraft } from '../src/editor/models/PageDraft';
import { sized } from './quick';

// Compact, as the native editor and the server give documents.
const original = JSON.stringify(
  JSON.parse(
    readFileSync(join(__dirname, '../src/document/__fixtures__/large/page-2000.json'), 'utf8'),
  ),
);
const tree = JSON.parse(original) as { content: { content?: { text?: string }[] }[] };
const last = tree.content[tree.content.length - 1];
last.content = [...(last.content ?? []), { text: ' and one more word' }];
const edited = JSON.stringify(tree);

const draft = {
  title: 'Runbook',
  originalTitle: 'Runbook',
  odm: edited,
  originalRenderedOdm: original,
} as PageDraft;

/** Runs `fn` in rounds of `batch` calls for about `ms` milliseconds; gives calls per second. */
function measure(fn: () => unknown, ms: number, batch = 5): number {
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
const bare = () => {
  const a = JSON.parse(original) as unknown[];
  const b = JSON.parse(edited) as unknown[];
  if (a && b) sink++;
};
const changed = () => {
  if (isOdmOrTitleChanged(draft)) sink++;
};

// Alternate short rounds; each side's best round is its figure.
measure(bare, WARM_UP_MS);
measure(changed, WARM_UP_MS);
let bareRate = 0;
let changedRate = 0;
for (let round = 0; round < ROUNDS; round++) {
  bareRate = Math.max(bareRate, measure(bare, ROUND_MS));
  changedRate = Math.max(changedRate, measure(changed, ROUND_MS));
}

console.log(`documents: ${original.length} and ${edited.length} characters`);
console.log(`changed: ${isOdmOrTitleChanged(draft)}`);
console.log(
  `two bare JSON.parse: ${bareRate.toFixed(0)}/s (${(1e6 / bareRate).toFixed(0)} µs each)`,
);
console.log(
  `isOdmOrTitleChanged: ${changedRate.toFixed(0)}/s (${(1e6 / changedRate).toFixed(0)} µs each)`,
);
console.log(
  `change test speed / two parses speed: ${(changedRate / bareRate).toFixed(2)}× (target ≥ 0.5×)`,
);
if (sink === -1) console.log('unreachable');

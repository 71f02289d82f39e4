// The markdown encoders over an assistant answer of 50 KB, against markdown-it's own parse of the
// same text with the same options, measured in the same run; then a 10 KB answer re-encoded at
// every part of its stream, as the chat does while it streams.
//
// The app's bundler resolves packages under the "import" condition, which gives the document
// model's modern build; Node's own require would load its ES5 build, whose text node
// constructor is many times slower under V8. The benchmark runs with what the app runs.
// bench-node-options: --conditions=import
import markdownIt from 'markdown-it';

import {
  nonLinkEncodingODMEncoder,
  odmEncoder,
  smartLinkRegexStorage,
} from '../src/document/markdown';
import { sized } from './quick';

// What answers hold: headings, bold text, numbered and bullet lists, source links, bare
// addresses (some of the site's, which become cards), inline code, file paths, code and tables.
function answerSection(i: number): string {
  return [
    `## ${i}. Setting up the **release train**`,
    '',
    `The team moved the schedule on ${i} March; see https://acme.wendle.example/wiki/spaces/ENG/pages/${1000 + i} ` +
      `and the [runbook](https://acme.wendle.example/wiki/spaces/OPS/pages/${2000 + i}?isZefaSourceLink=true). ` +
      `Logs are in C:\\builds\\train-${i}\\output.log, and the *staging* host is staging-${i}.acme.io.`,
    '',
    `1. Freeze the branch with \`git tag v${i}.0\` before **noon**.`,
    '2. Run the checks; anything red goes to the _on-call_ channel.',
    `3. Publish the notes at https://docs.acme.example/releases/${i}.`,
    '',
    '- Owners: platform and mobile',
    '- Risk: ~~high~~ medium, since the migration is done',
    '  - follow-up: clean the old flags',
    '',
    '| Step | Owner | Due |',
    '|---|:-:|--:|',
    `| Freeze | Ann | day ${i} |`,
    `| Verify | Bo | day ${i + 1} |`,
    '',
    '```ts',
    `const train = await startTrain({ id: ${i}, dryRun: false });`,
    'console.log(train.status);',
    '```',
    '',
    '> Note: a late change needs the release manager to agree.',
    '',
  ].join('\n');
}

function answerOf(bytes: number): string {
  let text = '';
  for (let i = 1; text.length < bytes; i++) text += answerSection(i) + '\n';
  return text.slice(0, bytes);
}

smartLinkRegexStorage.setItem(
  'bench',
  JSON.stringify([{ key: 'wendle', patterns: ['^https://acme\\.wendle\\.example/wiki/'] }]),
);

const answer = answerOf(sized(50, 5) * 1024);
const md = markdownIt('default', { html: false, linkify: true, typographer: false });
md.linkify.set({ fuzzyLink: true, fuzzyEmail: true });
const plainMd = markdownIt();

/** Runs `fn` in rounds for about `ms` milliseconds; gives calls per second. */
function measure(fn: () => unknown, ms: number): number {
  const started = performance.now();
  const end = started + ms;
  let calls = 0;
  while (performance.now() < end) {
    fn();
    calls++;
  }
  return calls / ((performance.now() - started) / 1000);
}

let sink = 0;
const parseOnly = () => (sink += md.parse(answer, {}).length);
const parseDefault = () => (sink += plainMd.parse(answer, {}).length);
const encode = () => (sink += odmEncoder.encode(answer).content.length);
const encodeStreaming = () => (sink += nonLinkEncodingODMEncoder.encode(answer).content.length);

// Warm up, then alternate short rounds; each side's best round is its figure, since other work
// on the machine only ever slows a round down.
for (const fn of [parseOnly, parseDefault, encode, encodeStreaming]) measure(fn, sized(300, 0));
let parseRate = 0;
let defaultRate = 0;
let encodeRate = 0;
let streamingRate = 0;
const ROUND_MS = sized(150, 10);
for (let round = 0; round < sized(8, 1); round++) {
  parseRate = Math.max(parseRate, measure(parseOnly, ROUND_MS));
  defaultRate = Math.max(defaultRate, measure(parseDefault, ROUND_MS));
  encodeRate = Math.max(encodeRate, measure(encode, ROUND_MS));
  streamingRate = Math.max(streamingRate, measure(encodeStreaming, ROUND_MS));
}

const kb = answer.length / 1024;
const ms = (rate: number) => (1000 / rate).toFixed(2);
console.log(`answer: ${kb.toFixed(0)} KB of markdown`);
console.log(
  `markdown-it parse, same options: ${ms(parseRate)} ms (${(kb * parseRate).toFixed(0)} KB/s)`,
);
console.log(`markdown-it parse, default options: ${ms(defaultRate)} ms`);
console.log(`odmEncoder.encode: ${ms(encodeRate)} ms (${(kb * encodeRate).toFixed(0)} KB/s)`);
console.log(`nonLinkEncodingODMEncoder.encode: ${ms(streamingRate)} ms`);
console.log(
  `encode throughput / markdown-it parse throughput: ${(encodeRate / parseRate).toFixed(2)}× ` +
    `(streaming encoder ${(streamingRate / parseRate).toFixed(2)}×; target ≥ 0.5×)`,
);

// Streaming: the whole text so far is encoded at every part, as parts of about 60 characters
// arrive, up to 10 KB.
const streamed = answerOf(sized(10, 1) * 1024);
const times: number[] = [];
const PASSES = sized(3, 1);
for (let pass = 0; pass < PASSES; pass++) {
  for (let end = 60; end < streamed.length + 60; end += 60) {
    const text = streamed.slice(0, end);
    const started = performance.now();
    sink += nonLinkEncodingODMEncoder.encode(text).content.length;
    times.push(performance.now() - started);
  }
}
const finished = performance.now();
sink += odmEncoder.encode(streamed).content.length;
const finalEncode = performance.now() - finished;
times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
console.log(
  `streaming a ${streamed.length >> 10} KB answer, ${times.length / PASSES} parts × ${PASSES} passes: per encode median ` +
    `${at(0.5).toFixed(2)} ms, p99 ${at(0.99).toFixed(2)} ms, max ${times[times.length - 1].toFixed(2)} ms ` +
    `(target < 16 ms); the finished answer with odmEncoder ${finalEncode.toFixed(2)} ms`,
);
if (sink === -1) console.log('unreachable');

// The display state of an answer while it streams, part by part: the mean time per part at
// parts 1–200 and the last 200 of a 2,000-part answer (about 156,000 characters), for the
// chat's mapping, against encoding the whole text at every part, measured in the same run,
// for answers of several shapes: sections with blank lines between their blocks, and one
// paragraph, list, code block, table or quote from start to end, or blocks of every kind
// with no blank line between them. The late/early ratio shows whether a part costs more as
// the answer grows; each shape's whole stream is compared with the sections'. BENCH_QUICK=1:
// one pass over 400-part answers, windows of 40 parts.
//
// The app's bundler resolves packages under the "import" condition, which gives the document
// model's modern build; the benchmark runs with what the app runs.
// bench-node-options: --conditions=import
import type { StoreAssistant } from '../src/assistant/store/model';
import { mapMessageToState } from '../src/chat/messages/mapMessageToState';
import { nonLinkEncodingODMEncoder } from '../src/document/markdown';
import { QUICK } from './quick';
import { now } from './timing';

const PARTS = QUICK ? 400 : 2000;
const WINDOW = QUICK ? 40 : 200;

// Answers as the service writes them, in parts of about 78 characters that end anywhere:
// sections with blank lines between their blocks, and shapes with no blank line at all, one
// block from start to end.
const LENGTH = PARTS * 78;

function grow(make: (i: number) => string): string {
  const pieces: string[] = [];
  let length = 0;
  for (let i = 0; length < LENGTH; i++) {
    const piece = make(i);
    pieces.push(piece);
    length += piece.length;
  }
  return pieces.join('');
}

const SHAPES: [string, string][] = [
  [
    'sections',
    grow(
      (i) =>
        `## ${i}. Release train\n\nThe team moved the **schedule** on ${i} March; the checks run ` +
        `before noon and anything red goes to \`on-call\`.\n\n1. Freeze the branch\n2. Run the ` +
        `checks\n3. Publish the notes\n\nOwners confirm the dates in the weekly review.\n\n`,
    ),
  ],
  [
    'one paragraph',
    grow((i) => `The team moved the **schedule** on ${i} March and the checks run before noon.\n`),
  ],
  ['one list', grow((i) => `- Step ${i}: freeze the **branch**, run the checks, publish notes\n`)],
  [
    'one code block',
    `\`\`\`ts\n${grow((i) => `const step${i} = await run("checks", { retries: ${i % 5} });\n`)}`,
  ],
  [
    'one table',
    `| Step | Owner | Due |\n| --- | --- | --- |\n${grow((i) => `| Freeze ${i} | **Ann** | ${i} March |\n`)}`,
  ],
  ['one quote', grow((i) => `> The team moved the **schedule** on ${i} March; checks at noon.\n`)],
  [
    'mixed, no blank lines',
    grow(
      (i) =>
        [
          `## Part ${i}\n`,
          `The checks run before noon on ${i} March.\n`,
          `- freeze the branch ${i}\n`,
          `> owners confirm ${i}\n`,
        ][i % 4],
    ),
  ],
];

function item(id: string, content: string): StoreAssistant {
  return {
    type: 'ASSISTANT',
    tempMessageId: id,
    content: {
      type: 'FINAL_RESPONSE',
      message: { message: { role: 'ASSISTANT', id, content } as never },
      streamingComplete: false,
    },
  };
}

/** Milliseconds per part over the whole stream, part by part. */
function stream(text: string, step: (content: string) => unknown): number[] {
  const size = Math.ceil(text.length / PARTS);
  const times: number[] = [];
  for (let end = size; end < text.length + size; end += size) {
    // A flat text, as the store's marker removal leaves each new version.
    const content = text.slice(0, Math.min(end, text.length));
    const started = now();
    step(content);
    times.push(now() - started);
  }
  return times;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

function report(name: string, times: number[], sectionsTotal?: number) {
  const early = mean(times.slice(0, WINDOW));
  const late = mean(times.slice(times.length - WINDOW));
  const total = sum(times);
  const versus = sectionsTotal ? `, ${(total / sectionsTotal).toFixed(2)}× the sections'` : '';
  console.log(
    `${name.padEnd(44)} parts 1–${WINDOW}: ${early.toFixed(3)} ms, last ${WINDOW}: ` +
      `${late.toFixed(3)} ms, late/early ${(late / early).toFixed(2)}, whole stream ` +
      `${total.toFixed(0)} ms${versus}`,
  );
}

const ours = (id: string) => (content: string) => mapMessageToState(item(id, content), 'Sources');
const wholeText = (content: string) => JSON.stringify(nonLinkEncodingODMEncoder.encode(content));

console.log(`answers of about ${LENGTH} characters in ${PARTS} parts${QUICK ? ' (quick)' : ''}`);
// The sections' shape with the chat's mapping is what every other shape is held to; the whole
// text encoded at every part is the baseline of each.
let sectionsTotal: number | undefined;
for (const [shape, text] of SHAPES) {
  // A warm-up pass, then the measured ones.
  if (!QUICK) stream(text, ours(`warm-${shape}`));
  const times = stream(text, ours(shape));
  sectionsTotal ??= sum(times);
  report(`${shape}: mapMessageToState`, times, sectionsTotal);
  report(`${shape}: whole text at every part (baseline)`, stream(text, wholeText));
}

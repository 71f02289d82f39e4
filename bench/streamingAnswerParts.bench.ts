// The display state of an answer while it streams, part by part: the mean time per part at
// parts 1–200 and 1,801–2,000 of a 2,000-part answer (about 156,000 characters), for the
// chat's mapping, which encodes the settled blocks once, against encoding the whole text at
// every part, measured in the same run. The late/early ratio shows whether a part costs more
// as the answer grows. BENCH_QUICK=1: one pass over a 400-part answer, windows of 40 parts.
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

// An answer as the service writes it: headings, paragraphs, lists, bold and code, in parts of
// about 78 characters that end anywhere.
function answerText(): string {
  const sections: string[] = [];
  for (let i = 0; sections.join('').length < PARTS * 78; i++) {
    sections.push(
      `## ${i}. Release train\n\nThe team moved the **schedule** on ${i} March; the checks run ` +
        `before noon and anything red goes to \`on-call\`.\n\n1. Freeze the branch\n2. Run the ` +
        `checks\n3. Publish the notes\n\nOwners confirm the dates in the weekly review.\n\n`,
    );
  }
  return sections.join('');
}

const text = answerText();
const size = Math.ceil(text.length / PARTS);
const parts: string[] = [];
for (let i = 0; i < PARTS; i++) parts.push(text.slice(i * size, (i + 1) * size));

function item(content: string): StoreAssistant {
  return {
    type: 'ASSISTANT',
    tempMessageId: 'streaming-answer',
    content: {
      type: 'FINAL_RESPONSE',
      message: { message: { role: 'ASSISTANT', id: 'streaming-answer', content } as never },
      streamingComplete: false,
    },
  };
}

/** Milliseconds per part over the whole stream, part by part. */
function stream(step: (content: string) => unknown): number[] {
  const times: number[] = [];
  let end = 0;
  for (const part of parts) {
    // A flat text, as the store's marker removal leaves each new version.
    end += part.length;
    const content = text.slice(0, end);
    const started = now();
    step(content);
    times.push(now() - started);
  }
  return times;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

function report(name: string, times: number[]) {
  const early = mean(times.slice(0, WINDOW));
  const late = mean(times.slice(PARTS - WINDOW));
  console.log(
    `${name.padEnd(34)} parts 1–${WINDOW}: ${early.toFixed(3)} ms, ` +
      `parts ${PARTS - WINDOW + 1}–${PARTS}: ${late.toFixed(3)} ms, late/early ${(late / early).toFixed(2)}`,
  );
}

// A warm-up pass of each, then the measured ones.
if (!QUICK) {
  stream((content) => mapMessageToState(item(content), 'Sources'));
  stream((content) => JSON.stringify(nonLinkEncodingODMEncoder.encode(content)));
}
console.log(`an answer of ${text.length} characters in ${PARTS} parts${QUICK ? ' (quick)' : ''}`);
report(
  'mapMessageToState (block by block)',
  stream((c) => mapMessageToState(item(c), 'Sources')),
);
report(
  'whole text at every part (baseline)',
  stream((content) => JSON.stringify(nonLinkEncodingODMEncoder.encode(content))),
);

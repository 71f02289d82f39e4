// The answer-stream reader over one long record (about 1.6 MB, one JSON line delivered in
// 1 KB chunks), against a plain JSON.parse of the same line measured in the same run. The
// reader's time should grow with the record, not with the record times its chunk count.
// BENCH_QUICK=1: one round over a record a tenth of the size.
import { readJsonStream } from '../src/assistant/stream/readJsonStream';

import { chunkedResponse, chunksOf } from './chunkedBody';
import { QUICK } from './quick';
import { now, median } from './timing';

const TARGET_BYTES = QUICK ? 160_000 : 1_600_000;
const CHUNK = 1024;
const ROUNDS = QUICK ? 1 : 7;
const WARM_UP = QUICK ? 0 : 2;

// A final answer with a long text and many sources, as nested as the service's records are.
const sources: { url: string; zri: string }[] = [];
const paragraph = 'Release readiness: owners, dates and risks, ü é 🎉. ';
const record: Record<string, unknown> = {
  type: 'FINAL_RESPONSE',
  message: { message: { role: 'ASSISTANT', id: 'a1', content: '', sources } },
};
let line = '';
for (let i = 0; line.length < TARGET_BYTES; i++) {
  sources.push({ url: `https://acme.wendle.example/wiki/spaces/ENG/pages/${i}`, zri: `zri:${i}` });
  (record.message as { message: { content: string } }).message.content += paragraph;
  if (i % 200 === 0) line = JSON.stringify(record);
}
line = JSON.stringify(record);
const bytes = new TextEncoder().encode(`${line}\n`);
const chunks = chunksOf(bytes, CHUNK);

const response = () => chunkedResponse(chunks);

async function reader(): Promise<number> {
  let n = 0;
  for await (const value of readJsonStream(response())) if (value) n++;
  return n;
}

async function main() {
  const ours: number[] = [];
  const base: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    let started = now();
    const got = await reader();
    const readerMs = now() - started;
    started = now();
    JSON.parse(line);
    const parseMs = now() - started;
    if (got !== 1) console.log(`(read ${got} records, not 1)`);
    if (round >= WARM_UP) {
      ours.push(readerMs);
      base.push(parseMs);
    }
  }
  const r = median(ours);
  const b = median(base);
  console.log(
    `one record of ${(bytes.length / 1e6).toFixed(2)} MB in ${chunks.length} chunks of ${CHUNK} B${QUICK ? ' (quick)' : ''}`,
  );
  console.log(`readJsonStream:   ${r.toFixed(2)} ms (median of ${ROUNDS})`);
  console.log(`JSON.parse alone: ${b.toFixed(2)} ms`);
  console.log(`ratio:            ${(r / b).toFixed(2)}×`);
}

void main();

// The answer-stream reader over a 2,000-record body (about 1 MB, delivered in 1 KB chunks),
// against a bare split of the same text at "\n" with JSON.parse of each line. Medians of
// interleaved rounds after a warm-up.
import { readJsonStream } from '../src/assistant/stream/readJsonStream';
import { chunkedResponse, chunksOf } from './chunkedBody';
import { sized } from './quick';
import { now, median } from './timing';

const RECORDS = sized(2000, 100);
const CHUNK = 1024;
const ROUNDS = sized(15, 1);
const WARM_UP = sized(3, 0);

/**
 * Some of these characters take two or four bytes in UTF-8, so a 1024-byte chunk can end in the
 * middle of one, and a reader has to carry the partial bytes over to the next chunk.
 */
const filler = 'Zefa streams its answer piece by piece; ü, é and 🎉 are multi-byte. ';
const lines: string[] = [];
for (let i = 0; i < RECORDS; i++) {
  lines.push(
    JSON.stringify({
      type: 'ANSWER_PART',
      message: { content: `${i}: ${filler.repeat(6)}`, index: i },
      metadata: { request_id: `req-${i}` },
    }),
  );
}
/**
 * The closing newline ends the last record too; it makes a plain split yield one empty string at
 * the end, which `bare` skips.
 */
const text = lines.join('\n') + '\n';
const bytes = new TextEncoder().encode(text);
const chunks = chunksOf(bytes, CHUNK);

/**
 * A body can be read only once, so each pass gets a new response over the same prepared chunks.
 */
const response = () => chunkedResponse(chunks);

async function reader(): Promise<number> {
  let n = 0;
  for await (const record of readJsonStream(response())) if (record) n++;
  return n;
}

/** What no reader of this body can avoid: reading its chunks and decoding them. */
async function readAndDecode(): Promise<number> {
  const body = response().body!.getReader();
  const decoder = new TextDecoder();
  let n = 0;
  for (;;) {
    const { done, value } = await body.read();
    // The last `decode()` without `stream` flushes any bytes still held back from an unfinished
    // character.
    if (done) return n + decoder.decode().length;
    n += decoder.decode(value, { stream: true }).length;
  }
}

function bare(): number {
  let n = 0;
  for (const line of text.split('\n')) if (line !== '' && JSON.parse(line)) n++;
  return n;
}

async function main() {
  const ours: number[] = [];
  const base: number[] = [];
  const floor: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    let started = now();
    const got = await reader();
    const readerMs = now() - started;
    started = now();
    const want = bare();
    const bareMs = now() - started;
    started = now();
    await readAndDecode();
    const floorMs = now() - started;
    // A pass that lost or doubled records would give a meaningless time, so both counts must equal
    // RECORDS in every round, warm-ups included.
    if (got !== RECORDS || want !== RECORDS) throw new Error(`read ${got} and ${want} records`);
    if (round >= WARM_UP) {
      ours.push(readerMs);
      base.push(bareMs);
      floor.push(floorMs);
    }
  }
  const r = median(ours);
  const b = median(base);
  console.log(
    `body: ${RECORDS} records, ${(bytes.length / 1e6).toFixed(2)} MB, ${chunks.length} chunks of ${CHUNK} B`,
  );
  console.log(`readJsonStream:            ${r.toFixed(2)} ms (median of ${ROUNDS})`);
  console.log(`bare split + JSON.parse:   ${b.toFixed(2)} ms`);
  // Time of the bare split over time of the reader: 10 ms against 20 ms prints 0.50×, so a higher
  // figure means a faster reader.
  console.log(`speed vs bare:             ${(b / r).toFixed(2)}×`);
  console.log(`of which body reads + decoding alone: ${median(floor).toFixed(2)} ms`);
}

void main();

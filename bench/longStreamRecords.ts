// The records of the stream reader's benchmark and their timing, shared by the run in Node and
// the run in Chromium (where the app reads its answers): `now` is each one's clock.
// Beside each figure, the floor any reader pays: the body's chunks read and dropped, and one
// decoding of the whole line.
import { readJsonStream } from '../src/assistant/stream/readJsonStream';

import { chunkedResponse, chunksOf } from './chunkedBody';
import { QUICK } from './quick';
import { median } from './timing';

const SIZES = QUICK ? [160_000] : [400_000, 1_600_000];
const CHUNKS = QUICK ? [1024] : [1024, 16 * 1024, 64 * 1024];
export const ROUNDS = QUICK ? 1 : 7;
const WARM_UP = QUICK ? 0 : 2;

// A final answer with a long text and many sources, as nested as the service's records are.
function finalAnswer(target: number): string {
  const sources: { url: string; zri: string }[] = [];
  const paragraph = 'Release readiness: owners, dates and risks, ü é 🎉. ';
  const message = { role: 'ASSISTANT', id: 'a1', content: '', sources };
  const record = { type: 'FINAL_RESPONSE', message: { message } };
  for (let i = 0; JSON.stringify(record).length < target; i += 200) {
    for (let j = i; j < i + 200; j++) {
      sources.push({
        url: `https://acme.wendle.example/wiki/spaces/ENG/pages/${j}`,
        zri: `zri:${j}`,
      });
      message.content += paragraph;
    }
  }
  return JSON.stringify(record);
}

// Many small objects: the worst case for a reader that tries a parse at every closing brace.
function smallObjects(target: number): string {
  const items: { id: number; n: string; ok: boolean }[] = [];
  const record = { type: 'PLUGIN_INVOCATION', message: { plugin_output: items } };
  for (let i = 0; items.length * 30 < target; i++)
    items.push({ id: i, n: `x${i}`, ok: i % 2 === 0 });
  return JSON.stringify(record);
}

// A tree of nodes four wide, each with a few fields and its children.
function nested(target: number): string {
  let count = 0;
  const node = (depth: number): unknown => {
    count++;
    const children = depth === 0 ? [] : [0, 1, 2, 3].map(() => node(depth - 1));
    return { id: count, title: `Page {${count}}`, children };
  };
  let depth = 1;
  let line = JSON.stringify(node(depth));
  while (line.length < target) {
    count = 0;
    line = JSON.stringify({ type: 'TREE', message: node(++depth) });
  }
  return line;
}

// One long text of non-ASCII characters, quotes, backslashes and escaped control characters.
function nonAsciiText(target: number): string {
  const piece = 'Größe «Fäden» 日本語の「文」 🎉 "quoted" back\\slash\ttab\n';
  return JSON.stringify({
    type: 'ANSWER_PART',
    message: { content: piece.repeat(Math.ceil(target / piece.length)) },
  });
}

const SHAPES: [string, (target: number) => string][] = [
  ['final answer', finalAnswer],
  ['many small objects', smallObjects],
  ['nested tree', nested],
  ['non-ASCII text', nonAsciiText],
];

async function read(chunks: Uint8Array[]): Promise<number> {
  let n = 0;
  for await (const value of readJsonStream(chunkedResponse(chunks))) if (value) n++;
  return n;
}

/** The body's chunks read and dropped: what any reader of it pays before its own work. */
async function readOnly(chunks: Uint8Array[]): Promise<number> {
  const reader = chunkedResponse(chunks).body!.getReader();
  let bytes = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read())
    bytes += read.value.length;
  return bytes;
}

async function measure(line: string, chunk: number, now: () => number) {
  const bytes = new TextEncoder().encode(`${line}\n`);
  const chunks = chunksOf(bytes, chunk);
  const ours: number[] = [];
  const base: number[] = [];
  const reads: number[] = [];
  const decodes: number[] = [];
  const decoder = new TextDecoder();
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    let started = now();
    const got = await read(chunks);
    const readerMs = now() - started;
    started = now();
    JSON.parse(line);
    const parseMs = now() - started;
    started = now();
    await readOnly(chunks);
    const readMs = now() - started;
    started = now();
    decoder.decode(bytes);
    const decodeMs = now() - started;
    if (got !== 1) console.log(`(read ${got} records, not 1)`);
    if (round >= WARM_UP) {
      ours.push(readerMs);
      base.push(parseMs);
      reads.push(readMs);
      decodes.push(decodeMs);
    }
  }
  return {
    mb: bytes.length / 1e6,
    reader: median(ours),
    parse: median(base),
    reads: median(reads),
    decode: median(decodes),
  };
}

/** Reads every shape at every size and chunk size; gives one line of figures for each. */
export async function readRecords(now: () => number, log: (line: string) => void): Promise<void> {
  for (const [name, make] of SHAPES) {
    for (const size of SIZES) {
      const line = make(size);
      for (const chunk of CHUNKS) {
        const { mb, reader, parse, reads, decode } = await measure(line, chunk, now);
        log(
          `${name.padEnd(19)} ${mb.toFixed(2)} MB, ${String(chunk / 1024).padStart(2)} KB chunks: ` +
            `reader ${reader.toFixed(2)} ms (${(reader / mb).toFixed(1)} ms/MB), ` +
            `JSON.parse ${parse.toFixed(2)} ms, ratio ${(reader / parse).toFixed(2)}×; ` +
            `floor: the body's reads alone ${(reads / parse).toFixed(2)}×, ` +
            `one decoding of the whole line ${(decode / parse).toFixed(2)}×`,
        );
      }
    }
  }
}

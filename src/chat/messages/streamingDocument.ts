// A streaming answer's document, encoded as it grows: the blocks that can no longer change are
// encoded once, and only the open block at the end again with each part. Encoding the whole
// text at every part costs the answer's length each time, so a long answer slows as it grows.
import type { ODMDocument } from '@/document/schema/ODMNode';

type Encode = (markdown: string) => ODMDocument;

interface Settled {
  /** The answer's text up to the last block boundary found so far. */
  text: string;
  /** Its start and its end, which the next version of the text must repeat. */
  start: string;
  end: string;
  /** The JSON of that text's blocks, joined by commas. */
  blocks: string;
  /** The code fence that the open block is, while it streams. */
  code?: SettledCode;
}

/**
 * The complete lines of an open code fence, each of which is text of the block as it stands:
 * they are encoded once, and the open block again with one stand-in line in their place.
 */
interface SettledCode {
  /** Where the fence's opening line starts, and that line. */
  start: number;
  opener: string;
  /** Where its settled lines end. */
  end: number;
  /** Their text as it is written inside the document's JSON. */
  json: string;
  /** A line that may close the fence, or another encoding of the lines, stops it for good. */
  stopped: boolean;
}

// Private-use characters that the encoders leave as they are.
const STAND_IN = '\uE002\uE003';
const STAND_IN_JSON = `${STAND_IN}\\n`;
const OPENING_FENCE = /^(`{3,}[^`\n]*|~{3,}[^\n]*)\n/;
const FENCE_LINE = /^ {0,3}(`{3,}|~{3,})/m;

// The answers streaming at once are few; older entries give way.
const MAX_ANSWERS = 8;
const settledByAnswer = new Map<string, Settled>();

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
// A line that would carry on the block above it across a blank line: an indented line (a
// list item's body or code) or a list item (a loose list).
const CONTINUES = /^([ \t]|[*+-](\s|$)|\d{1,9}[.)](\s|$))/;

/**
 * The end of the last block boundary in `text` at or after `from`, where `from` is itself a
 * boundary (outside any code fence): the start of a complete line that follows a blank line
 * outside a fence and begins a new block. `from` when there is none.
 */
export function lastBlockBoundary(text: string, from: number): number {
  let boundary = from;
  let inFence = false;
  let afterBlank = false;
  let at = from;
  for (;;) {
    const end = text.indexOf('\n', at);
    // Only a complete line shows how it begins.
    if (end === -1) return boundary;
    const line = text.slice(at, end);
    if (!inFence && afterBlank && line.trim() !== '' && !CONTINUES.test(line)) boundary = at;
    if (FENCE.test(line)) inFence = !inFence;
    afterBlank = !inFence && line.trim() === '';
    at = end + 1;
  }
}

const CONTENT = '"content":[';

/** The document's JSON as the text before its blocks and the blocks themselves. */
function split(document: ODMDocument): { head: string; blocks: string } {
  const json = JSON.stringify(document);
  // The root's content comes last, after its version and type.
  const at = json.indexOf(CONTENT) + CONTENT.length;
  return { head: json.slice(0, at), blocks: json.slice(at, -2) };
}

// How much of the settled text a new version must repeat at each end to count as its
// continuation: comparing all of it would cost the answer's length at every part. A final
// answer that replaces the streamed text differs there (its markers move the text), and the
// concluded answer is encoded whole in any case.
const CHECKED = 256;

const EMPTY: Settled = { text: '', start: '', end: '', blocks: '' };

/** The code fence that opens the text's open block at `start`, if it is one. */
function openFence(text: string, start: number): SettledCode | undefined {
  const opener = OPENING_FENCE.exec(text.slice(start, text.indexOf('\n', start) + 1));
  return opener
    ? { start, opener: opener[0], end: start + opener[0].length, json: '', stopped: false }
    : undefined;
}

/**
 * Settles the fence's complete lines but the last (the fence's text loses its last line
 * break, so the stand-in needs a line after it).
 */
function settleCode(code: SettledCode, text: string, encode: Encode): void {
  const lastBreak = text.lastIndexOf('\n');
  const keep = text.lastIndexOf('\n', lastBreak - 1) + 1;
  if (code.stopped || keep <= code.end) return;
  const lines = text.slice(code.end, keep);
  const block = FENCE_LINE.test(lines) ? undefined : encode(code.opener + lines).content;
  const node = block?.length === 1 && block[0]?.type === 'codeBlock' ? block[0] : undefined;
  const inner = node?.content ?? [];
  const only = inner[0];
  if (!node || inner.length > 1 || (only && (only.type !== 'text' || only.marks))) {
    code.stopped = true;
    return;
  }
  code.json += JSON.stringify(`${only?.text ?? ''}\n`).slice(1, -1);
  code.end = keep;
}

/** The open block's JSON with the fence's settled lines put in for the stand-in; none when it cannot be. */
function openCode(code: SettledCode, text: string, encodeOpen: Encode): string | undefined {
  if (code.json === '') return undefined;
  const blocks = split(encodeOpen(`${code.opener}${STAND_IN}\n${text.slice(code.end)}`)).blocks;
  const at = blocks.indexOf(STAND_IN_JSON);
  if (at === -1 || blocks.lastIndexOf(STAND_IN_JSON) !== at) return undefined;
  return `${blocks.slice(0, at)}${code.json}${blocks.slice(at + STAND_IN_JSON.length)}`;
}

function continues(text: string, settled: Settled): boolean {
  const length = settled.text.length;
  return (
    text.length >= length &&
    text.startsWith(settled.start) &&
    text.slice(Math.max(0, length - CHECKED), length) === settled.end
  );
}

function settledUpTo(text: string, boundary: number, blocks: string): Settled {
  return {
    text: text.slice(0, boundary),
    start: text.slice(0, Math.min(CHECKED, boundary)),
    end: text.slice(Math.max(0, boundary - CHECKED), boundary),
    blocks,
  };
}

const joined = (a: string, b: string) => (a === '' ? b : b === '' ? a : `${a},${b}`);

/**
 * The document JSON of `text`, the answer `answerId` has streamed so far, block by block: the
 * settled blocks by `encode`, the open one at the end by `encodeOpen` (the same by default).
 * A text that does not continue the one seen before starts afresh.
 */
export function encodeStreamingAnswer(
  answerId: string,
  text: string,
  encode: Encode,
  encodeOpen: Encode = encode,
): string {
  let settled = settledByAnswer.get(answerId);
  if (!settled || !continues(text, settled)) settled = EMPTY;
  const boundary = lastBlockBoundary(text, settled.text.length);
  if (boundary > settled.text.length) {
    const newly = split(encode(text.slice(settled.text.length, boundary)));
    settled = settledUpTo(text, boundary, joined(settled.blocks, newly.blocks));
  }
  if (settled.code?.start !== settled.text.length) {
    settled = { ...settled, code: openFence(text, settled.text.length) };
  }
  settledByAnswer.delete(answerId);
  settledByAnswer.set(answerId, settled);
  if (settledByAnswer.size > MAX_ANSWERS) {
    settledByAnswer.delete(settledByAnswer.keys().next().value as string);
  }
  if (settled.code) settleCode(settled.code, text, encode);
  const code = settled.code && openCode(settled.code, text, encodeOpen);
  const open = split(encodeOpen(code === undefined ? text.slice(settled.text.length) : STAND_IN));
  return `${open.head}${joined(settled.blocks, code ?? open.blocks)}]}`;
}

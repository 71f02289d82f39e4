// A streaming answer's document, encoded as it grows: the blocks that can no longer change are
// encoded once, and only the open block at the end again with each part. Encoding the whole
// text at every part costs the answer's length each time, so a long answer slows as it grows.
import type { ODMDocument } from '@/document/schema/ODMNode';

import { CHECKED, joined, OpenBlockLines, OpenParagraphLine } from './OpenBlockLines';

type Encode = (markdown: string) => ODMDocument;

interface Settled {
  /** The answer's text up to the last block boundary found so far. */
  text: string;
  /** Its start and its end, which the next version of the text must repeat. */
  start: string;
  end: string;
  /** The JSON of that text's blocks, joined by commas. */
  blocks: string;
  /** How far the text after it has been read for block boundaries. */
  scan: BoundaryScan;
  /** The end of the text read, which the next version must repeat too. */
  read: string;
  /** The lines (or the words of a paragraph's one line) of the open block that are settled. */
  open?: OpenBlockLines | OpenParagraphLine;
}

// The answers streaming at once are few; older entries give way.
const MAX_ANSWERS = 8;
const settledByAnswer = new Map<string, Settled>();

const FENCE = /^ {0,3}(`{3,}|~{3,})(.*)$/;
// A line that would carry on the block above it across a blank line: an indented line (a
// list item's body or code) or a list item (a loose list).
const CONTINUES = /^([ \t]|[*+-](\s|$)|\d{1,9}[.)](\s|$))/;
// A heading line ends whatever block is open before it, and is a block on its own.
const HEADING = /^#{1,6}(\s|$)/;
// How a line begins that cannot carry on the block above it, however it goes on.
const BEGINS_BLOCK = /^[^\s*+\-\d]/;

/** Where a reading of the text for block boundaries stands: it goes on from there. */
interface BoundaryScan {
  /** The start of the first line not read yet (not complete when last read). */
  at: number;
  /** The marks of the code fence open there, or the empty text. */
  fence: string;
  afterBlank: boolean;
  boundary: number;
}

const scanFrom = (from: number): BoundaryScan => ({
  at: from,
  fence: '',
  afterBlank: false,
  boundary: from,
});

/**
 * The fence open after `line`, given the one open before it: only a line of the same marks, at
 * least as many and nothing after them, closes a fence; a backtick fence's info has no backtick.
 */
function fenceAfter(line: string, fence: string): string {
  const found = FENCE.exec(line);
  if (!found) return fence;
  const [, marks = '', rest = ''] = found;
  if (!fence) return marks[0] === '`' && rest.includes('`') ? '' : marks;
  const closes = marks[0] === fence[0] && marks.length >= fence.length && rest.trim() === '';
  return closes ? '' : fence;
}

/** Reads the complete lines of `text` from where `scan` stands, moving its boundary on. */
function readBoundaries(text: string, scan: BoundaryScan): void {
  let { at, fence, afterBlank, boundary } = scan;
  for (;;) {
    const end = text.indexOf('\n', at);
    if (end === -1) {
      // A line after a blank line begins a block once its first character shows that.
      if (!fence && afterBlank && BEGINS_BLOCK.test(text.slice(at, at + 1))) boundary = at;
      break;
    }
    const line = text.slice(at, end);
    const blank = line.trim() === '';
    if (!fence && HEADING.test(line)) {
      boundary = at;
      afterBlank = false;
      at = end + 1;
      // The line after a heading begins a block of its own.
      boundary = at;
      continue;
    }
    if (!fence && afterBlank && !blank && !CONTINUES.test(line)) boundary = at;
    fence = fenceAfter(line, fence);
    afterBlank = !fence && blank;
    at = end + 1;
  }
  Object.assign(scan, { at, fence, afterBlank, boundary });
}

/**
 * The end of the last block boundary in `text` at or after `from`, where `from` is itself a
 * boundary (outside any code fence): the start of a line that follows a blank line outside a
 * fence and begins a new block, or a heading's line or the line after it. `from` when there is
 * none.
 */
export function lastBlockBoundary(text: string, from: number): number {
  const scan = scanFrom(from);
  readBoundaries(text, scan);
  return scan.boundary;
}

const CONTENT = '"content":[';

/** The document's JSON as the text before its blocks and the blocks themselves. */
function split(document: ODMDocument): { head: string; blocks: string } {
  const json = JSON.stringify(document);
  // The root's content comes last, after its version and type.
  const at = json.indexOf(CONTENT) + CONTENT.length;
  return { head: json.slice(0, at), blocks: json.slice(at, -2) };
}

function continues(text: string, settled: Settled): boolean {
  const length = settled.text.length;
  return (
    text.length >= length &&
    text.startsWith(settled.start) &&
    text.slice(Math.max(0, length - CHECKED), length) === settled.end
  );
}

// The text read for boundaries must be repeated as well: a text that differs after the settled
// blocks (a restart before any block is settled) is read again from them on.
const readUpTo = (text: string, at: number) => text.slice(Math.max(0, at - CHECKED), at);

function readOn(text: string, settled: Settled): boolean {
  const { at } = settled.scan;
  return text.length >= at && text.startsWith(settled.read, at - settled.read.length);
}

function settledUpTo(text: string, boundary: number, blocks: string, scan: BoundaryScan): Settled {
  return {
    text: text.slice(0, boundary),
    start: text.slice(0, Math.min(CHECKED, boundary)),
    end: text.slice(Math.max(0, boundary - CHECKED), boundary),
    blocks,
    scan,
    read: readUpTo(text, scan.at),
  };
}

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
  if (!settled || !continues(text, settled)) settled = settledUpTo(text, 0, '', scanFrom(0));
  const { scan } = settled;
  if (!readOn(text, settled)) {
    Object.assign(scan, scanFrom(settled.text.length));
    settled.open = undefined;
  }
  readBoundaries(text, scan);
  settled.read = readUpTo(text, scan.at);
  if (scan.boundary > settled.text.length) {
    const newly = split(encode(text.slice(settled.text.length, scan.boundary)));
    settled = settledUpTo(text, scan.boundary, joined(settled.blocks, newly.blocks), scan);
  }
  settledByAnswer.delete(answerId);
  settledByAnswer.set(answerId, settled);
  if (settledByAnswer.size > MAX_ANSWERS) {
    settledByAnswer.delete(settledByAnswer.keys().next().value as string);
  }
  const start = settled.text.length;
  if (settled.open?.start !== start || !settled.open.continues(text)) {
    settled.open = OpenParagraphLine.at(text, start) ?? OpenBlockLines.at(text, start, encode);
  }
  settled.open?.settle(text, encode);
  const lines = settled.open?.encode(text, encodeOpen, (document) => split(document).blocks);
  const open = split(encodeOpen(lines === undefined ? text.slice(start) : ''));
  return `${open.head}${joined(settled.blocks, lines ?? open.blocks)}]}`;
}

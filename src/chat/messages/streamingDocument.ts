// A streaming answer's document, encoded as it grows: the blocks that can no longer change are
// encoded once, and only the open block at the end again with each part. Encoding the whole
// text at every part costs the answer's length each time, so a long answer slows as it grows.
import { type LinkReferences, withLineFeeds } from '@/document/markdown';
import type { ODMDocument } from '@/document/schema/ODMNode';

import { mayDefineLink } from './linkDefinitionLines';
import { CHECKED, joined, OpenBlockLines, OpenParagraphLine, QUOTE_MARKS } from './OpenBlockLines';

/** Markdown to its document; with link definitions from elsewhere, which gain the text's own. */
type Encode = (markdown: string, references?: LinkReferences) => ODMDocument;

type Definition = LinkReferences[string];
/** The labels that links looked up, each with the definition it found (none if none). */
type Looked = Map<string, Definition | undefined>;

/** Settled blocks encoded together: where they lie in the text, and their JSON. */
interface Chunk {
  from: number;
  to: number;
  json: string;
  looked: Looked;
}

interface Settled {
  /** The answer's text up to the last block boundary found so far. */
  text: string;
  /** Its start and its end, which the next version of the text must repeat. */
  start: string;
  end: string;
  chunks: Chunk[];
  /** The JSON of that text's blocks, joined by commas. */
  blocks: string;
  /** The link definitions of the settled blocks; the first of a label holds, as in markdown. */
  defined: LinkReferences;
  /** Those of the open block after them. */
  openDefined: LinkReferences;
  /** The whole text's, as every block was last encoded with. */
  shown: LinkReferences;
  /** The settled chunks whose links looked up a label, by label. */
  lookers: Map<string, Set<Chunk>>;
  /** How far the text after it has been read for block boundaries. */
  scan: BoundaryScan;
  /** The end of the text read, which the next version must repeat too. */
  read: string;
  /** The lines (or the words of a paragraph's one line) of the open block that are settled. */
  open?: OpenBlockLines | OpenParagraphLine;
  /** The labels that the open block's settled lines looked up. */
  openLooked: Looked;
}

/** The answer's text as last given, read with its line ends as the encoder reads them. */
interface LineEnds {
  /** The length of the text given, and its start and end, which the next version repeats. */
  length: number;
  start: string;
  end: string;
  /** The text with each line end as "\n"; the text given itself while it holds no "\r". */
  text: string;
  plain: boolean;
}

// The answers streaming at once are few; older entries give way.
const MAX_ANSWERS = 8;
const settledByAnswer = new Map<string, Settled>();
const lineEndsByAnswer = new Map<string, LineEnds>();

function keep<T>(byAnswer: Map<string, T>, answerId: string, value: T): void {
  byAnswer.delete(answerId);
  byAnswer.set(answerId, value);
  if (byAnswer.size > MAX_ANSWERS) byAnswer.delete(byAnswer.keys().next().value as string);
}

/**
 * `given` with its line ends as "\n", read on from the version before: only what it adds is
 * read. A "\r" at the end counts as a line end already, which a "\n" after it then belongs to.
 */
function readLineEnds(answerId: string, given: string): string {
  const known = lineEndsByAnswer.get(answerId);
  let text: string;
  let plain: boolean;
  if (
    known &&
    given.length >= known.length &&
    given.startsWith(known.start) &&
    given.startsWith(known.end, known.length - known.end.length)
  ) {
    let from = known.length;
    if (given.charCodeAt(from - 1) === 0x0d && given.charCodeAt(from) === 0x0a) from++;
    const added = given.slice(from);
    plain = known.plain && !added.includes('\r');
    text = plain ? given : known.text + withLineFeeds(added);
  } else {
    text = withLineFeeds(given);
    plain = text === given;
  }
  keep(lineEndsByAnswer, answerId, {
    length: given.length,
    start: given.slice(0, CHECKED),
    end: given.slice(Math.max(0, given.length - CHECKED)),
    text,
    plain,
  });
  return text;
}

const FENCE = /^ {0,3}(`{3,}|~{3,})(.*)$/;
// A line that would carry on the block above it across a blank line: an indented line (a
// list item's body or code) or a list item (a loose list).
const CONTINUES = /^([ \t]|[*+-](\s|$)|\d{1,9}[.)](\s|$))/;
// A heading line ends whatever block is open before it, and is a block on its own.
const HEADING = /^#{1,6}(\s|$)/;
// How a line begins that cannot carry on the block above it, however it goes on.
const BEGINS_BLOCK = /^[^\s*+\-\d]/;
// A list item with something in it: its bullet, or its number and delimiter, and the spaces
// after them.
const ITEM = /^(?:([-*+])|(\d{1,9})([.)]))([ \t]+)\S/;
// Lines that make a rule, a heading of the paragraph above or an empty list item, which may
// turn what is open into something else.
const RULE = /^([-*_])[ \t]*(?:\1[ \t]*){2,}$/;
const UNDERLINE = /^(?:=+|-+)[ \t]*$/;
const EMPTY_ITEM = /^(?:[-*+]|\d{1,9}[.)])[ \t]*$/;
const INDENT = /^ */;

// What is open at the top level after the lines read, as far as lines with no blank line
// between them show it: nothing yet, a paragraph, a quote, a list (by its bullet or its
// number's delimiter), a code fence that began a block, or something else.
const NOTHING = '';
const PARAGRAPH = 'p';
const QUOTE = '>';
const FENCED = 'f';
const UNKNOWN = '?';
// After a code fence that may or may not sit in a list item: the lines after it cannot tell
// whether it is still open, so no later line ends a block.
const LOST = '!';
// The marks of a fence in a list item: it ends at the item's end at the latest.
const IN_ITEM = 'item';
const indentOf = (line: string) => (INDENT.exec(line)?.[0] ?? '').length;
const isList = (open: string) => open.length === 1 && '-*+.)'.includes(open);

interface TopBlock {
  open: string;
  /** How far a list's last item indents its own lines. */
  width: number;
  /**
   * Whether a line less indented than that (or, in a quote, without its marker) was read as a
   * lazy line since: if the item or quote held no paragraph to carry on, that line ended it,
   * and what follows is not the item's nor the quote's.
   */
  lazy: boolean;
}

// What `opening` answers for a line whose reading the next line decides, before that is read.
const WAIT = 'wait';
// A line that may make the one above a table's header (in a quote, once its marks are off).
const MAY_BE_DELIMITER_ROW = /^[ \t|:-]*-[ \t|:-]*$/;

/**
 * Reads `line`, a complete line outside a fence that is not blank nor a heading at its start,
 * into what is open at the top level; true when it begins a block of its own that ends the
 * one above it for good: a quote or a list item that does not carry on the quote or list open
 * above it. Lazy lines carry a quote or a list item on, so they leave it open. What the lines
 * alone cannot tell is not known, and ends nothing until a blank line or a heading. `next` is
 * the line after it, if complete; `WAIT` when the line's reading needs it.
 */
function opening(
  line: string,
  top: TopBlock,
  afterBlank: boolean,
  next: string | undefined,
): boolean | typeof WAIT {
  const { open } = top;
  if (open === UNKNOWN || open === LOST) return false;
  const indent = indentOf(line);
  if (line[indent] === '\t') {
    top.open = UNKNOWN;
    return false;
  }
  // A list item's own lines, after a blank line too; after a lazy line, such a line may be
  // the paragraph's that the lazy line began, so only a line of text is sure to end nothing.
  const inItem = isList(open) && indent >= top.width;
  if (inItem && (!top.lazy || indent >= 4)) return false;
  const above = open !== NOTHING && !afterBlank;
  // A paragraph's line or a lazy one; after a blank line, code.
  if (indent >= 4) {
    if (!above) top.open = UNKNOWN;
    if (isList(open) || open === QUOTE) top.lazy = true;
    return false;
  }
  const rest = line.slice(indent);
  const unknown = () => {
    top.open = UNKNOWN;
    return false;
  };
  const text = textLine(rest, open, above);
  if (inItem) return text ? false : unknown();
  // A line with a bar may head a table, which the line after it shows; a line that no
  // delimiter row follows reads as it would without its bars. A quote's line begins a quote
  // whatever table the quote holds.
  const quoted = rest.startsWith('>');
  if (rest.includes('|') && !(open === QUOTE && quoted)) {
    if (next === undefined) return WAIT;
    if (MAY_BE_DELIMITER_ROW.test(quoted ? next : next.replace(QUOTE_MARKS, ''))) return unknown();
    return opening(line.replaceAll('|', 'x'), top, afterBlank, next);
  }
  const item = ITEM.exec(rest);
  const container = quoted ? QUOTE : item && !RULE.test(rest) ? (item[1] ?? item[3]) : undefined;
  if (container !== undefined) {
    if (item?.[4]?.includes('\t')) return unknown();
    // An item numbered otherwise carries a paragraph on. It ends a quote or a list item above
    // it, as their own lines end with it; but a lazy line after them may be a paragraph's that
    // the quote or item did not hold, which such an item then carries on, so that what follows
    // still reads as after a lazy line.
    const numberedOn = above && item?.[2] !== undefined && item[2] !== '1';
    if (numberedOn && open === PARAGRAPH) return false;
    if (numberedOn && top.lazy && container !== open) return unknown();
    if (item) {
      const spaces = item[4]?.length ?? 1;
      top.width = indent + item[0].length - 1 - spaces + (spaces > 4 ? 1 : spaces);
    }
    if (!numberedOn) top.lazy = false;
    if (container === open) return false;
    top.open = container;
    return above;
  }
  if (!text) return unknown();
  if (!above) top.open = PARAGRAPH;
  else if (isList(open) || open === QUOTE) top.lazy = true;
  return false;
}

/**
 * Whether `rest`, a line without its indent that begins no quote nor list item, is a line of
 * text: one that carries a paragraph on, or begins one, and turns nothing into another block.
 */
function textLine(rest: string, open: string, above: boolean): boolean {
  if (rest.startsWith('>') || rest.includes('|') || ITEM.test(rest)) return false;
  if (RULE.test(rest) || UNDERLINE.test(rest) || EMPTY_ITEM.test(rest) || HEADING.test(rest)) {
    return false;
  }
  if (FENCE.test(rest)) return false;
  // A link definition, which changes how the line after it reads, unless a paragraph holds it.
  return !rest.startsWith('[') || (above && open === PARAGRAPH);
}

/** Where a reading of the text for block boundaries stands: it goes on from there. */
interface BoundaryScan {
  /** The start of the first line not read yet (not complete when last read). */
  at: number;
  /** The marks of the code fence open there, or the empty text. */
  fence: string;
  afterBlank: boolean;
  boundary: number;
  top: TopBlock;
  /** The start of the last line read that may begin a link definition; -1 for none. */
  defining: number;
}

const scanFrom = (from: number): BoundaryScan => ({
  at: from,
  defining: -1,
  fence: '',
  afterBlank: false,
  boundary: from,
  top: { open: NOTHING, width: 0, lazy: false },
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
  const { top } = scan;
  for (;;) {
    const end = text.indexOf('\n', at);
    if (end === -1) {
      // A line after a blank line begins a block once its first character shows that.
      const begins = BEGINS_BLOCK.test(text.slice(at, at + 1));
      if (!fence && afterBlank && begins && top.open !== LOST) boundary = at;
      break;
    }
    const line = text.slice(at, end);
    const start = at;
    at = end + 1;
    if (mayDefineLink(text, start, end)) scan.defining = start;
    if (top.open === LOST) continue;
    const blank = line.trim() === '';
    if (fence === IN_ITEM) {
      // The item's lines, whether the fence is still open or not.
      if (blank || indentOf(line) >= top.width) {
        afterBlank = blank;
        continue;
      }
      fence = '';
    } else if (fence) {
      fence = fenceAfter(line, fence);
      // After a fence that began a block, the next line begins one.
      if (!fence && top.open === FENCED) [boundary, top.open] = [at, NOTHING];
      continue;
    }
    if (blank) {
      afterBlank = true;
      if (top.open === PARAGRAPH || top.open === QUOTE) top.open = NOTHING;
      continue;
    }
    if (HEADING.test(line)) {
      // The line after a heading begins a block of its own, unless it makes the heading's line
      // a table's header row.
      const header = line.includes('|');
      [boundary, top.open, afterBlank] = [header ? start : at, header ? UNKNOWN : NOTHING, false];
      continue;
    }
    if (afterBlank && !CONTINUES.test(line)) [boundary, top.open] = [start, NOTHING];
    fence = fenceAfter(line, '');
    if (fence) {
      const indent = indentOf(line);
      if (isList(top.open) && indent >= top.width) {
        // After a lazy line, the fence may sit in the item or after it.
        if (top.lazy) top.open = LOST;
        else fence = IN_ITEM;
      } else if (top.open !== UNKNOWN) {
        // A fence outside a list item ends the block above it, as it is no lazy line.
        if (top.open !== NOTHING && !afterBlank) boundary = start;
        top.open = FENCED;
      } else {
        // Only a fence at the line's start is sure to sit outside any list item.
        top.open = indent === 0 && line[0] !== '\t' ? UNKNOWN : LOST;
      }
    } else {
      const nextEnd = text.indexOf('\n', at);
      const opens = opening(
        line,
        top,
        afterBlank,
        nextEnd === -1 ? undefined : text.slice(at, nextEnd),
      );
      // Read again once the line after it is complete.
      if (opens === WAIT) {
        at = start;
        break;
      }
      if (opens) boundary = start;
    }
    afterBlank = false;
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

function settledUpTo(settled: Settled, text: string, boundary: number): void {
  Object.assign(settled, {
    text: text.slice(0, boundary),
    start: text.slice(0, Math.min(CHECKED, boundary)),
    end: text.slice(Math.max(0, boundary - CHECKED), boundary),
  });
}

const settledAfresh = (): Settled => ({
  text: '',
  start: '',
  end: '',
  chunks: [],
  blocks: '',
  defined: {},
  openDefined: {},
  shown: {},
  lookers: new Map(),
  scan: scanFrom(0),
  read: '',
  openLooked: new Map(),
});

const sameDefinition = (a: Definition | undefined, b: Definition | undefined) =>
  a === b || (a?.href === b?.href && a?.title === b?.title);

/** The labels whose definitions differ between some of `all`. */
function changedLabels(...all: LinkReferences[]): string[] {
  if (all.every((definitions) => definitions === all[0])) return [];
  const labels = new Set(all.flatMap((definitions) => Object.keys(definitions)));
  return [...labels].filter((label) => all.some((d) => !sameDefinition(d[label], all[0]?.[label])));
}

/** The definitions of `first`, and those of `then` for the labels that `first` leaves. */
const firstOf = (first: LinkReferences, then: LinkReferences): LinkReferences =>
  Object.keys(then).length === 0 ? first : { ...then, ...first };

/** The definitions that `encoded`, given `given` to encode a text with, gained from the text. */
function gained(encoded: LinkReferences, given: LinkReferences): LinkReferences {
  const own = Object.keys(encoded).filter((label) => !(label in given));
  return Object.fromEntries(own.map((label) => [label, encoded[label]]));
}

/** `encode` of `markdown` with a copy of `definitions`, noting in `looked` what it looks up. */
function encodeLooking(
  encode: Encode,
  markdown: string,
  definitions: LinkReferences,
  looked: Looked,
): { document: ODMDocument; references: LinkReferences } {
  const labels = new Set<string>();
  const references = { ...definitions };
  const document = encode(
    markdown,
    new Proxy(references, {
      get(target, label) {
        if (typeof label === 'string') labels.add(label);
        return Reflect.get(target, label) as unknown;
      },
    }),
  );
  // What each label found once the text's own definitions were read.
  for (const label of labels) looked.set(label, references[label]);
  return { document, references };
}

/** Encodes `chunk` of `text` with `definitions`; gives the definitions it gained. */
function encodeChunk(
  settled: Settled,
  chunk: Chunk,
  text: string,
  encode: Encode,
  definitions: LinkReferences,
): LinkReferences {
  for (const label of chunk.looked.keys()) settled.lookers.get(label)?.delete(chunk);
  chunk.looked = new Map();
  const markdown = text.slice(chunk.from, chunk.to);
  const { document, references } = encodeLooking(encode, markdown, definitions, chunk.looked);
  chunk.json = split(document).blocks;
  for (const label of chunk.looked.keys()) {
    const lookers = settled.lookers.get(label) ?? new Set();
    settled.lookers.set(label, lookers.add(chunk));
  }
  return gained(references, definitions);
}

/** Whether the labels in `looked` find other definitions in `definitions`. */
const outdated = (looked: Looked, definitions: LinkReferences) =>
  [...looked].some(([label, found]) => !sameDefinition(found, definitions[label]));

/**
 * The open block's JSON, after the settled blocks: the settled lines of it encoded with
 * `definitions`, the rest with the settled blocks' definitions and its own, which it gives.
 */
function encodeOpenBlock(
  settled: Settled,
  text: string,
  encode: Encode,
  encodeOpen: Encode,
  definitions: LinkReferences,
): { head: string; blocks: string; defined: LinkReferences } {
  const start = settled.text.length;
  const encodeLines = (markdown: string) =>
    encodeLooking(encode, markdown, definitions, settled.openLooked).document;
  let defined: LinkReferences = {};
  const encodeRest = (markdown: string) => {
    const references = { ...settled.defined };
    const document = encodeOpen(markdown, references);
    defined = gained(references, settled.defined);
    return document;
  };
  if (settled.open?.start !== start || !settled.open.continues(text)) {
    settled.openLooked = new Map();
    settled.open = OpenParagraphLine.at(text, start) ?? OpenBlockLines.at(text, start, encodeLines);
  }
  settled.open?.settle(text, encodeLines);
  const lines = settled.open?.encode(text, encodeRest, (document) => split(document).blocks);
  const ownDefined = defined;
  const rest = split(encodeRest(lines === undefined ? text.slice(start) : ''));
  return {
    ...rest,
    blocks: lines ?? rest.blocks,
    defined: lines === undefined ? defined : ownDefined,
  };
}

/**
 * The document JSON of `given`, the answer `answerId` has streamed so far, block by block: the
 * settled blocks by `encode`, the open one at the end by `encodeOpen` (the same by default).
 * A text that does not continue the one seen before starts afresh.
 *
 * A link defined in one block serves every other, before it as after it: each block is encoded
 * with the definitions of the whole text, and a settled block whose links looked a label up is
 * encoded again when that label's definition changes.
 */
export function encodeStreamingAnswer(
  answerId: string,
  given: string,
  encode: Encode,
  encodeOpen: Encode = encode,
): string {
  // Every "\r\n" and lone "\r" reads as "\n", as the encoder reads the whole text.
  const text = readLineEnds(answerId, given);
  let settled = settledByAnswer.get(answerId);
  if (!settled || !continues(text, settled)) settled = settledAfresh();
  const { scan } = settled;
  if (!readOn(text, settled)) {
    // The settled blocks are read no more.
    Object.assign(scan, scanFrom(settled.text.length));
    settled.open = undefined;
  }
  readBoundaries(text, scan);
  settled.read = readUpTo(text, scan.at);
  const { shown } = settled;
  let newly: Chunk | undefined;
  if (scan.boundary > settled.text.length) {
    // Encoded with the definitions before it, which tells its own apart.
    newly = { from: settled.text.length, to: scan.boundary, json: '', looked: new Map() };
    settled.defined = firstOf(
      settled.defined,
      encodeChunk(settled, newly, text, encode, settled.defined),
    );
    settled.chunks.push(newly);
    settled.blocks = joined(settled.blocks, newly.json);
    settledUpTo(settled, text, scan.boundary);
  }
  keep(settledByAnswer, answerId, settled);

  // The open block's definitions are those of the lines not settled yet, which are encoded at
  // every part: while a line that it may settle may define a link, it is encoded whole.
  let open: { head: string; blocks: string; defined: LinkReferences };
  const guess = firstOf(settled.defined, settled.openDefined);
  if (scan.defining >= settled.text.length) {
    const references = { ...settled.defined };
    open = { ...split(encodeOpen(text.slice(settled.text.length), references)), defined: {} };
    open.defined = gained(references, settled.defined);
    settled.open = undefined;
  } else {
    open = encodeOpenBlock(settled, text, encode, encodeOpen, guess);
  }
  settled.openDefined = open.defined;
  const definitions = firstOf(settled.defined, open.defined);
  settled.shown = definitions;

  // The settled blocks whose links find other definitions now are encoded again.
  const stale = new Set<Chunk>(newly ? [newly] : []);
  const changed = changedLabels(definitions, shown, guess);
  for (const label of changed) {
    for (const chunk of settled.lookers.get(label) ?? []) stale.add(chunk);
  }
  let restated = false;
  for (const chunk of stale) {
    if (!outdated(chunk.looked, definitions)) continue;
    encodeChunk(settled, chunk, text, encode, definitions);
    restated = true;
  }
  if (restated) settled.blocks = settled.chunks.reduce((blocks, c) => joined(blocks, c.json), '');
  // So are the open block's settled lines.
  const { openLooked } = settled;
  const moved = (label: string) =>
    openLooked.has(label) && !sameDefinition(openLooked.get(label), definitions[label]);
  if (settled.open && changed.some(moved)) {
    settled.open = undefined;
    open = encodeOpenBlock(settled, text, encode, encodeOpen, definitions);
  }
  return `${open.head}${joined(settled.blocks, open.blocks)}]}`;
}

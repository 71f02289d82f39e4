// The open block at the end of a streaming answer, when it is one long block (a code fence, a
// table, a list, a paragraph or a quote): the lines of it that can no longer change are
// encoded once, and the open block again with each part, with one stand-in line in their
// place whose encoding is then swapped for theirs. A line is settled only when what follows
// cannot change how it reads; the encoding of each batch of lines is checked to be of the
// block's kind, and a block whose lines stop fitting is encoded whole from then on. A paragraph
// of one line, with no line break yet, is settled the same way word by word.
import type { ODMDocument, ODMNode } from '@/document/schema/ODMNode';

import { mayDefineLink } from './linkDefinitionLines';

type Encode = (markdown: string) => ODMDocument;

/** How a kind of block is settled line by line. */
interface Kind {
  /** Text before the stand-in in the open block's encoding: the lines that shape the block. */
  head: string;
  /** The stand-in line, for lines that are settled. */
  standIn: string;
  /** What the stand-in encodes to, inside the open block's JSON. */
  standInJson: string;
  /** Between the JSON of two batches of settled lines. */
  joiner: string;
  /** Where the settled lines may end at most, given where they end now; `from` for none. */
  limit(text: string, from: number): number;
  /** The JSON of `lines`, the block's next settled lines, or none if they do not fit. */
  encodeLines(lines: string, encode: Encode): string | undefined;
}

// Private-use characters that the encoders leave as they are.
const STAND_IN = '\uE002\uE003';

const OPENING_FENCE = /^(`{3,}[^`\n]*|~{3,}[^\n]*)\n/;
const FENCE_LINE = /^ {0,3}(`{3,}|~{3,})/m;
const DELIMITER_ROW = /^[ \t]*\|?[ \t]*:?-[-: \t|]*$/;
const LIST_ITEM = /^(?:([-*+])|(\d{1,9})([.)]))(?:[ \t]|$)/;
// Inline marks that a later line could still close or pair with, left as text; but not an
// underscore inside a word nor a star between spaces, which can neither open nor close.
const OPEN_INLINE = /[*_~`[\\]/;
// Before a space, a backslash escapes nothing that follows: only a line's end can make it a break.
const OPEN_IN_LINE = /[*_~`[]/;
const INERT = /(?<=[\p{L}\p{N}])_+(?=[\p{L}\p{N}])|(?<= )\*+(?= )/gu;
// A line that is empty, or empty inside a quote's markers.
const BLANK_LINE = /(?:^|\n)[ \t]*(?:>[ \t]*)*\n/;
// The quote markers that begin a line; a quote's line that may be indented code; a quote's
// line that underlines a heading or makes a rule, which a quote's document holds as the
// paragraph above or not at all.
export const QUOTE_MARKS = /^(?:[ \t]*>)*/;
const QUOTED_CODE = /^(?:[ \t]*>)+(?: {4}|[ ]*\t)/;
const QUOTED_RULE =
  /^(?:[ \t]*>)*[ \t]*(?:=+|-+|([*_])[ \t]*(?:\1[ \t]*){2,}|-[ \t]*(?:-[ \t]*){2,})[ \t]*$/m;

const only = (document: ODMDocument): ODMNode | undefined =>
  document.content?.length === 1 ? (document.content[0] ?? undefined) : undefined;

const json = (nodes: readonly (ODMNode | null)[]) => nodes.map((n) => JSON.stringify(n)).join(',');

/** The start of the text's last complete line: the lines before it are followed by one. */
function lastCompleteLine(text: string): number {
  const lastBreak = text.lastIndexOf('\n');
  return lastBreak <= 0 ? 0 : text.lastIndexOf('\n', lastBreak - 1) + 1;
}

function lineCount(lines: string): number {
  let count = 0;
  for (let at = lines.indexOf('\n'); at !== -1; at = lines.indexOf('\n', at + 1)) count++;
  return count;
}

function codeKind(opener: string): Kind {
  return {
    head: opener,
    standIn: STAND_IN,
    standInJson: `${STAND_IN}\\n`,
    joiner: '',
    limit: lastCompleteLine,
    encodeLines(lines, encode) {
      // A line that may close the fence ends what is known about it.
      if (FENCE_LINE.test(lines)) return undefined;
      const block = only(encode(opener + lines));
      const inner = block?.type === 'codeBlock' ? (block.content ?? []) : undefined;
      const text = inner?.[0];
      if (!inner || inner.length > 1 || (text && (text.type !== 'text' || text.marks))) {
        return undefined;
      }
      // The block's text loses its last line break, which the stand-in's line brings back.
      return JSON.stringify(`${text?.text ?? ''}\n`).slice(1, -1);
    },
  };
}

function tableKind(head: string, standInJson: string): Kind {
  return {
    head,
    standIn: `| ${STAND_IN} |`,
    standInJson,
    joiner: ',',
    limit: lastCompleteLine,
    encodeLines(lines, encode) {
      const table = only(encode(head + lines));
      const rows = table?.type === 'table' ? (table.content ?? []) : [];
      // Each line a row of the same table, after the header row.
      if (rows.length !== 1 + lineCount(lines)) return undefined;
      return json(rows.slice(1));
    },
  };
}

function listKind(marker: RegExpExecArray, listType: string, standInJson: string): Kind {
  const same = (line: string) => {
    const item = LIST_ITEM.exec(line);
    return item !== null && item[1] === marker[1] && item[3] === marker[3];
  };
  return {
    head: '',
    standIn: `${marker[1] ?? `${marker[2]}${marker[3]}`} ${STAND_IN}`,
    standInJson,
    joiner: ',',
    // Up to the last item that another one follows: the last item may still grow.
    limit(text, from) {
      const before = lastCompleteLine(text);
      for (let at = before; at > from; at = text.lastIndexOf('\n', at - 2) + 1) {
        if (same(text.slice(at, text.indexOf('\n', at)))) return at;
        if (at === 0) break;
      }
      return from;
    },
    encodeLines(lines, encode) {
      let starts = 0;
      for (let at = 0; at < lines.length; at = lines.indexOf('\n', at) + 1) {
        if (same(lines.slice(at, lines.indexOf('\n', at)))) starts++;
      }
      const list = only(encode(lines));
      const items = list?.type === listType ? (list.content ?? []) : [];
      return items.length === starts ? json(items) : undefined;
    },
  };
}

/**
 * Whether a paragraph's inline nodes can still change with what follows them; an answer's
 * custom element not yet closed among them, too.
 */
function mayChange(nodes: readonly (ODMNode | null)[], open = OPEN_INLINE): boolean {
  return nodes.some(
    (node) =>
      node?.type === 'text' &&
      !node.marks?.some((mark) => mark.type === 'code') &&
      (open.test((node.text ?? '').replace(INERT, '')) || node.text?.includes('<custom')),
  );
}

/** The one paragraph of `document`, or of the one quote it holds. */
function paragraphOf(quote: boolean, document: ODMDocument): ODMNode | undefined {
  const block = only(document);
  const inner = quote && block?.type === 'blockquote' ? block.content : undefined;
  const paragraph = quote ? (inner?.length === 1 ? inner[0] : undefined) : block;
  return paragraph?.type === 'paragraph' ? paragraph : undefined;
}

/** The inline nodes of `lines` read after the stand-in's line of `quote`, or none. */
function afterStandIn(lines: string, quote: boolean, encode: Encode, standInJson: string) {
  const standIn = quote ? `> ${STAND_IN}` : STAND_IN;
  const content = paragraphOf(quote, encode(`${standIn}\n${lines}`))?.content ?? [];
  if (content.length < 3 || JSON.stringify(content[0]) !== standInJson) return undefined;
  return content.slice(2);
}

/** A paragraph or a quote: its lines are settled as inline nodes between line breaks. */
function linesKind(quote: boolean, standInJson: string, lineBreakJson: string): Kind {
  return {
    head: '',
    standIn: quote ? `> ${STAND_IN}` : STAND_IN,
    standInJson,
    joiner: `,${lineBreakJson},`,
    limit(text, from) {
      let end = lastCompleteLine(text);
      // The line after the last settled one must not make that one a table's header, and a
      // line held back for that may itself be a delimiter row (inside the quote too).
      while (
        end > from &&
        DELIMITER_ROW.test(text.slice(end, text.indexOf('\n', end)).replace(QUOTE_MARKS, ''))
      ) {
        end = text.lastIndexOf('\n', end - 2) + 1;
      }
      return Math.max(from, end);
    },
    encodeLines(lines, encode) {
      // A line ending in a backslash breaks the line only when another follows; a tab at a
      // line's end stays only when another follows too.
      if (/\\\n|\t *\n/.test(lines)) return undefined;
      // A blank line ends the paragraph: what follows it is a block of its own, which read
      // after the stand-in's line would carry that line on instead.
      if (BLANK_LINE.test(lines)) return undefined;
      // In a quote, the lines above an underline read as the same paragraph less that line,
      // and a rule leaves no trace, while either ends the paragraph.
      if (quote && QUOTED_RULE.test(lines)) return undefined;
      // After a line of the paragraph, as in the answer: each line reads as one that goes on.
      const nodes = afterStandIn(lines, quote, encode, standInJson);
      return nodes === undefined || mayChange(nodes) ? undefined : json(nodes);
    },
  };
}

function kindOf(text: string, start: number, encode: Encode): Kind | undefined {
  const firstEnd = text.indexOf('\n', start);
  if (firstEnd === -1) return undefined;
  const first = text.slice(start, firstEnd + 1);
  const fence = OPENING_FENCE.exec(first);
  if (fence) return codeKind(fence[0]);
  const secondEnd = text.indexOf('\n', firstEnd + 1);
  const second = secondEnd === -1 ? '' : text.slice(firstEnd + 1, secondEnd);
  if (first.includes('|') && DELIMITER_ROW.test(second)) {
    const head = text.slice(start, secondEnd + 1);
    const rows = only(encode(`${head}| ${STAND_IN} |`));
    const row = rows?.type === 'table' ? rows.content?.[1] : undefined;
    return row ? tableKind(head, JSON.stringify(row)) : undefined;
  }
  const marker = LIST_ITEM.exec(first);
  if (marker) {
    const kind = listKind(marker, '', '');
    const list = only(encode(kind.standIn));
    const item = list?.content?.[0];
    return list && item ? listKind(marker, list.type, JSON.stringify(item)) : undefined;
  }
  const quote = first.startsWith('>');
  const sample = linesKind(quote, '', '');
  const probe = only(encode(`${sample.standIn}\n${sample.standIn}`));
  const paragraph = quote ? probe?.content?.[0] : probe;
  const [standIn, lineBreak] = paragraph?.type === 'paragraph' ? (paragraph.content ?? []) : [];
  if (!standIn || !lineBreak || (quote && probe?.type !== 'blockquote')) return undefined;
  // The block's first line, which is settled as the stand-in paragraph's next line, must read
  // alone as it reads there: as a paragraph's line, in the quote too (where an item numbered
  // past 1, an empty item or indented code would read so only after a paragraph's line).
  // Code indented in a quote is held as a paragraph of code, which may show as its text does.
  if (quote && QUOTED_CODE.test(first)) return undefined;
  const standInJson = JSON.stringify(standIn);
  const alone = paragraphOf(quote, encode(first))?.content;
  const after = afterStandIn(first, quote, encode, standInJson);
  if (!alone || !after || json(alone) !== json(after)) return undefined;
  return linesKind(quote, standInJson, JSON.stringify(lineBreak));
}

export class OpenBlockLines {
  /** Where the settled lines end; the JSON of their part of the block. */
  private end: number;
  private json = '';
  private stopped = false;

  private constructor(
    /** Where the open block starts. */
    readonly start: number,
    private readonly kind: Kind | undefined,
  ) {
    this.end = start + (kind?.head.length ?? 0);
    if (!kind) this.stopped = true;
  }

  /**
   * The open block that starts at `start` in `text`; none before its first two lines are
   * complete, which show what kind of block it is.
   */
  static at(text: string, start: number, encode: Encode): OpenBlockLines | undefined {
    const firstEnd = text.indexOf('\n', start);
    if (firstEnd === -1 || text.indexOf('\n', firstEnd + 1) === -1) return undefined;
    return new OpenBlockLines(start, kindOf(text, start, encode));
  }

  /** Whether `text` is long enough to hold the settled lines; the caller checks their text. */
  continues(text: string): boolean {
    return text.length >= this.end;
  }

  /** Settles the lines that `text`, the answer as it stands, no longer changes. */
  settle(text: string, encode: Encode): void {
    const kind = this.kind;
    if (this.stopped || !kind) return;
    const limit = kind.limit(text, this.end);
    if (limit <= this.end) return;
    const lines = text.slice(this.end, limit);
    const encoded = kind.encodeLines(lines, encode);
    if (encoded === undefined) {
      this.stopped = true;
      return;
    }
    this.json = this.json === '' ? encoded : `${this.json}${kind.joiner}${encoded}`;
    this.end = limit;
  }

  /** The JSON of the open block's blocks, or none when it is to be encoded whole. */
  encode(text: string, encodeOpen: Encode, blocksOf: (document: ODMDocument) => string) {
    const kind = this.kind;
    if (!kind || this.json === '') return undefined;
    const rest = text.slice(this.end);
    const blocks = blocksOf(encodeOpen(`${kind.head}${kind.standIn}\n${rest}`));
    const at = blocks.indexOf(kind.standInJson);
    if (at === -1 || blocks.indexOf(kind.standInJson, at + 1) !== -1) return undefined;
    return `${blocks.slice(0, at)}${this.json}${blocks.slice(at + kind.standInJson.length)}`;
  }
}

// How much of the settled text (blocks, or a line's words) a new version must repeat at each end
// to count as its continuation: comparing all of it would cost the answer's length at every
// part. A final answer that replaces the streamed text differs there (its markers move the
// text), and the concluded answer is encoded whole in any case.
export const CHECKED = 256;
const EMPTY_CONTENT = '"content":[]';
// Nothing but the marks of a rule: a line that more of them may still make one.
const RULE_SO_FAR = /^[\s*_-]*$/;

const escaped = (text: string) => JSON.stringify(text).slice(1, -1);
/** Two runs of JSON list elements as one; either may be empty. */
export const joined = (a: string, b: string) => (a === '' ? b : b === '' ? a : `${a},${b}`);

/** A text node without marks, as JSON open at its end for more text; none for other nodes. */
function openText(node: ODMNode | null): string | undefined {
  if (node?.type !== 'text' || typeof node.text !== 'string') return undefined;
  const whole = JSON.stringify(node);
  const open = `{"type":"text","text":${JSON.stringify(node.text)}`;
  return whole === `${open}}` ? open.slice(0, -1) : undefined;
}

/** The nodes' JSON after `json` and `text` (an open text node), merged as the model does. */
function appended(
  json: string,
  text: string | undefined,
  nodes: readonly (ODMNode | null)[],
): [string, string | undefined] {
  for (const node of nodes) {
    const open = openText(node);
    // Text without marks beside text without marks is one node.
    if (open !== undefined && text !== undefined) {
      text += escaped(node?.text ?? '');
      continue;
    }
    if (text !== undefined) json = joined(json, `${text}"}`);
    text = open;
    if (open === undefined) json = joined(json, JSON.stringify(node));
  }
  return [json, text];
}

/** The end of the last word in `text` after `from` that a space follows; `from` for none. */
function lastWordEnd(text: string, from: number): number {
  for (let at = text.lastIndexOf(' '); at > from; at = text.lastIndexOf(' ', at - 1)) {
    const before = text.charCodeAt(at - 1);
    if (before !== 0x20 && before !== 0x09) return at;
  }
  return from;
}

/**
 * A paragraph of one line, still open at the end of a streaming answer: its words up to a space
 * are settled once the marks in them are closed, for nothing after the space can then change
 * how they read. The rest is encoded after a stand-in word, whose text then gives way to theirs.
 */
export class OpenParagraphLine {
  /** Where the settled words end: at a space, or at the start for none. */
  private end: number;
  /** The JSON of the settled nodes but a last one without marks, kept open in `text`. */
  private json = '';
  private text: string | undefined;
  /** The settled words' first and last characters, which a continuation repeats. */
  private first = '';
  private last = '';
  private stopped = false;

  private constructor(
    /** Where the paragraph starts. */
    readonly start: number,
  ) {
    this.end = start;
  }

  /** The paragraph that starts at `start` in `text`, while its line is not complete. */
  static at(text: string, start: number): OpenParagraphLine | undefined {
    return text.indexOf('\n', start) === -1 ? new OpenParagraphLine(start) : undefined;
  }

  /** Whether `text` still ends in this line, after the same settled words. */
  continues(text: string): boolean {
    const end = this.end;
    return (
      text.length >= end &&
      text.indexOf('\n', end) === -1 &&
      text.startsWith(this.first, this.start) &&
      text.startsWith(this.last, end - this.last.length)
    );
  }

  /** The inline nodes of a paragraph's `document`, after the stand-in when it is `behind`. */
  private static inline(document: ODMDocument, behind: boolean): (ODMNode | null)[] | undefined {
    const block = only(document);
    if (block?.type !== 'paragraph') return undefined;
    const content = [...(block.content ?? [])];
    if (!behind) return content;
    const head = content[0];
    if (!head?.text?.startsWith(STAND_IN) || openText(head) === undefined) return undefined;
    const rest = head.text.slice(STAND_IN.length);
    content.splice(0, 1, ...(rest === '' ? [] : [{ ...head, text: rest }]));
    return content;
  }

  /** Settles the words that `text`, the answer as it stands, no longer changes. */
  settle(text: string, encode: Encode): void {
    if (this.stopped) return;
    const end = lastWordEnd(text, this.end);
    if (end <= this.end) return;
    const words = text.slice(this.end, end);
    const opening = this.end === this.start;
    // The words that begin the line decide what block it is, unless they may become a rule, or
    // the line a link definition.
    if (
      opening &&
      (RULE_SO_FAR.test(words) || mayDefineLink(text, this.start, text.length, true))
    ) {
      return;
    }
    // After the words before them, as in the answer: the stand-in is a word before a space.
    const nodes = OpenParagraphLine.inline(encode(opening ? words : STAND_IN + words), !opening);
    if (!nodes) {
      this.stopped = true;
      return;
    }
    if (mayChange(nodes, OPEN_IN_LINE)) return;
    [this.json, this.text] = appended(this.json, this.text, nodes);
    this.end = end;
    this.first = text.slice(this.start, Math.min(end, this.start + CHECKED));
    this.last = text.slice(Math.max(this.start, end - CHECKED), end);
  }

  /** The paragraph's JSON, or none when it is to be encoded whole. */
  encode(text: string, encodeOpen: Encode): string | undefined {
    if (this.end === this.start) return undefined;
    const document = encodeOpen(STAND_IN + text.slice(this.end));
    const block = only(document);
    const nodes = OpenParagraphLine.inline(document, true);
    if (!block || !nodes) return undefined;
    const [json, open] = appended(this.json, this.text, nodes);
    const content = open === undefined ? json : joined(json, `${open}"}`);
    const shell = JSON.stringify({ ...block, content: [] });
    const at = shell.indexOf(EMPTY_CONTENT) + EMPTY_CONTENT.length - 1;
    return `${shell.slice(0, at)}${content}${shell.slice(at)}`;
  }
}

// Which lines of a streaming answer may define a link, read by the rules of the encoder's markdown
// parser (markdown-it): a definition's first line holds a label in brackets with no bracket in
// it, a colon right after it, and an address on it or on the next line, then nothing but a
// title. A line that can no longer become one is told apart on its own, so that an answer whose
// lines only look like definitions ("**[Important]:** read", "- [Docs]: see below", a list of
// "[text](address)" links) is read block by block.
import { markdownAsEncoded } from '@/document/markdown';

// What may stand before a label on its line: indents and quote marks, list markers, and the
// private marks that the encoder drops from the text it is given.
const BEFORE_LABEL = /(?:[ \t>\uE000\uE001]|[-*+](?=[ \t])|\d{1,9}[.)](?=[ \t]))*/y;
// The same in the text the encoder reads, where a private mark stands for a mention.
const BEFORE_LABEL_READ = /(?:[ \t>]|[-*+](?=[ \t])|\d{1,9}[.)](?=[ \t]))*/y;
const CUSTOM_ELEMENT = '<custom';
// What a backslash escapes in an address: ASCII punctuation.
const PUNCTUATION = /[!-/:-@[-`{-~]/;
const TITLE_OPENERS = '"\'(';

const isPrivateMark = (code: number) => code === 0xe000 || code === 0xe001;
const skipSpaces = (text: string, at: number, to: number) => {
  while (at < to && (text[at] === ' ' || text[at] === '\t')) at++;
  return at;
};

/**
 * Whether the line of `text` from `from` to `to` (its end, before its line break) may begin a
 * link definition, alone or with the lines after it; when it is `growing` (the last line, still
 * being written), with what is still to come of it too. `read` when `text` is what the encoder
 * reads.
 */
export function mayDefineLink(
  text: string,
  from: number,
  to: number,
  growing = false,
  read = false,
): boolean {
  const before = read ? BEFORE_LABEL_READ : BEFORE_LABEL;
  before.lastIndex = from;
  before.test(text);
  let at = before.lastIndex;
  // A custom element may stand for a label, its brackets or an address: the line is read as the
  // encoder reads it. Elsewhere in a line it, or a private mark, is taken to make a definition.
  const custom = (i: number) =>
    !read && (isPrivateMark(text.charCodeAt(i)) || text.startsWith(CUSTOM_ELEMENT, i));
  if (!read && text.startsWith(CUSTOM_ELEMENT, at)) {
    const line = markdownAsEncoded(text.slice(from, to));
    return mayDefineLink(line, 0, line.length, growing, true);
  }
  if (at >= to) return growing;
  if (text[at] !== '[') return false;
  // The label: no "[" in it, a backslash escaping whatever follows, a line break too. It may go
  // on in the next line.
  for (at++; at < to; at++) {
    if (custom(at)) return true;
    const code = text.charCodeAt(at);
    if (code === 0x5b) return false;
    if (code === 0x5c) at++;
    else if (code === 0x5d) break;
  }
  if (at >= to - 1) return at >= to || growing;
  if (text[at + 1] !== ':') return false;
  // The address, unless it is on the next line.
  at = skipSpaces(text, at + 2, to);
  if (at >= to) return true;
  if (text[at] === '<') {
    for (at++; ; at++) {
      if (at >= to) return growing;
      if (custom(at)) return true;
      if (text[at] === '<') return false;
      if (text[at] === '>') break;
      if (text[at] === '\\' && PUNCTUATION.test(text[at + 1] ?? '')) at++;
    }
    at++;
  } else {
    for (; at < to; at++) {
      const code = text.charCodeAt(at);
      if (code <= 0x20 || code === 0x7f) break;
      if (custom(at)) return true;
      if (code === 0x5c && PUNCTUATION.test(text[at + 1] ?? '')) at++;
    }
  }
  // Then a title, on this line or the next, or nothing.
  at = skipSpaces(text, at, to);
  return at >= to || TITLE_OPENERS.includes(text[at] ?? '') || custom(at);
}

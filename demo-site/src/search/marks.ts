// How the site's search marks what matched: each run between "@@@hl@@@" and "@@@endhl@@@".
const MARK_START = '@@@hl@@@';
const MARK_END = '@@@endhl@@@';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every occurrence of the query in the text, letter case ignored, between the markers. */
export function markMatches(text: string, query: string): string {
  const needle = query.trim();
  if (!needle) return text;
  return text.replace(new RegExp(escapeRegExp(needle), 'gi'), (run) => MARK_START + run + MARK_END);
}

export function containsQuery(text: string, query: string): boolean {
  const needle = query.trim().toLowerCase();
  return !needle || text.toLowerCase().includes(needle);
}

const EXCERPT_LENGTH = 160;

/**
 * A piece of the text around the first match (its start when nothing matches), the matches
 * marked; paragraphs stay on lines of their own.
 */
export function excerptOf(text: string, query: string): string {
  const needle = query.trim().toLowerCase();
  const at = needle ? text.toLowerCase().indexOf(needle) : -1;
  const start = at > 40 ? text.lastIndexOf(' ', at - 30) + 1 : 0;
  return markMatches(text.slice(start, start + EXCERPT_LENGTH).trim(), query);
}

/** The text of an ODM document, one line per block. */
export function documentText(body: string): string {
  let doc: unknown;
  try {
    doc = JSON.parse(body);
  } catch {
    return '';
  }
  const lines: string[] = [];
  const walk = (node: unknown, line: string[]): void => {
    if (!node || typeof node !== 'object') return;
    const { type, text, content } = node as { type?: unknown; text?: unknown; content?: unknown };
    if (typeof text === 'string') line.push(text);
    if (!Array.isArray(content)) return;
    if (type === 'paragraph' || type === 'heading') {
      const own: string[] = [];
      content.forEach((child) => walk(child, own));
      if (own.length) lines.push(own.join(''));
    } else {
      content.forEach((child) => walk(child, line));
    }
  };
  walk(doc, []);
  return lines.join('\n');
}

// The quick-summary feature: a summary of a page made from its own headings, answered as
// newline-delimited JSON. Each content is mapped to a script; the scripts cover the shapes a
// client must cope with (several finals, carriage returns, broken lines, error records).
import type Database from 'better-sqlite3';
import { prepared } from '../data/prepared';

/**
 * One list serves both the type and the runtime check. `scriptLines` switches over these names
 * without a default, so a new name needs a case there too.
 */
const QUICK_SUMMARY_SCRIPTS = [
  'default',
  'two-finals',
  'empty-final',
  'crlf',
  'garbled',
  'no-final',
  'error-after-final',
  'rate-limit',
  'acceptable-use',
  'internal-error',
  'too-much-content',
  'not-enough-content',
] as const;
type QuickSummaryScript = (typeof QUICK_SUMMARY_SCRIPTS)[number];

/**
 * The list is widened to strings because `includes` on the literal tuple would not accept an
 * arbitrary string.
 */
export const isQuickSummaryScript = (value: unknown): value is QuickSummaryScript =>
  typeof value === 'string' && (QUICK_SUMMARY_SCRIPTS as readonly string[]).includes(value);

const TOO_MUCH_CONTENT =
  'Ortelia Intelligence can’t generate a summary for you right now, as there is too much content to summarize.';
const NOT_ENOUGH_CONTENT =
  'Ortelia Intelligence can’t generate a summary for you right now, as there is not enough content to summarize. You can try again later if more is added!';

interface SummarizedContent {
  id: number;
  title: string;
  body: string;
}

type Json = Record<string, unknown>;

/**
 * Walks the document depth first and adds to the one `out` array passed down, so headings come out
 * in reading order. Anything that is not an object, such as the undefined left by an unreadable
 * body, adds nothing.
 */
function headingsOf(node: unknown, out: string[] = []): string[] {
  if (!node || typeof node !== 'object') return out;
  const { type, content, text } = node as Json;
  if (type === 'heading') {
    const words: string[] = [];
    // A heading's text can be split over several nodes, for instance where part of it is bold:
    // "Release " and "plan" are joined to "Release plan".
    const collect = (n: unknown) => {
      if (!n || typeof n !== 'object') return;
      const child = n as Json;
      if (typeof child.text === 'string') words.push(child.text);
      if (Array.isArray(child.content)) child.content.forEach(collect);
    };
    collect(node);
    const heading = words.join('').trim();
    // Headings that are empty or only whitespace are skipped, so no point gets an empty name.
    if (heading) out.push(heading);
    return out;
  }
  if (typeof text === 'string') return out;
  if (Array.isArray(content)) content.forEach((child) => headingsOf(child, out));
  return out;
}

/** The summary in markdown: the page's headings as points, its title in a custom element. */
function summaryMarkdown(content: SummarizedContent): string {
  let doc: unknown;
  try {
    doc = JSON.parse(content.body);
  } catch {
    // A body that is not JSON is treated as a page without headings, so the reply is still a
    // summary, with the fallback point.
    doc = undefined;
  }
  // At most the first six headings become points.
  const headings = headingsOf(doc).slice(0, 6);
  const points = headings.length
    ? headings.map((h) => `- **${h}**: covered on the page.`).join('\n')
    : '- The page has no sections yet.';
  return [
    `## Summary of <custom data-type="mention" data-id="${content.id}">${content.title}</custom>`,
    '',
    `This page walks through ${headings.length || 'no'} sections.`,
    '',
    points,
  ].join('\n');
}

/**
 * The offsets are fixed numbers, not measured times: 0 for a trace, 10 for an error, 40 for a
 * final and 60 for follow-ups unless a caller passes another.
 */
const record = (type: string, message: Json, millisOffset = 0) => ({
  type,
  message,
  millisOffset,
  metadata: {},
});

const trace = (step: string) => record('TRACE', { message_template: step, content: step });
const final = (content: string) => record('FINAL_RESPONSE', { content, role: 'ASSISTANT' }, 40);
const followUps = (texts: string[]) =>
  record('FOLLOW_UP_QUERIES', { follow_ups: texts.map((text) => ({ text })) }, 60);
/**
 * The failure travels as a record inside the stream, with its status code in the message.
 */
const error = (content: string, status: number, template: string) =>
  record('ERROR', { content, status_code: status, message_template: template }, 10);

/**
 * JSON.stringify escapes line breaks inside texts, so the many-line summary still takes up one
 * line of the reply.
 */
const line = (value: unknown) => JSON.stringify(value);

/** The lines of the reply, each without its line end; `crlf` ends them with a carriage return. */
export function scriptLines(script: QuickSummaryScript, content: SummarizedContent): string[] {
  const summary = summaryMarkdown(content);
  // The full reply, which 'default' returns as it is and 'two-finals' and 'crlf' reshape.
  const standard = [
    line(trace('Reading the page')),
    line(final(summary)),
    line(followUps(['What are the open risks?', 'Who owns the launch?'])),
    line(followUps(['Which dates are fixed?', `What changed in ${content.title}?`])),
    line(trace('Done')),
  ];
  switch (script) {
    case 'default':
      return standard;
    case 'two-finals':
      // The draft takes the place of the opening trace, so the order is draft final, real final,
      // two follow-ups, trace. A client that keeps the first final shows the draft.
      return [line(final('A first draft of the summary.')), ...standard.slice(1)];
    case 'empty-final':
      // The empty final comes after the full one, so a client that simply takes the last final
      // ends up with no text.
      return [line(final(summary)), line(final('')), line(trace('Done'))];
    case 'crlf':
      // Adds an empty line before the records and a line of spaces after them. Each record gets
      // its "\r" here, which becomes "\r\n" once the line end is added.
      return ['', ...standard.map((l) => `${l}\r`), '   '];
    case 'garbled':
      // The last line stops in the middle of a string and cannot be parsed, while the final before
      // it is whole.
      return [line(trace('Reading the page')), line(final(summary)), '{"type": "FOLLOW_UP'];
    case 'no-final':
      return [line(trace('Reading the page')), line(trace('Done'))];
    case 'error-after-final':
      return [
        line(final(summary)),
        line(error('An internal server error occurred.', 500, 'INTERNAL_SERVER_ERROR')),
      ];
    case 'rate-limit':
      return [line(trace('Reading the page')), line(error('Rate limited', 429, 'RATE_LIMIT'))];
    case 'acceptable-use':
      return [line(error('Refused', 451, 'ACCEPTABLE_USE_VIOLATION'))];
    case 'internal-error':
      return [line(error('Something failed', 500, 'INTERNAL_SERVER_ERROR'))];
    case 'too-much-content':
      return [line(error(TOO_MUCH_CONTENT, 400, 'TOO_MUCH_CONTENT'))];
    case 'not-enough-content':
      return [line(error(NOT_ENOUGH_CONTENT, 400, 'NOT_ENOUGH_CONTENT'))];
  }
}

/** The script a content is answered with: the one set for it, else the default. */
export function scriptFor(
  db: Database.Database,
  cloudId: string,
  contentId: number,
): QuickSummaryScript {
  const row = prepared(
    db,
    'SELECT script FROM ai_summary_scripts WHERE cloud_id = ? AND content_id = ?',
  ).get(cloudId, contentId) as { script: string } | undefined;
  // A stored name that is not in the list counts as unset, so the switch in `scriptLines` gets a
  // name it knows.
  return row && isQuickSummaryScript(row.script) ? row.script : 'default';
}

/** Sets (or with null clears) the script of a content, for tests and people trying the app. */
export function setScript(
  db: Database.Database,
  cloudId: string,
  contentId: number,
  script: QuickSummaryScript | null,
): void {
  // No row means the default script, so clearing is a delete, and clearing a content that has no
  // script changes nothing.
  if (script === null) {
    prepared(db, 'DELETE FROM ai_summary_scripts WHERE cloud_id = ? AND content_id = ?').run(
      cloudId,
      contentId,
    );
    return;
  }
  // Setting a script again replaces the earlier one. The conflict clause needs a unique key over
  // cloud_id and content_id in the table.
  prepared(
    db,
    `INSERT INTO ai_summary_scripts (cloud_id, content_id, script) VALUES (?, ?, ?)
     ON CONFLICT (cloud_id, content_id) DO UPDATE SET script = excluded.script`,
  ).run(cloudId, contentId, script);
}

interface QuickSummaryRequest {
  contentType: string;
  contentId: string;
  locale: string;
}

export class QuickSummaryRejected extends Error {}

/** Checks the body as the app must write it: compact, keys in order, the site's own ZRI. */
export function decodeQuickSummaryRequest(text: string, cloudId: string): QuickSummaryRequest {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new QuickSummaryRejected('The body is not JSON');
  }
  // The body may be valid JSON without being an object: for the text "null" the optional access
  // gives undefined, which is refused below instead of raising a TypeError.
  const input = (body as Json | null)?.ai_feature_input as Json | undefined;
  if (!input || typeof input !== 'object') {
    throw new QuickSummaryRejected('ai_feature_input is missing');
  }
  const { content_zri: zri, locale, summary_output_mimetype: mimetype } = input;
  if (typeof zri !== 'string' || typeof locale !== 'string' || typeof mimetype !== 'string') {
    throw new QuickSummaryRejected('content_zri, locale and summary_output_mimetype are texts');
  }
  // Rebuilding the body and comparing texts catches extra spaces, another key order, unknown or
  // repeated keys and needless escapes in one test. The key order written here is therefore part
  // of the format.
  const compact = JSON.stringify({
    ai_feature_input: { content_zri: zri, locale, summary_output_mimetype: mimetype },
  });
  if (text !== compact) throw new QuickSummaryRejected('The body is not compact in key order');
  if (mimetype !== 'text/markdown-plus') {
    throw new QuickSummaryRejected('summary_output_mimetype must be "text/markdown-plus"');
  }
  // "zri:cloud:wendle:abc:page/200090" gives site "abc", type "page" and id "200090". The id stays
  // text and must be digits only; a ZRI of another shape is refused with the same message as one
  // of another site.
  const m = /^zri:cloud:wendle:([^:]+):([a-z]+)\/(\d+)$/.exec(zri);
  if (!m || m[1] !== cloudId) throw new QuickSummaryRejected('content_zri names another site');
  return { contentType: m[2], contentId: m[3], locale };
}

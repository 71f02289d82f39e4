/*
 * Checks how a newline-delimited reply becomes a summary, follow-ups or an error, and how the
 * request is written and refused. Small builders make the records, `line` turns them into JSON,
 * and `run` sends a body through readJsonStreamForSum into runAISummary, so parsing and handling
 * are tested together. An abort between records and a failed request are produced by a generator
 * and a rejecting promise instead. The request tests pass in their own authFetch, so nothing goes
 * over the network.
 */
import {
  aiSummaryURL,
  fetchAISummaryStream,
  readJsonStreamForSum,
  summaryRequestBody,
} from './fetchAISummaryStream';
import { runAISummary, summaryError } from './summaryRun';

/**
 * `content` is unknown so that a case can pass a number as well as text.
 */
const final = (content: unknown) => ({ type: 'FINAL_RESPONSE', message: { content } });
/**
 * The reply wraps each text in an object, while the run's result holds the bare strings.
 */
const followUps = (...texts: string[]) => ({
  type: 'FOLLOW_UP_QUERIES',
  message: { follow_ups: texts.map((text) => ({ text })) },
});
/**
 * JSON.stringify leaves out undefined fields, so error('Refused', 451) is sent without a
 * message_template.
 */
const error = (content: string, status_code?: number, message_template?: string) => ({
  type: 'ERROR',
  message: { content, status_code, message_template },
});
/**
 * A record the run passes over: it sets neither a summary nor an error.
 */
const trace = { type: 'TRACE', message: { content: 'thinking' } };
const line = (value: unknown) => JSON.stringify(value);

/** Runs the reader and the run over a reply body, as the sheet would. */
function run(body: string, isZefaEnabled = true, signal = new AbortController().signal) {
  // A Response body can be read only once, so each call makes a new one.
  return runAISummary(async () => readJsonStreamForSum(new Response(body)), signal, isZefaEnabled);
}

describe('the summary run', () => {
  // The last final with content wins, yet an empty one alone still counts as an answer and raises
  // no error. Carriage returns do no harm: the reader splits at '\n', skips a piece that is blank
  // once trimmed, and JSON.parse accepts a trailing '\r' as white space.
  it.each([
    ['one final line without a line end', line(final('Alpha')), 'Alpha'],
    [
      'carriage returns and blank lines',
      `\r\n${line(trace)}\r\n\r\n   \n${line(final('Alpha'))}\r\n`,
      'Alpha',
    ],
    ['a second final replaces the first', [final('A'), final('B')].map(line).join('\n'), 'B'],
    ['an empty second final keeps the first', [final('A'), final('')].map(line).join('\n'), 'A'],
    ['an empty final alone: no error, an empty summary', line(final('')), ''],
    ['a number as content is taken as text', line(final(42)), '42'],
  ])('%s', async (_case, body, summary) => {
    const result = await run(body);
    expect(result.error).toBeUndefined();
    expect(result.summary).toBe(summary);
  });

  // Unlike finals, follow-up records add up instead of replacing each other. The same body is run
  // twice, so only the flag can explain the empty list.
  it('keeps follow-ups in arrival order, and none while the Zefa LLM is off', async () => {
    const body = [final('S'), followUps('a', 'b'), followUps('c', 'd')].map(line).join('\n');
    expect((await run(body)).followUps).toEqual(['a', 'b', 'c', 'd']);
    expect((await run(body, false)).followUps).toEqual([]);
  });

  // A final already received does not shield the run from a later error. When the records end with
  // neither a final nor an error, the run makes an error of its own, and a final without a message
  // gets a different text.
  it.each([
    [
      'an error after a final wins',
      [final('S'), error('Busy', 429, 'RATE_LIMIT')].map(line).join('\n'),
      { content: 'Busy', status_code: 429, message_template: 'RATE_LIMIT' },
    ],
    ['traces only', line(trace), { content: 'Stream ended without receiving final response' }],
    [
      'a final without a message',
      line({ type: 'FINAL_RESPONSE' }),
      { content: 'Error unable to process the AISummaryStream' },
    ],
  ])('%s', async (_case, body, message) => {
    expect((await run(body)).error?.message).toEqual(message);
  });

  // The garbled second line would make the reader throw if another record were asked for, so
  // getting 'Refused' shows that the run ended at the first.
  it('stops at an error record without reading what follows', async () => {
    const result = await run(`${line(error('Refused', 451))}\n{garbled`);
    expect(result.error?.message?.content).toBe('Refused');
  });

  // Lines are parsed one by one as the run asks for them, so the final on the second line has
  // taken effect before the third one throws. The words after the prefix come from the JavaScript
  // engine, hence the loose pattern.
  it('ends with the parse error at a garbled third line, after acting on the lines before', async () => {
    const result = await run([line(trace), line(final('S')), '{"type": "FIN'].join('\n'));
    expect(result.summary).toBe('S');
    expect(result.error?.message?.content).toMatch(/^Error Processing Stream Data: .+/);
    expect(result.error).toMatchObject({ type: 'ERROR', millisOffset: 0, metadata: {} });
  });

  // The generator resumes, and aborts, only when the run asks for the second record. 'T' therefore
  // arrives with the signal already aborted and is dropped, while 'S' is kept.
  it('stops without an error once its signal is aborted between records', async () => {
    const controller = new AbortController();
    async function* records() {
      yield final('S');
      controller.abort();
      yield final('T');
    }
    const result = await runAISummary(async () => records(), controller.signal, true);
    expect(result).toEqual({ summary: 'S', followUps: [] });
  });

  it('turns a failed request into a client-made error, with a default text', async () => {
    const failed = await runAISummary(
      () => Promise.reject(new Error('Failed to fetch AI summary: 429')),
      new AbortController().signal,
      true,
    );
    // The 429 survives only inside the message text. With no status code and no key,
    // chooseAISummaryErrorRow gives row 6 for this error, not the rate-limit row 3.
    expect(summaryError(failed.error!).orteliaErrors).toEqual([
      {
        message: 'Failed to fetch AI summary: 429',
        statusCode: undefined,
        path: ['getSummary'],
        keys: [undefined],
      },
    ]);
    // An Error made without a message has no text to show, so the run uses its default sentence.
    const silent = await runAISummary(
      () => Promise.reject(new Error()),
      new AbortController().signal,
      true,
    );
    expect(silent.error?.message?.content).toBe('Error failed to fetchAISummaryStream');
  });

  // The code and the template are what the error screen's choice rests on; either of these two
  // would lead to row 3.
  it('hands a service error on with its status code and template', () => {
    const parsed = summaryError(error('Busy', 429, 'RATE_LIMIT'));
    expect(parsed.message).toBe('AISummaryError');
    expect(parsed.orteliaErrors[0]).toMatchObject({ statusCode: 429, keys: ['RATE_LIMIT'] });
  });
});

describe('the summary request', () => {
  // The body is compared as text, not parsed, so the order of its keys and the lack of spaces are
  // fixed too. The site's URL is given with a trailing slash to show that the address does not end
  // up with two.
  it('posts the compact body in key order to the site quick-summary address', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const authFetch = async (url: unknown, init?: RequestInit) => {
      calls.push([String(url), init]);
      return new Response(line(final('S')));
    };
    const records = await fetchAISummaryStream(
      authFetch,
      aiSummaryURL('https://acme.wendle.example/', 'c-1'),
      'c-1',
      'page',
      '42',
      'en-gb',
    );
    const [url, init] = calls[0];
    expect(url).toBe(
      'https://acme.wendle.example/gateway/api/assist/product/wendle/cloudid/c-1/ai/v2/ai-feature/wendle-quick-summary',
    );
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({
      'content-type': 'application/json',
      'x-experience-id': 'page-summaries',
      'x-product': 'wendle',
    });
    expect(init?.body).toBe(
      '{"ai_feature_input":{"content_zri":"zri:cloud:wendle:c-1:page/42","locale":"en-gb","summary_output_mimetype":"text/markdown-plus"}}',
    );
    const read = [];
    // The request hands back a generator, so the reply is read only in this loop.
    for await (const record of records) read.push(record);
    expect(read).toEqual([final('S')]);
  });

  it('fails on a status outside 200 to 299 with the status alone', async () => {
    // The reply's own text, 'busy', must not turn up in the error, which names the status alone.
    const authFetch = async () => new Response('{"message":"busy"}', { status: 429 });
    await expect(
      fetchAISummaryStream(authFetch, 'https://h/x', 'c', 'page', '1', 'en'),
    ).rejects.toThrow(new Error('Failed to fetch AI summary: 429'));
  });

  // The type goes into the ZRI just as given, unlike catchupContentType, which turns 'blogpost'
  // into 'BLOGPOST'.
  it('writes a blog post as its own type word in the ZRI', () => {
    expect(
      JSON.parse(summaryRequestBody('c', 'blogpost', '7', 'en')).ai_feature_input.content_zri,
    ).toBe('zri:cloud:wendle:c:blogpost/7');
  });
});

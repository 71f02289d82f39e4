/*
 * Pins down the requests that AssistanceServiceImpl makes and how it turns responses into values,
 * record streams or errors. Most tests build the service through serviceAnswering, call one
 * operation, and then inspect the recorded request or the settled result; no network is involved.
 * Responses are scripted as functions and used up in order, so the order of calls in a test
 * decides which response each call gets. The path and trace id helpers, the headers and the error
 * mapping are also tested directly.
 */
import {
  ApiError,
  isChannelNotFoundError,
  isRateLimitedError,
  mapErrorToApiError,
} from './ApiError';
import { addPath, AssistanceServiceImpl, getTraceIdFromResponse } from './AssistanceServiceImpl';

/**
 * Has no trailing slash, because the tests below form the expected URLs by appending a path that
 * starts with one.
 */
const BASE = 'https://api-private.wendle.example/gateway/api/assist/product/wendle/cloudid/c1/zefa';

interface Sent {
  url: string;
  /**
   * React Native's fetch takes this extra option, which the standard RequestInit type lacks.
   */
  init: RequestInit & { reactNative?: { textStreaming?: boolean } };
}

/** A service whose fetch records each request and answers with the next scripted response. */
function serviceAnswering(...answers: (() => Response)[]) {
  const sent: Sent[] = [];
  const authFetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({ url, init: init ?? {} });
    // Once the scripted answers run out, a request gets an empty JSON object with status 200.
    // Tests that look at the request alone can therefore script nothing.
    const next = answers.shift();
    return next ? next() : new Response('{}', { status: 200 });
  });
  const service = new AssistanceServiceImpl({
    baseUrl: BASE,
    product: 'wendle',
    experienceId: 'ai-pal',
    authFetch,
  });
  // Both readers look at the first request unless told otherwise, and must be called after the
  // operation, since sent is empty until the fetch runs.
  const body = (i = 0) => JSON.parse(String(sent[i].init.body));
  // Going through Headers makes the lookup ignore case and gives null for a name that was not
  // sent.
  const header = (name: string, i = 0) => new Headers(sent[i].init.headers).get(name);
  return { service, sent, body, header };
}

/**
 * Returns a function rather than a response, so that the body is created when the fetch happens
 * and is still unread. Headers passed in are spread last and can replace the content type.
 */
const json =
  (value: unknown, status = 200, headers: Record<string, string> = {}) =>
  () =>
    new Response(JSON.stringify(value), {
      status,
      headers: { 'content-type': 'application/json', ...headers },
    });
const text = (value: string, status: number) => () => new Response(value, { status });

describe('addPath', () => {
  // The four rows pair a base with and without a trailing slash with a path with and without a
  // leading one. The result has exactly one slash at the join in each case.
  it.each([
    ['https://h/a', 'features', 'https://h/a/features'],
    ['https://h/a', '/features', 'https://h/a/features'],
    ['https://h/a/', '/v1/agents', 'https://h/a/v1/agents'],
    ['https://h/a/', 'v1/agents', 'https://h/a/v1/agents'],
  ])('%s + %s', (base, path, expected) => {
    expect(addPath(base, path)).toBe(expected);
  });
});

describe('getTraceIdFromResponse', () => {
  // Each row drops the header that won the row before, which proves the order of preference and
  // not just that the names are known.
  it.each([
    [{ 'x-trace-id': 'a', 'orx-traceid': 'b', 'x-b3-traceid': 'c' }, 'a'],
    [{ 'orx-traceid': 'b', 'x-b3-traceid': 'c' }, 'b'],
    [{ 'x-b3-traceid': 'c' }, 'c'],
    [{}, undefined],
  ])('%j gives %s', (headers, expected) => {
    expect(getTraceIdFromResponse(new Response('', { headers }))).toBe(expected);
  });

  it('gives nothing without a response', () => {
    expect(getTraceIdFromResponse(undefined)).toBeUndefined();
  });
});

describe('createHeaders', () => {
  it('sets the fixed headers, then the configured ones, then the call’s, later names winning', () => {
    // The two levels of override differ in kind: x-product from the configuration replaces the
    // value made from product, and the call's x-extra replaces the configured X-Extra although the
    // case differs. If names were merged as plain object keys, both spellings would survive.
    const service = new AssistanceServiceImpl({
      product: 'wendle',
      experienceId: 'ai-pal',
      headers: { 'X-Extra': 'config', 'x-product': 'other' },
    });
    const headers = service.createHeaders({ 'x-extra': 'call' });
    // Iterating over Headers gives lower-case names, so the expected keys are written that way.
    expect(Object.fromEntries(headers.entries())).toEqual({
      'x-product': 'other',
      'x-experience-id': 'ai-pal',
      'x-channel-id': 'android',
      'x-extra': 'call',
    });
  });

  it('defaults the base URL and copies the configuration', () => {
    const service = new AssistanceServiceImpl();
    const config = service.getConfig();
    // This write goes to the returned object. The second getConfig call proves that it did not
    // reach the service's own settings.
    expect(config.baseUrl).toBe('/gateway/api/assist');
    config.baseUrl = 'changed';
    expect(service.getConfig().baseUrl).toBe('/gateway/api/assist');
  });
});

describe('failed answers', () => {
  // The message takes one of two forms. With a code and a text it is built from both, as in [Code
  // 400] BAD_INPUT - Bad, where the first entry of the errors list is the code. Without a text,
  // the status is followed by the body as received, and a code found in it still lands in
  // errorCode.
  const cases: [string, () => Response, { message: string; errorCode?: string; raw?: string }][] = [
    [
      'an errors list wins over error_code',
      json({ errors: ['BAD_INPUT', 'OTHER'], errorMessage: 'Bad', error_code: 'IGNORED' }, 400),
      { message: '[Code 400] BAD_INPUT - Bad', errorCode: 'BAD_INPUT', raw: 'Bad' },
    ],
    [
      'error_message when there is no errorMessage',
      json({ error_code: 'NOPE', error_message: 'No way' }, 403),
      { message: '[Code 403] NOPE - No way', errorCode: 'NOPE', raw: 'No way' },
    ],
    [
      'a code without a message gives the whole body',
      json({ error_code: 'CONVERSATION_CHANNEL_NOT_FOUND' }, 404),
      {
        message: '[Code 404] {"error_code":"CONVERSATION_CHANNEL_NOT_FOUND"}',
        errorCode: 'CONVERSATION_CHANNEL_NOT_FOUND',
      },
    ],
    [
      'message_template as the last source of a code',
      json({ message_template: 'TPL' }, 500),
      { message: '[Code 500] {"message_template":"TPL"}', errorCode: 'TPL' },
    ],
    ['a plain-text body', text('Bad gateway', 502), { message: '[Code 502] Bad gateway' }],
  ];

  it.each(cases)('%s', async (_case, answer, expected) => {
    const { service } = serviceAnswering(answer);
    const error: ApiError = await service.getConversationChannels().then(
      () => {
        // The failure handler is the second argument of the same then, so it does not catch this
        // throw. An unexpected success fails the test with this message and is not mistaken for
        // the service's error.
        throw new Error('did not fail');
      },
      (e: ApiError) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(expected.message);
    // toEqual treats an undefined property like a missing one, so a case may leave out errorCode
    // or raw. Calling answer() again makes a second response just to read its status.
    expect(error.errorAttributes).toEqual({
      errorCode: expected.errorCode,
      statusCode: answer().status,
      rawErrorMessage: expected.raw,
    });
  });

  it('tells a missing channel and a rate limit apart, whatever the body', async () => {
    const missing = serviceAnswering(json({ error_code: 'CONVERSATION_CHANNEL_NOT_FOUND' }, 404));
    const missingError = await missing.service.getChat('c-1').catch((e) => e);
    expect(isChannelNotFoundError(missingError)).toBe(true);
    expect(isRateLimitedError(missingError)).toBe(false);

    // The bodies differ in form and none carries a code that means rate limiting, so the status
    // 429 must be what decides. A new service per round keeps the scripted answers apart.
    for (const body of [text('slow down', 429), json({ error_code: 'X' }, 429), text('', 429)]) {
      const { service } = serviceAnswering(body);
      const error = await service.getAgents().catch((e) => e);
      expect(isRateLimitedError(error)).toBe(true);
      expect(isChannelNotFoundError(error)).toBe(false);
    }
  });

  // The rejection here is the parsed body, a plain object and not an ApiError. Callers that test
  // with isApiError or read errorAttributes get nothing from it.
  it('favouriteAgent answered 403 with JSON throws that body itself', async () => {
    const { service } = serviceAnswering(json({ reason: 'not yours' }, 403));
    await expect(service.favouriteAgent('a-1')).rejects.toEqual({ reason: 'not yours' });
  });

  // The body is parsed before an error can be made from it, so the SyntaxError takes its place and
  // the status 500 does not reach the caller.
  it('an error body that is not JSON makes the parse failure the error', async () => {
    const { service } = serviceAnswering(text('<html>', 500));
    const error = await service.unfavouriteAgent('a-1').catch((e) => e);
    expect(error.name).toBe('SyntaxError');
  });

  it('passes failures of the fetch itself through unchanged', async () => {
    const failure = new TypeError('Network request failed');
    const service = new AssistanceServiceImpl({ authFetch: async () => Promise.reject(failure) });
    // Compared by identity, not by content. The send code recognises an abort by the error's own
    // name, which a wrapper put around it here would hide.
    await expect(service.getAgents()).rejects.toBe(failure);
  });

  it('mapErrorToApiError keeps an ApiError and wraps anything else with status 0', () => {
    const apiError = new ApiError('x', { statusCode: 500 });
    // Mapping twice must not nest errors or turn a real status such as 500 into 0, hence the check
    // for the same object.
    expect(mapErrorToApiError(apiError)).toBe(apiError);
    const wrapped = mapErrorToApiError(new Error('boom'));
    expect(wrapped).toBeInstanceOf(ApiError);
    expect([wrapped.message, wrapped.errorAttributes.statusCode]).toEqual(['boom', 0]);
  });
});

describe('sending a prompt', () => {
  // Writes one JSON value per line, each ended by a newline, which is the form the stream reader
  // takes. An empty list gives an empty body, enough for tests that look at the request alone.
  const stream =
    (lines: unknown[], headers: Record<string, string> = {}) =>
    () =>
      new Response(lines.map((l) => JSON.stringify(l) + '\n').join(''), {
        headers: { 'x-trace-id': 'trace-1', ...headers },
      });

  it('posts a text prompt with the defaults and reads the answer stream', async () => {
    const { service, sent, body, header } = serviceAnswering(stream([{ type: 'TRACE' }]));
    const controller = new AbortController();
    // The id holds a space and a slash on purpose. They must arrive as %20 and %2F, or the slash
    // would split the id into two path segments.
    const result = await service.sendMessageStream({
      conversationId: 'c 1/2',
      message: 'Hello',
      agentNamedId: 'ai_pal_agent',
      agentId: 'uuid-1',
      controller,
      browserContext: { context: { browserUrl: 'https://acme.wendle.example/wiki/x' } },
    });
    expect(sent[0].url).toBe(`${BASE}/v1/chat/conversation/c%201%2F2/message/stream`);
    expect(sent[0].init.method).toBe('POST');
    // It has to be the caller's own signal, since a stop on the controller reaches the request
    // through it.
    expect(sent[0].init.signal).toBe(controller.signal);
    // Asks React Native to hand over the text while it arrives. getChat, which reads its answer
    // whole, is expected to send false.
    expect(sent[0].init.reactNative).toEqual({ textStreaming: true });
    expect(header('content-type')).toBe('application/json;charset=UTF-8');
    expect(header('X-Modality-Id')).toBe('text');
    expect(header('x-product')).toBe('wendle');
    // A string prompt is marked as markdown, and the two flags take their defaults because the
    // call leaves them out. The browser URL moves to browser_url, which leaves the browser object
    // empty but present.
    expect(body()).toEqual({
      content: 'Hello',
      context: { browser_url: 'https://acme.wendle.example/wiki/x', browser: {} },
      recipient_agent_named_id: 'ai_pal_agent',
      agent_id: 'uuid-1',
      mimeType: 'text/markdown',
      store_message: false,
      citations_enabled: true,
    });
    // The trace id comes from the response headers, so it is known before the first record is
    // read. The send code counts on this to attach it to failures in mid-stream.
    expect(result.responseData).toEqual({ traceId: 'trace-1' });
    const records: unknown[] = [];
    for await (const r of result.generator) records.push(r);
    expect(records).toEqual([{ type: 'TRACE' }]);
  });

  it('sends an ODM prompt as an object with its mime type, and the caller’s flags', async () => {
    const { service, body } = serviceAnswering(stream([]));
    // A prompt object goes into content as it is, not as a string of JSON, and its being an object
    // selects the other mime type. With no agent or browser context given, their fields are
    // missing from the body.
    const doc = { type: 'doc', version: 1, content: [] };
    await service.sendMessageStream({
      conversationId: 'c1',
      message: doc,
      storeMessage: true,
      citationsEnabled: false,
    });
    expect(body()).toEqual({
      content: doc,
      context: {},
      mimeType: 'text/odm',
      store_message: true,
      citations_enabled: false,
    });
  });

  it('builds the context from the editor, the browser and the additional context', async () => {
    const { service, body } = serviceAnswering(stream([]));
    await service.sendMessageStream({
      conversationId: 'c1',
      message: 'x',
      editorContext: { selection: 'a' },
      browserContext: { context: { htmlBody: '<p>', canvasText: 'c' } },
      additionalContext: { editor: 'wins', page: 7 },
    });
    // Additional context is laid over the rest at the top level: its editor value replaces the
    // whole selection object, while page is simply added. No browser_url appears because the
    // browser context held none.
    expect(body().context).toEqual({
      editor: 'wins',
      browser: { htmlBody: '<p>', canvasText: 'c' },
      page: 7,
    });
  });

  it('sends a voice prompt to the voice stream with the voice modality', async () => {
    const { service, sent, header, body } = serviceAnswering(stream([]));
    await service.sendMessageAudioStream({
      conversationId: 'c1',
      message: '',
      audioData: 'AAAA',
      citationsEnabled: false,
      browserContext: { context: { browserUrl: '' } },
    });
    // Voice has its own path segment and modality header but shares the rest of the request with
    // text. The body check below is partial, so fields it does not name go unchecked.
    expect(sent[0].url).toBe(`${BASE}/v1/chat/conversation/c1/voiceMessage/stream`);
    expect(header('X-Modality-Id')).toBe('voice');
    expect(body()).toMatchObject({ audio: 'AAAA', context: { browser_url: '' } });
  });

  // The call itself rejects, so a caller never holds a generator for a refused request. In the
  // send code this failure skips the stream handling and reaches the outer catch unchanged.
  it('fails with an ApiError before any stream when the answer is an error', async () => {
    const { service } = serviceAnswering(json({ error_code: 'RATE' }, 429));
    const error = await service
      .sendMessageStream({ conversationId: 'c1', message: 'x' })
      .catch((e) => e);
    expect(isRateLimitedError(error)).toBe(true);
  });
});

describe('operations', () => {
  // A stored answer is given the same FINAL_RESPONSE shape that a stream ends with, so history and
  // live answers can be read alike. Of the action, just the status changes, from PLANNED to
  // planned; its key and invocationId stay as they were.
  it('getChat keeps prompts and turns answers into final responses with lower-case actions', async () => {
    const human = { role: 'HUMAN', id: 'h1', content: 'Hi', time_created: 't' };
    const answer = {
      role: 'ASSISTANT',
      id: 'a1',
      content: 'Done',
      actions: [{ key: 'create', status: 'PLANNED', invocationId: 'i1' }],
    };
    const { service, sent } = serviceAnswering(json({ items: [human, answer] }));
    const chat = await service.getChat('c1');
    expect(sent[0].url).toBe(`${BASE}/v1/chat/conversation/c1/messages`);
    expect(sent[0].init.reactNative).toEqual({ textStreaming: false });
    expect(chat).toEqual([
      human,
      {
        type: 'FINAL_RESPONSE',
        message: {
          message: {
            ...answer,
            actions: [{ key: 'create', status: 'planned', invocationId: 'i1' }],
          },
        },
      },
    ]);
  });

  // A bare list is refused too, although its entries look like messages, because the messages must
  // sit under items. Taking any of these as no messages would make a broken answer look like an
  // empty chat.
  it.each<[string, unknown]>([
    ['items that are an object', { items: { a: 1 } }],
    ['items that are a text', { items: 'none' }],
    ['a list for an answer', [{ role: 'HUMAN', id: 'h1', content: 'Hi' }]],
    ['null for an answer', null],
  ])('getChat fails on %s rather than show an empty conversation', async (_case, body) => {
    const { service } = serviceAnswering(json(body));
    await expect(service.getChat('c1')).rejects.toThrow('not a list');
  });

  // The one lenient case: items is missing altogether, as opposed to present with the wrong type.
  it('getChat takes an answer without items as a conversation without messages', async () => {
    const { service } = serviceAnswering(json({}));
    await expect(service.getChat('c1')).resolves.toEqual([]);
  });

  it('resolveConversationAction always sends an empty browser URL', async () => {
    const { service, body, sent } = serviceAnswering(json({ message: {} }));
    // The caller's page address is replaced on the way out, while key and resolution pass through
    // untouched.
    await service.resolveConversationAction('c1', {
      context: { key: 'k', browser_url: 'https://page', resolution: { type: 'confirm' } },
    });
    expect(sent[0].url).toBe(`${BASE}/v1/chat/conversation/c1/action`);
    expect(body()).toEqual({
      context: { key: 'k', browser_url: '', resolution: { type: 'confirm' } },
    });
  });

  it('createConversationChannel without a name sends one made from now', async () => {
    // Date counts months from zero, so 5 is June and the name starts with 06. The time is set and
    // formatted in local time, which keeps the result the same in every time zone.
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 30) });
    try {
      const { service, body } = serviceAnswering(json({ id: 'new' }));
      await expect(service.createConversationChannel()).resolves.toEqual({ id: 'new' });
      // The gap before AM is matched with \s because some runtimes put a narrow no-break space
      // there.
      expect(body().name).toMatch(/^06\/01\/26 09:30\sAM$/);
      expect(body()).not.toHaveProperty('dialogues');
    } finally {
      // Runs even when an expectation fails, so the frozen clock does not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Rows give a name, a call, the HTTP method and the path after the base. Several ids contain
  // reserved characters to prove the escaping: c/1 becomes c%2F1, a?b becomes a%3Fb and 5:x
  // becomes 5%3Ax. A new operation needs just a row here, as long as it can cope with an empty
  // JSON object for an answer.
  it.each<[string, (s: AssistanceServiceImpl) => Promise<unknown>, string, string]>([
    ['getAgentActions', (s) => s.getAgentActions(), 'GET', '/v1/agents/configuration/actions'],
    [
      'getAgentKnowledgeConfiguration',
      (s) => s.getAgentKnowledgeConfiguration(),
      'GET',
      '/v1/agents/configuration/knowledge',
    ],
    ['deleteChat', (s) => s.deleteChat('c/1'), 'DELETE', '/v1/chat/conversation/c%2F1'],
    ['getFeatures', (s) => s.getFeatures(), 'GET', '/features'],
    ['getAgents', (s) => s.getAgents(), 'GET', '/v1/agents'],
    [
      'getRecommendedAgents',
      (s) => s.getRecommendedAgents(6),
      'GET',
      '/v1/agents/recommend/v2?limit=6',
    ],
    ['getAgentDetails', (s) => s.getAgentDetails('a?b'), 'GET', '/v1/agents/a%3Fb'],
    [
      'getAgentDetailsByIdentityAccountId',
      (s) => s.getAgentDetailsByIdentityAccountId('5:x'),
      'GET',
      '/v1/agents/accountid/5%3Ax',
    ],
    [
      'getAgentFileUploadToken',
      (s) => s.getAgentFileUploadToken(),
      'GET',
      '/v1/agents/media/upload/credentials',
    ],
    ['createAgent', (s) => s.createAgent({ name: 'n' }), 'POST', '/v1/agents'],
    ['updateAgent', (s) => s.updateAgent('a1', { name: 'n' }), 'PUT', '/v1/agents/a1'],
    ['deleteAgent', (s) => s.deleteAgent('a1'), 'DELETE', '/v1/agents/a1'],
    ['favouriteAgent', (s) => s.favouriteAgent('a1'), 'POST', '/v1/agents/a1/favourite'],
    ['unfavouriteAgent', (s) => s.unfavouriteAgent('a1'), 'DELETE', '/v1/agents/a1/favourite'],
    [
      'getConversationChannels',
      (s) => s.getConversationChannels(),
      'GET',
      '/v1/chat/conversations',
    ],
    [
      'updateConversationChannel',
      (s) => s.updateConversationChannel('c1', { name: 'n' }),
      'PUT',
      '/v1/chat/conversation/c1',
    ],
    [
      'generateConversationStartersForMobile',
      (s) => s.generateConversationStartersForMobile({ name: 'n' }),
      'POST',
      '/v1/mobile/conversation-starters',
    ],
    [
      'generateContextualConversationStarters',
      (s) => s.generateContextualConversationStarters({ context: { browser_url: 'u' } }),
      'POST',
      '/v1/agents/conversation-starter',
    ],
    [
      'generateContextualStarters',
      (s) => s.generateContextualStarters({ browser_url: 'u' }),
      'POST',
      '/v1/conversation-starters/page-contextual',
    ],
    [
      'submitUserFeedback',
      (s) => s.submitUserFeedback({ conversation_channel_id: 'c1', message_id: 'm/1', rating: 1 }),
      'PUT',
      '/channel/c1/message/m%2F1/feedback',
    ],
    ['speechToText', (s) => s.speechToText(new Blob(['abc'])), 'POST', '/speech/inference'],
  ])('%s: %s %s', async (_name, call, method, path) => {
    const { service, sent, header } = serviceAnswering();
    await call(service);
    expect(sent[0].init.method).toBe(method);
    expect(sent[0].url).toBe(BASE + path);
    expect(header('x-experience-id')).toBe('ai-pal');
    expect(header('X-Channel-Id')).toBe('android');
    const hasBody = sent[0].init.body !== undefined;
    // A JSON body must declare its type, while a FormData body must not: fetch writes that header
    // itself, with the boundary that separates the parts. A content type set by hand would lack
    // the boundary.
    if (hasBody && !(sent[0].init.body instanceof FormData)) {
      expect(header('content-type')).toBe('application/json;charset=UTF-8');
    } else {
      expect(header('content-type')).toBeNull();
    }
  });

  it('passes the abort signal of an options argument', async () => {
    const { service, sent } = serviceAnswering();
    const controller = new AbortController();
    await service.getAgents({ signal: controller.signal });
    expect(sent[0].init.signal).toBe(controller.signal);
  });

  // The three answers are used up in this order, so the calls below must keep it. Each operation
  // unwraps a different field (actions, items, transcription) and returns its value without the
  // envelope.
  it('gives the parts of the answers that callers read', async () => {
    const { service } = serviceAnswering(
      json({ actions: ['a'] }),
      json({ items: [{ id: 'c1' }] }),
      json({ transcription: 'spoken' }),
    );
    expect(await service.getAgentActions()).toEqual(['a']);
    expect(await service.getConversationChannels()).toEqual([{ id: 'c1' }]);
    expect(await service.speechToText(new Blob(['x']))).toBe('spoken');
  });
});

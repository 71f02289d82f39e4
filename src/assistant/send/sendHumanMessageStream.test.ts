/*
 * Runs sendHumanMessageStream through the real service class and the real reducer, with the
 * network, pauses, new ids, texts and trackers replaced. A scripted response goes in at the fetch,
 * the resulting events are reduced into a conversation state, and tests check both the event order
 * and the final state. Dispatches and tracker calls share one log, so their relative order can be
 * compared. The state and the analytics record can be handed from one exchange to the next, which
 * is how ids carried between prompts are tested.
 */
import { testAgent } from '@/test/agents';

import { AssistanceServiceImpl } from '../service/AssistanceServiceImpl';
import {
  ConversationExperienceContextType,
  ConversationParentExperience,
  ConversationStatus,
  defaultContext,
  EMPTY_CONVERSATION_ID,
  EventType,
  initialConversationStoreState,
  newEmptyConversationChannel,
  type ConversationExperienceContext,
  type ConversationStoreEvent,
  type ConversationStoreState,
  type StoreAssistant,
  type StoreError,
} from '../store/model';
import { reduceConversation } from '../store/reduceConversation';

import {
  sendHumanMessageStream,
  type SendAnalyticsRecord,
  type SendHumanMessageDeps,
} from './sendHumanMessageStream';

type Json = Record<string, unknown>;

/**
 * Each text is a marker that no scripted service reply contains, so a matching description shows
 * which translation key was chosen.
 */
const TEXTS = {
  rateLimitedErrorMessage: 'RATE LIMITED',
  genericErrorMessage: 'GENERIC',
  timeoutErrorMessage: 'TIMED OUT',
  unreadableAnswerErrorMessage: 'UNREADABLE',
};

const channelData = {
  type: 'CONVERSATION_CHANNEL_DATA',
  name: 'Roadmap',
  time_created: '2026-01-01T00:00:00Z',
};
/**
 * The request id travels in the metadata, and the analytics record keeps the first one it meets.
 */
const trace = (requestId: string) => ({
  type: 'TRACE',
  message: { content: 'Thinking' },
  metadata: { request_id: requestId },
});
const part = (content: string) => ({ type: 'ANSWER_PART', message: { content } });
/**
 * Carries two ids that end up in the analytics record: answer-1 as instrumentationId and human-1
 * as humanMessageId. The keys of the actions become messageActions.
 */
const final = (content: string, actions: Json[] = []) => ({
  type: 'FINAL_RESPONSE',
  message: {
    message: {
      role: 'ASSISTANT',
      id: 'answer-1',
      content,
      time_created: '2026-01-01T00:00:01Z',
      actions,
    },
    human_message: {
      role: 'HUMAN',
      id: 'human-1',
      content: 'q',
      time_created: '2026-01-01T00:00:00Z',
    },
  },
});
const followUps = { type: 'FOLLOW_UP_QUERIES', message: { follow_ups: [{ text: 'More?' }] } };
/**
 * Such an error arrives as a record inside a 200 response, so its code comes from status_code in
 * the message and not from the HTTP status.
 */
const streamError = (message: Json) => ({
  type: 'ERROR',
  message,
  metadata: { request_id: 'r-err' },
});

/**
 * Returns a function rather than a Response because a body can be read only once; each request
 * thus builds its own. Every record ends with a newline, the last one included.
 */
const ndjson = (records: unknown[]) => () =>
  new Response(records.map((r) => JSON.stringify(r)).join('\n') + '\n', {
    status: 200,
    headers: { 'x-trace-id': 'trace-1' },
  });

interface Exchange {
  /**
   * Takes the place of records when given. It receives the controller so that a test can stop the
   * send while the request is still open.
   */
  answer?: (init: RequestInit, controller: AbortController) => Response | Promise<Response>;
  records?: unknown[];
  conversationId?: string;
  experienceContext?: ConversationExperienceContext;
  state?: ConversationStoreState;
  /**
   * Called at each pause of the stream, which gives a test a fixed point at which to stop it.
   */
  onPause?: (controller: AbortController) => void;
  record?: SendAnalyticsRecord;
  selectedAgent?: SendHumanMessageDeps['selectedAgent'];
}

/**
 * Performs one send and returns all that can be observed of it. The defaults describe a first
 * prompt in a new chat without page context; a default record is a fresh object per call, so
 * nothing leaks between tests.
 */
async function exchange({
  answer,
  records = [],
  conversationId = EMPTY_CONVERSATION_ID,
  experienceContext = defaultContext,
  state: initial,
  onPause,
  record = {},
  selectedAgent,
}: Exchange = {}) {
  const log: string[] = [];
  const events: ConversationStoreEvent[] = [];
  const sent: { url: string; body: Json }[] = [];
  let state = initial ?? initialConversationStoreState();
  const controller = new AbortController();
  const service = new AssistanceServiceImpl({
    baseUrl: 'https://h/zefa',
    // Being async, it turns an answer that throws into a rejected promise, which is how a network
    // failure reaches the service.
    authFetch: async (url, init) => {
      sent.push({ url, body: JSON.parse(String(init?.body)) });
      return (answer ?? ndjson(records))(init ?? {}, controller);
    },
  });
  // Fixes the log name first and takes the attributes later, so one helper serves the four
  // aiEvents trackers.
  const track = (name: string) => (attributes: Json) =>
    void log.push(`${name} ${JSON.stringify(attributes)}`);
  const pauses: number[] = [];
  const deps: SendHumanMessageDeps = {
    service,
    conversationId,
    experience: ConversationParentExperience.Modal,
    experienceContext,
    // Replaces the state with the reducer's result at once, so later events build on earlier ones
    // as they would in the store.
    dispatch: (event) => {
      events.push(event);
      log.push(`dispatch ${EventType[event.type]}`);
      state = reduceConversation({ state, event });
    },
    selectedAgent,
    record,
    experienceTracker: {
      trackStart: (name, attributes) =>
        void log.push(`start ${name} ${JSON.stringify(attributes)}`),
      trackSuccess: (name) => void log.push(`success ${name}`),
      trackAbort: (name, reason) => void log.push(`abort ${name} ${reason}`),
      trackFail: (name, failure) => void log.push(`fail ${name} ${JSON.stringify(failure)}`),
    },
    aiEvents: {
      trackInitiated: track('initiated'),
      trackViewed: track('viewed'),
      trackError: track('error'),
      trackDismissed: track('dismissed'),
    },
    trackChatMessage: (r) =>
      void log.push(`chat ${r.actionSubject} ${r.action} ${r.conversationId} ${r.messageId}`),
    translate: (key) => TEXTS[key],
    newUUID: () => 'new-uuid',
    // Resolves without waiting and notes the requested length, so streams run at full speed while
    // their pacing can still be checked.
    pause: async (ms) => {
      pauses.push(ms);
      onPause?.(controller);
    },
  };
  await sendHumanMessageStream(deps, 'Hello', { interactionSource: 'chatInput' }, controller);
  const names = events.map((e) => EventType[e.type]);
  const conversation = state.conversations[state.currentConversationId ?? ''];
  const items = conversation?.messages ?? [];
  // Finds the first answer in the conversation. After a second exchange on a carried state that is
  // the earlier answer, not the new one.
  const answerItem = items.find((i) => i.type === 'ASSISTANT') as StoreAssistant | undefined;
  const errors = items.filter((i): i is StoreError => i.type === 'ERROR');
  return { log, names, sent, state, conversation, answerItem, errors, pauses, record };
}

/**
 * Matches from the start of a line, so 'fail' selects tracker failures and leaves out dispatch
 * lines; a longer prefix such as 'chat message sent' narrows further.
 */
const only = (log: string[], prefix: string) => log.filter((line) => line.startsWith(prefix));

describe('sending a prompt', () => {
  it('runs the first prompt of a new chat in order and reports it under the empty conversation', async () => {
    const { names, sent, log, conversation, answerItem, pauses } = await exchange({
      records: [
        channelData,
        trace('r1'),
        { type: 'PLUGIN_INVOCATION', message: { plugin_name: 'search' } },
        part('Hel'),
        part('lo'),
        final('Hello'),
        followUps,
      ],
    });
    expect(names).toEqual([
      'INIT_CONVERSATION',
      'ADD_NEW_PROMPT',
      'UPDATE_CONVERSATION',
      'UPDATE_CONVERSATION',
      'ADD_CURRENT_TRACES',
      'ADD_PLUGIN_INVOCATION',
      'ADD_ANSWER_PART',
      'ADD_ANSWER_PART',
      'ADD_STREAM_RESPONSE',
      'ADD_FOLLOW_UP_MESSAGE',
      'CONVERSATION_IDLE',
    ]);
    // One pause of 50 ms for each of the two answer parts; the other records add none.
    expect(pauses).toEqual([50, 50]);
    // The id from newUUID goes into the address and also becomes the id of the stored
    // conversation.
    expect(sent[0].url).toBe('https://h/zefa/v1/chat/conversation/new-uuid/message/stream');
    expect(conversation).toMatchObject({
      id: 'new-uuid',
      name: 'Roadmap',
      status: ConversationStatus.idle,
    });
    expect(answerItem?.content.message.message.content).toBe('Hello');
    // Tracking keeps the id the send was started with, even though the request and the store
    // already use new-uuid.
    expect(only(log, 'start')).toEqual([
      `start ai-pal-send-message {"conversationId":"${EMPTY_CONVERSATION_ID}"}`,
    ]);
    expect(only(log, 'initiated')[0]).toContain(`"conversationId":"${EMPTY_CONVERSATION_ID}"`);
    // The first line is logged before the service has named the prompt, hence undefined; the
    // second has human-1 from the final answer.
    expect(only(log, 'chat')).toEqual([
      `chat agentMessage received ${EMPTY_CONVERSATION_ID} undefined`,
      `chat message sent ${EMPTY_CONVERSATION_ID} human-1`,
    ]);
    expect(only(log, 'viewed')[0]).toContain('"messageId":"answer-1"');
    // Success closes the log, so every dispatch and other tracker call has happened before it.
    expect(log[log.length - 1]).toBe('success ai-pal-send-message');
  });

  it('in an existing chat starts with the prompt and carries the answer ids into the next exchange', async () => {
    // Seeds the chat through the reducer, so the send finds c1 in place and starts with
    // ADD_NEW_PROMPT instead of INIT_CONVERSATION.
    const state = reduceConversation({
      state: initialConversationStoreState(),
      event: {
        type: EventType.INIT_CONVERSATION,
        conversationId: 'c1',
        conversation: { ...newEmptyConversationChannel(), id: 'c1' },
      },
    });
    // One object is passed to both exchanges and changed by the first; that is the channel through
    // which the ids reach the second.
    const record: SendAnalyticsRecord = {};
    const first = await exchange({
      conversationId: 'c1',
      state,
      record,
      records: [final('A', [{ key: 'create_page' }])],
    });
    expect(first.names[0]).toBe('ADD_NEW_PROMPT');
    expect(record).toMatchObject({
      instrumentationId: 'answer-1',
      messageActions: ['create_page'],
      humanMessageId: 'human-1',
    });
    const second = await exchange({
      conversationId: 'c1',
      state: first.state,
      record,
      records: [final('B')],
    });
    expect(only(second.log, 'initiated')[0]).toContain('"singleInstrumentationID":"answer-1"');
    // In a first exchange this line ends in undefined. Here human-1 is already in the record, left
    // there by the exchange before.
    expect(only(second.log, 'chat')[0]).toBe('chat agentMessage received c1 human-1');
  });

  it('keeps the first request id when a second trace brings another', async () => {
    const { record } = await exchange({ records: [trace('first'), trace('second'), final('x')] });
    expect(record.requestId).toBe('first');
  });

  it('passes over a spoken answer’s text', async () => {
    const { names } = await exchange({
      records: [{ type: 'TEXT_OF_SPEECH', message: { content: 'x' } }, final('x')],
    });
    // The record adds no text but does not stop the stream either: the final answer after it still
    // leads to idle.
    expect(names).not.toContain('ADD_ANSWER_PART');
    expect(names[names.length - 1]).toBe('CONVERSATION_IDLE');
  });

  it.each<[string, ConversationExperienceContext, SendHumanMessageDeps['selectedAgent'], Json]>([
    [
      'no page context and no agent',
      defaultContext,
      undefined,
      {
        recipient_agent_named_id: 'ai_pal_agent',
        agent_id: 'f3a534d9-1498-e0d4-8b50-e058a8fb8156',
        context: { browser: {} },
      },
    ],
    [
      'a page and a selected agent',
      {
        type: ConversationExperienceContextType.URL,
        context: { url: 'https://acme.wendle.example/wiki/x/Kg' },
      },
      testAgent({ id: 'agent-uuid', namedId: 'helper', name: 'Helper' }),
      {
        recipient_agent_named_id: 'helper',
        agent_id: 'agent-uuid',
        context: { browser_url: 'https://acme.wendle.example/wiki/x/Kg', browser: {} },
      },
    ],
  ])('with %s sends the prompt so', async (_case, experienceContext, selectedAgent, expected) => {
    const { sent } = await exchange({ experienceContext, selectedAgent, records: [final('x')] });
    expect(sent[0].body).toMatchObject({
      content: 'Hello',
      mimeType: 'text/markdown',
      store_message: false,
      citations_enabled: true,
      ...expected,
    });
    // toMatchObject lets extra keys pass, so the context's keys are compared on their own: without
    // a page there must be no browser_url. The comparison also fixes their order.
    expect(Object.keys(sent[0].body.context as Json)).toEqual(
      Object.keys(expected.context as Json),
    );
  });
});

// The code follows where the failure arose: the HTTP status, the record's status_code, 408 for a
// stream that ends without a final answer, or 0 when there is no status to take. A stream error
// with status 500 shows its own content, while a failed request shows a general text and keeps the
// detail for the report.
describe('a failed exchange', () => {
  // The shown description, and the one the failure report carries when it differs.
  it.each<[string, Exchange, number, string, string?]>([
    [
      'a stream that ends without a final answer',
      { records: [trace('r'), part('This answer starts '), part('but never ends')] },
      408,
      'TIMED OUT',
    ],
    [
      'a rate-limited stream',
      {
        records: [
          streamError({ content: 'Too many', message_template: 'RATE_LIMITED', status_code: 429 }),
        ],
      },
      429,
      'RATE LIMITED',
    ],
    [
      'a rate-limited request',
      { answer: () => new Response('{"errorMessage":"slow down"}', { status: 429 }) },
      429,
      'RATE LIMITED',
      '[Code 429] {"errorMessage":"slow down"}',
    ],
    [
      'an error record without a status',
      { records: [streamError({ content: 'Broken' })] },
      0,
      'GENERIC',
    ],
    [
      'an error record with another status',
      { records: [streamError({ content: 'On our side', status_code: 500 })] },
      500,
      'On our side',
    ],
    [
      'an error record without content',
      { records: [streamError({ status_code: 500 })] },
      500,
      'Unknown',
    ],
    [
      'a refused request',
      { answer: () => new Response('{"errors":["BAD"],"errorMessage":"no"}', { status: 400 }) },
      400,
      'GENERIC',
      '[Code 400] BAD - no',
    ],
    [
      'a request the service failed',
      { answer: () => new Response('{"message":"Injected fault: status 500"}', { status: 500 }) },
      500,
      'GENERIC',
      '[Code 500] {"message":"Injected fault: status 500"}',
    ],
    [
      'a request the service could not take',
      { answer: () => new Response('<html>Service Unavailable</html>', { status: 503 }) },
      503,
      'GENERIC',
      '[Code 503] <html>Service Unavailable</html>',
    ],
    [
      'a network failure',
      {
        answer: () => {
          throw new TypeError('Network request failed');
        },
      },
      0,
      'GENERIC',
    ],
    [
      'an answer without a body',
      { answer: () => new Response(null, { status: 200 }) },
      408,
      'TIMED OUT',
    ],
    [
      'an answer body that is no JSON',
      { answer: () => new Response('<html><body>Bad gateway</body></html>', { status: 200 }) },
      0,
      'UNREADABLE',
    ],
    [
      'an answer body of lines that are no JSON',
      { answer: () => new Response('oops\nstill not json\n', { status: 200 }) },
      0,
      'UNREADABLE',
    ],
  ])(
    '%s appends one error item and fails the experience',
    async (_case, setup, errorCode, description, reported = description) => {
      // Where a row gives no fifth value, the reported text equals the shown one. The refused
      // request differs: the user sees GENERIC, the report says '[Code 400] BAD - no'.
      const { errors, log, conversation, names } = await exchange(setup);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatchObject({ errorCode, description });
      expect(conversation?.status).toBe(ConversationStatus.idle);
      // The conversation becomes idle without this event, and the error item is the last thing
      // dispatched.
      expect(names).not.toContain('CONVERSATION_IDLE');
      expect(names[names.length - 1]).toBe('ADD_STREAM_STORE_ERROR_MESSAGE');
      // The failure is compared as JSON text, so errorCode must come before description.
      expect(only(log, 'fail')).toEqual([
        `fail ai-pal-send-message ${JSON.stringify({ errorCode, description: reported })}`,
      ]);
      expect(only(log, 'success')).toEqual([]);
      expect(only(log, 'error')).toHaveLength(1);
    },
  );

  it('keeps the parts of an answer that never finished', async () => {
    const { answerItem } = await exchange({
      records: [part('This answer starts '), part('but never ends')],
    });
    // The missing ending adds an error item but leaves the joined parts in the answer.
    expect(answerItem?.content.message.message.content).toBe('This answer starts but never ends');
  });

  it('ends an acceptable-use refusal as a success and then fails it', async () => {
    const { log, errors } = await exchange({
      records: [
        channelData,
        streamError({
          content: 'Against the policy',
          message_template: 'ACCEPTABLE_USE_VIOLATIONS',
          status_code: 400,
        }),
      ],
    });
    // The order matters: the experience is closed as a success first, and the failure follows.
    // Other stream errors log no success at all.
    expect(log.filter((l) => /^(success|fail)/.test(l))).toEqual([
      'success ai-pal-send-message',
      'fail ai-pal-send-message {"errorCode":400,"description":"Against the policy"}',
    ]);
    expect(errors[0].message_template).toBe('ACCEPTABLE_USE_VIOLATIONS');
  });
});

describe('stopping', () => {
  it('during the stream marks the answer stopped and idle, appends no error item and stays aborted', async () => {
    const { answerItem, errors, conversation, log, names } = await exchange({
      records: [part('One '), part('two '), part('three'), final('One two three')],
      // The first pause comes after the first part, so the stop falls between 'One ' and 'two '.
      onPause: (controller) => controller.abort(),
    });
    expect(answerItem?.isAborted).toBe(true);
    // The later parts and the final answer were already in the response body, yet none of them may
    // reach the store after the stop.
    expect(answerItem?.content.message.message.content).toBe('One ');
    expect(conversation?.status).toBe(ConversationStatus.idle);
    expect(errors).toEqual([]);
    expect(names.filter((n) => n === 'ADD_ANSWER_PART')).toHaveLength(1);
    expect(names).toContain('ABORT_MESSAGE');
    expect(only(log, 'abort')).toEqual(['abort ai-pal-send-message Aborted']);
    expect(only(log, 'dismissed')).toHaveLength(1);
    // A stopped answer still counts as viewed, and its prompt as sent, once each.
    expect(only(log, 'viewed')).toHaveLength(1);
    expect(only(log, 'chat message sent')).toHaveLength(1);
    expect(only(log, 'success')).toEqual([]);
  });

  it('before the request has returned marks the answer stopped and appends no error item', async () => {
    const { answerItem, errors, conversation, log } = await exchange({
      // A request that does not return by itself: it settles only by rejecting when the signal
      // fires.
      answer: (init, controller) =>
        new Promise<Response>((_resolve, reject) => {
          // The listener must be in place before controller.abort() below, because an abort event
          // is not repeated for late listeners. The error is named AbortError, as fetch names it.
          init.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
          );
          controller.abort();
        }),
    });
    // No record has arrived, so the conversation must hold an answer item that can be marked even
    // before the response.
    expect(answerItem?.isAborted).toBe(true);
    expect(errors).toEqual([]);
    expect(conversation?.status).toBe(ConversationStatus.idle);
    expect(only(log, 'abort')).toEqual(['abort ai-pal-send-message Aborted']);
    // A stop is reported as an abort, not as a failure, although the request itself was rejected.
    expect(only(log, 'fail')).toEqual([]);
  });
});

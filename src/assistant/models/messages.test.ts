/*
 * Checks the record predicates and the functions that build and update message records, using
 * small records made by the four helpers below. The update tests thread one record through
 * successive calls, since each call returns a new record that the next one must receive. The
 * answer-part tests also exercise state kept at module level in `messages.ts`: the last
 * marker-free text is remembered between calls and carries over from one case to the next. The
 * expected text must therefore come out the same whether or not the remembered text matches.
 */
import {
  addAnswerPart,
  createHumanMessage,
  generateConversationName,
  getChatMessageId,
  removeSensitiveData,
  toStreamResponse,
  updatePluginInvocation,
} from './messages';
import {
  isAgentResponse,
  isAssistantMessage,
  isChatMessage,
  isConversationChannelDataMessage,
  isFollowUpMessage,
  isHumanMessage,
  isPluginInvocationMessage,
  isStreamAnswerPart,
  isStreamAUPError,
  isStreamError,
  isStreamPluginInvocation,
  isStreamResponse,
  isStreamTextOfSpeech,
  isStreamTrace,
  type AnswerPartRecord,
  type AssistantMessage,
  type FinalResponseRecord,
  type PluginInvocationRecord,
} from './streamRecords';

/**
 * `extra` is spread last, so a case can override any default, even `content`. The fixed id
 * `answer-1` is what the id and plugin expectations further down look for.
 */
const assistant = (content: string, extra: Partial<AssistantMessage> = {}): AssistantMessage => ({
  role: 'ASSISTANT',
  id: 'answer-1',
  content,
  time_created: '2026-01-01T10:00:00.000Z',
  ...extra,
});
/**
 * The answer sits two levels down, at `record.message.message`, the same shape `toStreamResponse`
 * produces.
 */
const final = (message: AssistantMessage): FinalResponseRecord => ({
  type: 'FINAL_RESPONSE',
  message: { message },
});
const part = (content: string): AnswerPartRecord => ({ type: 'ANSWER_PART', message: { content } });
const plugin = (message: PluginInvocationRecord['message']): PluginInvocationRecord => ({
  type: 'PLUGIN_INVOCATION',
  message,
});

describe('record tests', () => {
  // Most samples differ from a neighbour in one respect: `noType` has a role that merely starts
  // with ASSISTANT, `list` wraps a valid message in an array, and `pluginMessage` and `plugin`
  // carry the same text under `role` and under `type`.
  const samples = {
    null: null,
    undefined: undefined,
    text: 'HUMAN',
    list: [{ role: 'HUMAN' }],
    noType: { role: 'ASSISTANT_ISH' },
    human: { role: 'HUMAN', id: '1' },
    assistant: { role: 'ASSISTANT', id: '2' },
    agentResponse: { message: { role: 'ASSISTANT', id: '2' } },
    pluginMessage: { role: 'PLUGIN_INVOCATION' },
    channelData: { type: 'CONVERSATION_CHANNEL_DATA' },
    trace: { type: 'TRACE' },
    plugin: { type: 'PLUGIN_INVOCATION' },
    part: { type: 'ANSWER_PART' },
    final: { type: 'FINAL_RESPONSE' },
    followUp: { type: 'FOLLOW_UP_QUERIES' },
    error: { type: 'ERROR', message: { message_template: 'OTHER' } },
    aup: { type: 'ERROR', message: { message_template: 'ACCEPTABLE_USE_VIOLATIONS' } },
    speech: { type: 'TEXT_OF_SPEECH' },
  };
  type Sample = keyof typeof samples;
  // Each row names the complete set of samples its predicate accepts, so a new sample that a
  // predicate accepts must be added to that row too.
  it.each<[string, (value: unknown) => boolean, Sample[]]>([
    ['isHumanMessage', isHumanMessage, ['human']],
    ['isAssistantMessage', isAssistantMessage, ['assistant']],
    ['isAgentResponse', isAgentResponse, ['agentResponse']],
    ['isChatMessage', isChatMessage, ['human', 'assistant', 'final']],
    ['isPluginInvocationMessage', isPluginInvocationMessage, ['pluginMessage']],
    ['isConversationChannelDataMessage', isConversationChannelDataMessage, ['channelData']],
    ['isStreamTrace', isStreamTrace, ['trace']],
    ['isStreamPluginInvocation', isStreamPluginInvocation, ['plugin']],
    ['isStreamAnswerPart', isStreamAnswerPart, ['part']],
    ['isStreamResponse', isStreamResponse, ['final']],
    ['isFollowUpMessage', isFollowUpMessage, ['followUp']],
    ['isStreamError', isStreamError, ['error', 'aup']],
    ['isStreamAUPError', isStreamAUPError, ['aup']],
    ['isStreamTextOfSpeech', isStreamTextOfSpeech, ['speech']],
  ])('%s is true exactly for its records', (_name, test, trueFor) => {
    // `Object.keys` gives the keys in the order they are written in `samples`, and `toEqual`
    // compares arrays by position, so the rows must list their samples in that same order.
    const passing = (Object.keys(samples) as Sample[]).filter((k) => test(samples[k]));
    expect(passing).toEqual(trueFor);
  });
});

describe('toStreamResponse', () => {
  // Both inputs must end in the same nesting: an agent response already holds its answer under
  // `message` and is used as it stands, while a bare message gets one more wrapper.
  it.each([
    ['an agent response', { message: assistant('hi'), human_message: undefined }],
    ['a bare assistant message', assistant('hi')],
  ])('puts %s under message.message', (_case, item) => {
    const record = toStreamResponse(item);
    expect(record.type).toBe('FINAL_RESPONSE');
    expect(record.message.message).toEqual(assistant('hi'));
    expect(getChatMessageId(record)).toBe('answer-1');
  });
});

describe('addAnswerPart', () => {
  // Columns are the case name, the content before the first part, the parts in order of arrival,
  // and the final content.
  it.each([
    ['appends the text', '', ['Hello', ' world'], 'Hello world'],
    [
      'removes a marker split over two parts, spaces kept',
      '',
      ['See this [^1', '^] and more'],
      'See this  and more',
    ],
    ['removes a many-digit marker that comes in a part', '', ['A[^123^]B', '.'], 'AB.'],
    [
      'removes a many-digit marker already in the content',
      'See [^12^] here',
      [' more'],
      'See  here more',
    ],
    ['removes one the last removal put together, with the next part', '', ['[^1[^2^]^]', 'x'], 'x'],
    ['leaves bracketed text that is not a marker', '', ['[^x^] [1]', ''], '[^x^] [1]'],
    ['joins a character split between two parts', '', ['Party \ud83c', '\udf89!'], 'Party 🎉!'],
  ])('%s', (_case, start, parts, expected) => {
    // Every result is fed back in, because a marker may be complete only once the next part
    // arrives. For `[^1[^2^]^]` the first pass removes `[^2^]` and leaves `[^1^]`; adding `x`
    // scans the whole text again and leaves `x`.
    let record = final(assistant(start));
    for (const text of parts) record = addAnswerPart(record, part(text));
    expect(record.message.message.content).toBe(expected);
  });

  // The remembered text belongs to whichever answer was extended last. When `3^] end` arrives, it
  // holds `Two`, which is not the content of `one`, so the full text `One [^3^] end` is scanned
  // and the marker goes.
  it('removes a marker from an answer that another answer’s parts came between', () => {
    let one = final(assistant(''));
    let two = final(assistant(''));
    one = addAnswerPart(one, part('One [^'));
    two = addAnswerPart(two, part('Two'));
    one = addAnswerPart(one, part('3^] end'));
    two = addAnswerPart(two, part(' [^4^]'));
    expect([one.message.message.content, two.message.message.content]).toEqual([
      'One  end',
      'Two ',
    ]);
  });

  it('leaves its input unchanged', () => {
    const before = final(assistant('Hello'));
    addAnswerPart(before, part(' world'));
    expect(before.message.message.content).toBe('Hello');
  });
});

describe('updatePluginInvocation', () => {
  // Entries are matched by `plugin_name` and replaced in place, so `search` stays first after its
  // second record, ahead of `pages`. The records bring no `message_id`, so the answer's own id is
  // filled in.
  it('replaces the entry of the same plugin and appends a new one', () => {
    let record = final(assistant(''));
    record = updatePluginInvocation(
      record,
      plugin({ plugin_name: 'search', plugin_invocation_status: 'started' }),
    );
    record = updatePluginInvocation(
      record,
      plugin({ plugin_name: 'pages', plugin_invocation_status: 'started' }),
    );
    record = updatePluginInvocation(
      record,
      plugin({ plugin_name: 'search', plugin_invocation_status: 'done' }),
    );
    expect(record.message.message.plugin_invocations).toEqual([
      { plugin_name: 'search', plugin_invocation_status: 'done', message_id: 'answer-1' },
      { plugin_name: 'pages', plugin_invocation_status: 'started', message_id: 'answer-1' },
    ]);
  });

  // The answer's id is only a default: the record's fields are spread after it and win.
  it('keeps a message id the record brings', () => {
    const record = updatePluginInvocation(
      final(assistant('')),
      plugin({ plugin_name: 'a', message_id: 'm-9' }),
    );
    expect(record.message.message.plugin_invocations?.[0].message_id).toBe('m-9');
  });
});

// Objects and plain strings are both overwritten by the same placeholder, and the last expectation
// confirms that the input record still holds its real output.
it('removeSensitiveData hides every plugin output and nothing else', () => {
  const record = final(
    assistant('text', {
      plugin_invocations: [
        { plugin_name: 'a', plugin_output: { secret: 1 } },
        { plugin_name: 'b', plugin_output: 'x' },
      ],
    }),
  );
  const cleaned = removeSensitiveData(record);
  expect(cleaned.message.message.plugin_invocations).toEqual([
    { plugin_name: 'a', plugin_output: '--PRIVATE--' },
    { plugin_name: 'b', plugin_output: '--PRIVATE--' },
  ]);
  expect(cleaned.message.message.content).toBe('text');
  expect(record.message.message.plugin_invocations?.[0].plugin_output).toEqual({ secret: 1 });
});

it('createHumanMessage builds a local prompt', () => {
  const message = createHumanMessage('42', 'Hi', false, '42');
  // The time comes from the clock, so only the start of its ISO form is matched.
  expect(message).toEqual({
    role: 'HUMAN',
    id: '42',
    content: 'Hi',
    time_created: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    user_zri: 'unknown',
    plugin_invocations: [],
    isFromSeededConversation: false,
    requestId: '42',
  });
});

it('generateConversationName gives the short date and 12-hour time of the locale', () => {
  // Months count from zero, so 2 is March; the date is built in local time, which is also how the
  // name is formatted.
  const at = new Date(2026, 2, 5, 14, 7);
  // Some locale data puts a narrow no-break space (U+202F) before PM, so it is turned into a plain
  // space first.
  expect(generateConversationName(at, 'en-US').replace(/\u202f/g, ' ')).toBe('03/05/26 02:07 PM');
});

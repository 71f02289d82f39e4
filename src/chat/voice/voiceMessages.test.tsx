import { memoryFileStore } from '@platform/fileStore/memoryFileStore';
import { act, renderHook } from '@testing-library/react-native';

import { AssistanceServiceImpl } from '@/assistant/service/AssistanceServiceImpl';
import {
  ConversationParentExperience,
  ConversationStatus,
  EMPTY_CONVERSATION_ID,
  EventType,
  initialConversationStoreState,
  VoiceConversationStatus,
  type ConversationStoreEvent,
  type ConversationStoreState,
} from '@/assistant/store/model';
import { reduceConversation } from '@/assistant/store/reduceConversation';
import { streamResponse } from '@/test/assistant';
import { handkit } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';

import { addAbortHandler } from './addAbortHandler';
import { bytesToBase64 } from './base64Bytes';
import { deleteAudioFile } from './deleteAudioFile';
import { sendVoiceMessageStream, type SendVoiceMessageDeps } from './sendVoiceMessageStream';
import { useVoiceChatPlayer } from './useVoiceChatPlayer';
import { useVoiceConversationStatus } from './useVoiceConversationStatus';

/**
 * Four bytes make two whole 16-bit samples, so the player accepts the piece.
 */
const TONE = bytesToBase64(new Uint8Array([1, 0, 2, 0]));
const NEW_ID = '11111111-2222-4333-8444-555555555555';
const EXISTING = 'c-existing';

const channel = { type: 'CONVERSATION_CHANNEL_DATA', name: 'Release', time_created: 't0' };
const part = (content: string, audio?: string) => ({
  type: 'ANSWER_PART',
  message: { content, audio },
});
/**
 * The answer's id sits one level deeper, in message.message, while the audio sits beside it on the
 * outer message, which is where the send reads each of them.
 */
const final = (id: string, audio?: string) => ({
  type: 'FINAL_RESPONSE',
  message: {
    message: { id, role: 'ASSISTANT', content: 'All set.' },
    human_message: { id: 'h-1', role: 'HUMAN', content: 'x' },
    content: 'All set.',
    audio,
  },
});

interface Sent {
  path: string;
  body: Record<string, unknown>;
  headers: Headers;
}

/** The real service and stream reader over a scripted answer; the real store and player. */
function setUp(
  answer: (sent: Sent) => Response | Promise<Response>,
  conversation = { id: EMPTY_CONVERSATION_ID, sourceAgentId: '' },
) {
  // Replaced on each dispatch; the helpers below read it when called, so they see the latest
  // state.
  let state: ConversationStoreState = initialConversationStoreState();
  // The send creates a conversation only for the empty id, so an existing one has to be in the
  // store beforehand.
  if (conversation.id !== EMPTY_CONVERSATION_ID) {
    state = reduceConversation({
      state,
      event: {
        type: EventType.INIT_CONVERSATION,
        conversationId: conversation.id,
        conversation: {
          ...conversation,
          name: 'Old',
          messages: [],
          status: ConversationStatus.idle,
          traces: [],
        },
      },
    });
  }
  const events: ConversationStoreEvent[] = [];
  const sent: Sent[] = [];
  // Keeps the raw event as well as reducing it, so tests can check the order and ids that the
  // final state no longer shows.
  const dispatch = (event: ConversationStoreEvent) => {
    events.push(event);
    state = reduceConversation({ state, event });
  };
  const service = new AssistanceServiceImpl({
    baseUrl: 'https://h/zefa',
    // Records the request before the answer is made, so the answer callback can inspect what was
    // sent. The path is kept without the base prefix.
    authFetch: async (url, init) => {
      const request = {
        path: new URL(url).pathname.replace('/zefa', ''),
        body: JSON.parse(String(init?.body)) as Record<string, unknown>,
        headers: new Headers(init?.headers),
      };
      sent.push(request);
      return answer(request);
    },
  });
  // Reading the hook's result once is enough, because the player is memoized with no dependencies.
  const player = renderHook(() => useVoiceChatPlayer()).result.current;
  const aiEvents = { trackInitiated: jest.fn(), trackViewed: jest.fn(), trackDismissed: jest.fn() };
  const deps: SendVoiceMessageDeps = {
    conversation,
    service,
    player,
    dispatch,
    experience: ConversationParentExperience.Tab,
    aiEvents,
    trackChatMessage: jest.fn(),
    translate: (key) => `t:${key}`,
    newUUID: () => NEW_ID,
  };
  const controller = new AbortController();
  // Has to come before the send: the player's abort handler is then registered first and runs
  // first, an order the stop test checks.
  player.startAudioEngine(controller);
  // Nothing here renders: the store and the player are driven directly.
  const send = (prompt: Parameters<typeof sendVoiceMessageStream>[1]) =>
    sendVoiceMessageStream(deps, prompt, controller, 'chatInput');
  // Falls back to the given id while the store has no current conversation, so it can be undefined
  // for a new chat before its first event.
  const current = () => state.conversations[state.currentConversationId ?? conversation.id];
  // Turns event values into their member names, so expected sequences can be written as words.
  const types = () => events.map((e) => EventType[e.type]);
  return { send, sent, events, types, current, controller, aiEvents, state: () => state };
}

const queued = () => handkit.calls('AudioModule', 'pcmStreamPlayAudio').length;

describe('a spoken prompt', () => {
  it('of a new chat makes the conversation before the request, whose path carries its id', async () => {
    let atRequest: string[] = [];
    const chat = setUp(() => {
      // A snapshot taken as the request arrives; after the send the list would also hold the
      // events of the answer.
      atRequest = chat.types();
      return streamResponse([channel, part('Hi'), final('a-1')]);
    });
    await chat.send({ prompt: 'What changed?' });
    expect(atRequest).toEqual(['INIT_CONVERSATION', 'ADD_NEW_PROMPT']);
    expect(chat.events[0]).toMatchObject({ conversationId: NEW_ID });
    expect(chat.sent[0].path).toBe(`/v1/chat/conversation/${NEW_ID}/voiceMessage/stream`);
    expect(chat.sent[0].headers.get('X-Modality-Id')).toBe('voice');
    expect(chat.sent[0].body).toEqual({
      content: 'What changed?',
      context: { browser_url: '', browser: {} },
      recipient_agent_named_id: 'ai_pal_agent',
      mimeType: 'text/markdown',
      store_message: false,
      citations_enabled: false,
    });
    // The conversation was created with an empty name, so Release can only come from the channel
    // record.
    expect(chat.current()).toMatchObject({ name: 'Release', status: ConversationStatus.idle });
    expect(chat.current().messages.map((m) => m.type)).toEqual(['HUMAN', 'ASSISTANT']);
  });

  it("goes to the conversation's own agent", async () => {
    const chat = setUp(() => streamResponse([final('a-1')]), {
      id: EXISTING,
      sourceAgentId: 'agent-uuid-7',
    });
    await chat.send({ prompt: 'Hello' });
    expect(chat.sent[0].body.recipient_agent_named_id).toBe('agent-uuid-7');
    expect(chat.types()).not.toContain('INIT_CONVERSATION');
  });

  it.each([
    [
      'succeeds',
      () =>
        streamResponse([
          { type: 'TEXT_OF_SPEECH', message: { content: 'Heard you' } },
          final('a-1'),
        ]),
    ],
    ['fails', () => new Response('{}', { status: 500 })],
  ])(
    'recorded: sends the audio, shows the prompt only with the transcript, and the file is gone when the request %s',
    async (outcome, answer) => {
      const uri = memoryFileStore.put('UklGRg==', 'prompt.wav');
      // Starts at -1 so that the check for 0 fails if no request is ever made.
      let humanAtRequest = -1;
      const chat = setUp((sent) => {
        // The conversation exists by now but has no message, since the prompt's text is not known
        // before the transcript arrives.
        humanAtRequest = chat.current()?.messages.length ?? 0;
        expect(sent.body).toMatchObject({ content: '', audio: 'UklGRg==' });
        return answer();
      });
      await chat.send({ promptAudioUri: uri });
      expect(humanAtRequest).toBe(0);
      // Holds for both outcomes, because the deletion sits in a finally around the request.
      expect(await memoryFileStore.uris()).toEqual([]);
      const items = chat.current().messages;
      if (outcome === 'succeeds') {
        expect(items[0]).toMatchObject({ type: 'HUMAN', content: { content: 'Heard you' } });
      } else {
        expect(items.map((m) => m.type)).toEqual(['ERROR']);
        expect(chat.current().status).toBe(ConversationStatus.idle);
      }
    },
  );

  it('gives pieces before the final response the temporary id, after it the real one; no piece for ""', async () => {
    // Of five records, three carry a piece: One comes before the final response and gets the
    // temporary id, while the final response and Three get a-9. The empty string and the number 42
    // are not taken as audio.
    const chat = setUp(() =>
      streamResponse([
        part('One', TONE),
        part('', ''),
        part('Two', 42 as never),
        final('a-9', TONE),
        part('Three', TONE),
      ]),
    );
    await chat.send({ prompt: 'Talk' });
    const chunks = chat.events.filter((e) => e.type === EventType.STREAM_AUDIO_CHUNK);
    const temp = chat.events.find((e) => e.type === EventType.ADD_NEW_PROMPT) as {
      tempAssistantMessageId: string;
    };
    expect(chunks.map((e) => (e as { messageId: string }).messageId)).toEqual([
      temp.tempAssistantMessageId,
      'a-9',
      'a-9',
    ]);
    expect(queued()).toBe(3);
    expect(chat.aiEvents.trackViewed).toHaveBeenCalledWith(
      expect.objectContaining({
        messageId: 'a-9',
        singleInstrumentationID: 'a-9',
        source: 'chatInput',
      }),
    );
  });

  it('keeps the first final response’s id for the answer; both are dispatched', async () => {
    // Only the second response has audio, so its piece shows which id was kept.
    const chat = setUp(() => streamResponse([final('a-1'), final('a-2', TONE)]));
    await chat.send({ prompt: 'Twice' });
    expect(chat.types().filter((t) => t === 'ADD_STREAM_RESPONSE')).toHaveLength(2);
    const chunk = chat.events.find((e) => e.type === EventType.STREAM_AUDIO_CHUNK);
    expect(chunk).toMatchObject({ messageId: 'a-1' });
  });

  it('skips and reports a piece with an odd byte count; the answer goes on', async () => {
    // Three bytes are one and a half 16-bit samples, so the player rejects the piece before
    // queuing it.
    const odd = bytesToBase64(new Uint8Array(3));
    const chat = setUp(() => streamResponse([part('One', odd), part('Two', TONE), final('a-1')]));
    await chat.send({ prompt: 'Talk' });
    // Only the piece of Two reaches the native stream.
    expect(queued()).toBe(1);
    expect(reportedTexts()).toEqual(['Audio of 3 bytes holds no whole samples']);
    expect(chat.types()).toContain('ADD_STREAM_RESPONSE');
    expect(chat.current().status).toBe(ConversationStatus.idle);
  });

  // The three cases fail at different points: before a stream exists, through a record inside it,
  // and through the reader itself after a good record.
  it.each([
    ['a failed request', () => new Response('{"errors":["BOOM"]}', { status: 503 }), 'ApiError'],
    [
      'an ERROR record',
      () =>
        streamResponse([
          part('Hal'),
          { type: 'ERROR', message: { content: 'bad', status_code: 500 } },
        ]),
      'StreamErrorException',
    ],
    [
      'a stream that breaks off',
      () =>
        new Response(
          new ReadableStream({
            start(c) {
              // One complete line goes out before the error, so the answer has already begun when
              // the stream breaks.
              c.enqueue(new TextEncoder().encode(JSON.stringify(part('Hal')) + '\n'));
              c.error(new TypeError('network lost'));
            },
          }),
        ),
      undefined,
    ],
  ])('%s ends with an error item and the conversation idle', async (_case, answer, errorType) => {
    const chat = setUp(answer);
    await chat.send({ prompt: 'Hello' });
    const items = chat.current().messages;
    expect(items.at(-1)).toMatchObject({ type: 'ERROR' });
    // The broken stream gives no expected type, so for it only the error item itself is checked.
    if (errorType) expect(items.at(-1)).toMatchObject({ errorType });
    expect(chat.current().status).toBe(ConversationStatus.idle);
    // A failed send also has to close the audio stream.
    expect(handkit.operations('AudioModule')).toContain('pcmStreamMarkEndOfStream');
  });

  it('stopped mid-stream: the answer is marked stopped, then idle and viewed, and no error', async () => {
    // Assigned when the stream is constructed, which happens only once the request is answered; it
    // must not be called before then.
    let more!: () => void;
    const chat = setUp(
      () =>
        new Response(
          new ReadableStream({
            start(c) {
              const line = (r: unknown) => new TextEncoder().encode(JSON.stringify(r) + '\n');
              c.enqueue(line(part('One', TONE)));
              more = () => {
                c.enqueue(line(part('Two', TONE)));
                c.close();
              };
            },
          }),
        ),
    );
    const sending = chat.send({ prompt: 'x' });
    // Waits for the first piece to be queued, so the stop lands in the middle of the answer and
    // not before it.
    await waitUntil(() => queued() === 1);
    chat.controller.abort();
    // The second piece is offered after the stop; the later count of 1 shows that it was not
    // queued.
    more();
    await sending;
    const types = chat.types();
    // Slicing from the abort shows that nothing but the idle event follows it, neither an error
    // nor more audio.
    expect(types.slice(types.indexOf('ABORT_MESSAGE'))).toEqual([
      'ABORT_MESSAGE',
      'CONVERSATION_IDLE',
    ]);
    expect(queued()).toBe(1);
    expect(chat.aiEvents.trackDismissed).toHaveBeenCalledWith({
      aiFeatureName: 'aiVoiceMessaging',
      singleInstrumentationID: NEW_ID,
    });
    // A stopped answer counts as viewed as well as dismissed.
    expect(chat.aiEvents.trackViewed).toHaveBeenCalledTimes(1);
    const answer = chat.current().messages.at(-1);
    expect(answer).toMatchObject({ type: 'ASSISTANT', isAborted: true });
    expect(chat.current().status).toBe(ConversationStatus.idle);
    // The player's own handler ran first: paused and stopped before the answer's end mark.
    const ops = handkit.operations('AudioModule');
    // The first three calls come from the player's abort handler. The next end mark comes from the
    // send's own handler, and the last from the send finishing after its loop.
    expect(ops.slice(ops.indexOf('pcmStreamPause'))).toEqual([
      'pcmStreamPause',
      'pcmStreamMarkEndOfStream',
      'pcmStreamStopAudio',
      'pcmStreamMarkEndOfStream',
      'pcmStreamMarkEndOfStream',
    ]);
  });
});

async function waitUntil(check: () => boolean) {
  // Polls up to 100 times with a short timer between tries, which lets the stream advance. The
  // final check makes a condition that is never met fail here instead of hanging.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(check()).toBe(true);
}

describe('addAbortHandler', () => {
  it('runs the earlier handler first, and puts it back when undone', () => {
    const order: string[] = [];
    const controller = new AbortController();
    addAbortHandler(controller, () => order.push('first'));
    // Undoing the second handler leaves the first in place, and the third is then chained behind
    // it, so the abort runs first and third only.
    const undo = addAbortHandler(controller, () => order.push('second'));
    undo();
    addAbortHandler(controller, () => order.push('third'));
    controller.abort();
    expect(order).toEqual(['first', 'third']);
  });
});

describe('useVoiceConversationStatus', () => {
  // Enabled, the status goes from off to transcribing and back. Disabled, both actions do nothing
  // and it reads off twice.
  it.each([
    [true, [VoiceConversationStatus.transcribingAudioInputFromUser, VoiceConversationStatus.off]],
    [false, [VoiceConversationStatus.off, VoiceConversationStatus.off]],
  ])('voice chat enabled %s: toggle, then turn off', (enabled, expected) => {
    const { result } = renderHook(() => useVoiceConversationStatus(enabled));
    const seen: VoiceConversationStatus[] = [];
    // Each action has its own act, so the hook renders again before the status is read.
    act(() => result.current.toggleVoiceRecognition());
    seen.push(result.current.voiceConversationStatus);
    act(() => result.current.turnOffVoiceRecognition());
    seen.push(result.current.voiceConversationStatus);
    expect(seen).toEqual(expected);
  });
});

describe('deleteAudioFile', () => {
  it('takes a missing file as deleted, and only reports a failure', async () => {
    await deleteAudioFile('file:///memory/none');
    // Checked before the second deletion, so the single report below can only come from the forced
    // failure.
    expect(reportedTexts()).toEqual([]);
    memoryFileStore.failures.delete = new Error('busy');
    // The await would throw if the deletion rejected, so this also shows that a failure is
    // reported and not passed to the caller.
    await deleteAudioFile(memoryFileStore.put('AAAA'));
    expect(reportedTexts()).toEqual(['Unable to delete audio file']);
  });
});

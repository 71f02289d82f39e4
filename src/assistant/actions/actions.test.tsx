/*
 * Tests the resolving of actions proposed by the assistant, the payload of chat message events and
 * the tracking of orientation. The action tests run the real service and the real reducer, and
 * replace only the network call and the reporting callbacks. A helper collects everything that
 * leaves the resolver, so each test can compare requests, store changes and reports from one run.
 * The payload and orientation tests call their functions directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Agent } from '@/assistant/models/Agent';
import { testAgent } from '@/test/agents';
import { AssistanceServiceImpl } from '../service/AssistanceServiceImpl';
import {
  ConversationParentExperience,
  EventType,
  initialConversationStoreState,
  type ConversationStoreState,
  type StoreAssistant,
} from '../store/model';
import { reduceConversation } from '../store/reduceConversation';

import { aiChatMessageTrackPayload } from './aiChatMessageTrackPayload';
import { resolveAction } from './useActionResolver';
import { Orientation, orientationOf, useOrientationTracker } from './useOrientationTracker';

/**
 * The invocationId is the key under which the store keeps this action's status, so the helper
 * reads "inv-1" back.
 */
const ACTION = {
  key: 'create_page',
  status: 'planned',
  invocationId: 'inv-1',
  title: 'Launch plan',
};

/** A loaded conversation whose answer "answer-1" proposes the action. */
function stateWithProposal(): ConversationStoreState {
  // Goes through the reducer instead of writing the state by hand, so the messages have the shape
  // the store itself produces. It starts with two: the human's "h1" and the answer "answer-1".
  return reduceConversation({
    state: initialConversationStoreState(),
    event: {
      type: EventType.ADD_CHAT,
      conversationId: 'c1',
      chat: [
        { role: 'HUMAN', id: 'h1', content: 'Plan it', time_created: '2026-01-01T00:00:00Z' },
        {
          type: 'FINAL_RESPONSE',
          message: {
            message: {
              role: 'ASSISTANT',
              id: 'answer-1',
              content: 'Shall I?',
              time_created: '2026-01-01T00:00:01Z',
              actions: [ACTION],
            },
          },
        },
      ],
    },
  });
}

/**
 * Resolves the proposal once and returns all that was observed. The answer is a function, so a
 * test can return a response or throw in its place.
 */
async function resolve(answer: () => Response, type: 'confirm' | 'cancel' = 'confirm') {
  let state = stateWithProposal();
  const log: string[] = [];
  const sent: unknown[] = [];
  const tracked: unknown[] = [];
  const aiErrors: unknown[] = [];
  // A real service, so that building the request and reading errors from the response are covered
  // too.
  const service = new AssistanceServiceImpl({
    baseUrl: 'https://h/zefa',
    authFetch: async (_url, init) => {
      // The body is parsed back into an object, so tests compare its content and not the order of
      // its keys.
      sent.push(JSON.parse(String(init?.body)));
      return answer();
    },
  });
  await resolveAction(
    {
      service,
      conversationId: 'c1',
      // Logs the event's name and then applies it, so the log keeps the order while the state is
      // that after the last event.
      dispatch: (event) => {
        log.push(`dispatch ${EventType[event.type]}`);
        state = reduceConversation({ state, event });
      },
      experienceTracker: {
        // Starts, successes and failures share the log with the dispatches, which lets a test
        // check their order. The void operator discards the number that push returns.
        trackStart: (name, attributes) =>
          void log.push(`start ${name} ${JSON.stringify(attributes)}`),
        trackSuccess: (name) => void log.push(`success ${name}`),
        trackFail: (name, failure) => void log.push(`fail ${name} ${JSON.stringify(failure)}`),
      },
      sendTrackEvent: (_screen, payload) => void tracked.push(payload),
      trackError: (attributes) => void aiErrors.push(attributes),
      // Only the rate-limit key has its own text; any other key gives GENERIC, so tests can tell
      // which kind of sentence was chosen.
      translate: (key) => (key === 'rateLimitedErrorMessage' ? 'RATE LIMITED' : 'GENERIC'),
    },
    ACTION,
    { type },
    'answer-1',
  );
  const items = state.conversations.c1.messages;
  // The cast drops undefined, which holds because the initial state contains "answer-1".
  const proposal = items.find(
    (i) => i.type === 'ASSISTANT' && i.content.message.message.id === 'answer-1',
  ) as StoreAssistant;
  return { log, sent, tracked, aiErrors, items, status: proposal.invokedActions?.['inv-1'] };
}

/**
 * Returns a function so that each call makes a new Response, as a response body can be read only
 * once.
 */
const json =
  (value: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(value), { status });
/**
 * The event expected when a confirmed action fails; the cancelled case below replaces only its
 * resolutionType.
 */
const ERROR_EVENT = {
  actionSubject: 'zefaChatMessageAction',
  action: 'error',
  tags: ['zevezida', 'aiPal'],
  attributes: {
    recipientAgentNamedId: 'ai_pal_agent',
    actionKey: 'create_page',
    resolutionType: 'confirm',
    assistantMessageId: 'answer-1',
  },
};

describe('resolving an action', () => {
  it('sends the action with the choice, marks it finished and appends the reply', async () => {
    const { sent, log, items, status, tracked } = await resolve(
      json({
        message: {
          role: 'ASSISTANT',
          id: 'reply-1',
          content: 'Done: I created it.',
          time_created: 'now',
        },
      }),
    );
    // The whole action is sent back inside the context, joined by the user's choice and the id of
    // the message that proposed it.
    expect(sent).toEqual([
      {
        context: {
          ...ACTION,
          resolution: { type: 'confirm' },
          recipient_agent_named_id: 'ai_pal_agent',
          messageId: 'answer-1',
          browser_url: '',
        },
      },
    ]);
    expect(status).toBe('finished');
    // The two messages from the start plus the reply.
    expect(items).toHaveLength(3);
    // The order is part of the check: the status changes before the reply is added, and success is
    // reported last.
    expect(log).toEqual([
      'start ai-pal-resolve-conversation-action {"conversationId":"c1","resolution":"confirm"}',
      'dispatch UPDATE_ACTION_INVOCATION_STATUS',
      'dispatch ADD_ACTION_INVOCATION_AGENT_RESPONSE',
      'success ai-pal-resolve-conversation-action',
    ]);
    // A successful run sends no track event from here.
    expect(tracked).toEqual([]);
  });

  // In each case the request succeeds with status 200 but brings no usable assistant message,
  // which must count as a failure.
  it.each([
    ['empty content', { message: { role: 'ASSISTANT', id: 'r', content: '' } }],
    ['no message', {}],
    [
      'a message that is not the assistant’s',
      { message: { role: 'HUMAN', id: 'r', content: 'x' } },
    ],
  ])('a reply with %s marks the action errored and fails the flow', async (_case, reply) => {
    const { status, items, log, tracked } = await resolve(json(reply));
    expect(status).toBe('errored');
    // Still the two original messages, so neither a reply nor an error item was added.
    expect(items).toHaveLength(2);
    expect(tracked).toEqual([ERROR_EVENT]);
    // The filter leaves out the start and dispatch lines. The error code is 0 because the HTTP
    // call itself did not fail.
    expect(log.filter((l) => /^(success|fail)/.test(l))).toEqual([
      'fail ai-pal-resolve-conversation-action {"errorCode":0,"description":"No agent response"}',
    ]);
  });

  // One failure is described in two ways: the item in the conversation holds translated text,
  // while the trackers get the code and message from the service.
  it('a failing request appends one error item in the app’s words, marks the action errored and reports the service’s', async () => {
    const { status, items, log, tracked, aiErrors } = await resolve(
      json({ error_code: 'ACTION_NOT_FOUND', errorMessage: 'No such proposed action' }, 404),
      'cancel',
    );
    expect(status).toBe('errored');
    // The item keeps the status 404 as its code, but its description comes from translate.
    expect(items.filter((i) => i.type === 'ERROR')).toEqual([
      expect.objectContaining({
        errorCode: 404,
        description: 'GENERIC',
      }),
    ]);
    // Status, error_code and errorMessage from the response are joined into one string here, and
    // the AI error below carries the same text.
    expect(log.filter((l) => /^(success|fail)/.test(l))).toEqual([
      'fail ai-pal-resolve-conversation-action {"errorCode":404,"description":"[Code 404] ACTION_NOT_FOUND - No such proposed action"}',
    ]);
    expect(tracked).toEqual([
      { ...ERROR_EVENT, attributes: { ...ERROR_EVENT.attributes, resolutionType: 'cancel' } },
    ]);
    // The instrumentation id is that of the proposing message, and the subject is the user's
    // choice.
    expect(aiErrors).toEqual([
      {
        singleInstrumentationID: 'answer-1',
        subjectId: 'cancel',
        aiFeatureName: 'aiChat',
        errorMessage: '[Code 404] ACTION_NOT_FOUND - No such proposed action',
      },
    ]);
  });
});

describe('the words of a resolution that failed', () => {
  // Covers a request without any response, a 500 and a 429. Only the 429 picks the rate-limit
  // sentence.
  it.each([
    [
      'a request that reached nobody',
      () => {
        // Thrown inside the async authFetch, so the service sees a rejected promise, as it would
        // from a failed fetch.
        throw new TypeError('Failed to fetch');
      },
      'GENERIC',
    ],
    ['a refused request', json({ errorMessage: 'upstream exploded' }, 500), 'GENERIC'],
    ['a rate-limited request', json({ errorMessage: 'slow down' }, 429), 'RATE LIMITED'],
  ])('%s shows the app’s own sentence, never the failure’s', async (_case, answer, said) => {
    // The response texts, such as "upstream exploded", must not reach the conversation.
    const { status, items } = await resolve(answer);
    expect(status).toBe('errored');
    expect(items.filter((i) => i.type === 'ERROR')).toEqual([
      expect.objectContaining({ description: said }),
    ]);
  });
});

describe('the chat message event', () => {
  const agent: Agent = testAgent({
    id: 'a-uuid',
    namedId: 'helper',
    name: 'Helper',
    creatorType: 'CUSTOMER',
    visibility: 'PRIVATE',
    externalConfigReference: 'ext',
    isDefault: false,
  });
  // Fields common to all cases; each case adds only the experience and the selected agent.
  const base = {
    conversationId: 'c1',
    actionSubject: 'message',
    action: 'sent',
    messageId: 'h1',
    timestamp: 't',
    aiFeatureName: 'aiChat',
  };

  // Without an agent a fixed default id is sent and marked as default. An agent that lacks an id
  // gets that same agentId. The experience decides fullScreen: false in the sheet, true in the
  // tab.
  it.each<[string, ConversationParentExperience, Agent | undefined, Record<string, unknown>]>([
    [
      'without an agent, in the sheet',
      ConversationParentExperience.Modal,
      undefined,
      { agentId: 'f3a534d9-1498-e0d4-8b50-e058a8fb8156', agentIsDefault: true, fullScreen: false },
    ],
    [
      'with an agent, in the tab',
      ConversationParentExperience.Tab,
      agent,
      {
        agentId: 'a-uuid',
        agentIsDefault: false,
        agentCreatorType: 'CUSTOMER',
        agentVisibility: 'PRIVATE',
        agentExternalConfigReference: 'ext',
        fullScreen: true,
      },
    ],
    [
      'with an agent without an id',
      ConversationParentExperience.Modal,
      { ...agent, id: '' },
      { agentId: 'f3a534d9-1498-e0d4-8b50-e058a8fb8156' },
    ],
  ])('%s', (_case, experience, selectedAgent, expected) => {
    const payload = aiChatMessageTrackPayload({ ...base, experience, selectedAgent });
    expect(payload).toMatchObject({
      actionSubject: 'message',
      action: 'sent',
      tags: ['zevezida', 'aiPal'],
    });
    // toMatchObject ignores further attributes, so a case lists only those it is about. The
    // conversation id "c1" appears twice, as the channel and as the instrumentation id.
    expect(payload.attributes).toMatchObject({
      timestamp: 't',
      messageId: 'h1',
      experienceId: 'ai-pal',
      conversationChannelId: 'c1',
      interactionSource: 'chatInput',
      singleInstrumentationID: 'c1',
      aiFeatureName: 'aiChat',
      ...expected,
    });
  });
});

describe('orientation', () => {
  // The square window of 800 by 800 fixes the tie: equal sides count as portrait, so landscape
  // needs a width greater than the height.
  it.each([
    [800, 800, Orientation.Portrait],
    [390, 844, Orientation.Portrait],
    [844, 390, Orientation.Landscape],
  ])('a window of %d by %d', (width, height, expected) => {
    expect(orientationOf(width, height)).toBe(expected);
  });

  it('follows the window through a change of size', () => {
    const size = (width: number, height: number) => {
      const window = { width, height, scale: 1, fontScale: 1 };
      // Setting the dimensions notifies the hook, which updates its state; act applies that update
      // before the next expectation.
      act(() => Dimensions.set({ window, screen: window }));
    };
    // Set before the hook is rendered, so the first expectation covers the initial reading and the
    // second one the reaction to a change. Dimensions is global and keeps its last size, so the
    // test does not rely on a default.
    size(390, 844);
    const { result } = renderHook(() => useOrientationTracker());
    expect(result.current).toBe(Orientation.Portrait);
    size(844, 390);
    expect(result.current).toBe(Orientation.Landscape);
  });
});

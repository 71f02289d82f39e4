/*
 * Checks where conversation starters come from for each kind of context, by calling
 * loadConversationStarters without React. A real AssistanceServiceImpl runs over a fake
 * authenticated fetch that records each request and returns a canned response, so address, request
 * body and parsing are covered together. The cases go from sources that need no request, through
 * the three endpoints, to failures, which all end in one static starter.
 */
import { AssistanceServiceImpl } from '../service/AssistanceServiceImpl';
import {
  ConversationExperienceContextType,
  ConversationStartersType,
  type ConversationExperienceContext,
} from '../store/model';

import { loadConversationStarters } from './useLoadConversationStarters';

const PAGE = 'https://acme.wendle.example/wiki/spaces/ENG/pages/1/Plan';
const page: ConversationExperienceContext = {
  type: ConversationExperienceContextType.URL,
  context: { url: PAGE },
};
const suggested: ConversationExperienceContext = {
  type: ConversationExperienceContextType.NoContext,
  fallbackConversationStarters: {
    type: ConversationStartersType.Suggested,
    params: { name: 'Helper', description: 'd', instructions: 'i' },
  },
};
const staticStarters: ConversationExperienceContext = {
  type: ConversationExperienceContextType.NoContext,
  fallbackConversationStarters: {
    type: ConversationStartersType.Static,
    conversationStarters: ['One', 'Two'],
  },
};

/**
 * Gives a function, not a Response, because a response body can be read only once; each request
 * gets a fresh one.
 */
const json =
  (value: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(value), { status });
/**
 * Builds a body with one JSON record per line, the last one also closed by a newline.
 */
const ndjson =
  (...records: unknown[]) =>
  () =>
    new Response(records.map((r) => JSON.stringify(r)).join('\n') + '\n', { status: 200 });

/**
 * Leave the answer out when no request is expected. The thrown error alone may not fail a test,
 * since the loader turns failures into the default starter, so such tests also check that sent is
 * empty.
 */
function serviceAnswering(answer?: () => Response) {
  const sent: { url: string; body: unknown }[] = [];
  const service = new AssistanceServiceImpl({
    baseUrl: 'https://h/zefa',
    authFetch: async (url, init) => {
      // Recorded before the answer is produced, so a request that then fails is still in the list.
      sent.push({ url, body: init?.body ? JSON.parse(String(init.body)) : undefined });
      if (!answer) throw new Error('no request expected');
      return answer();
    },
  });
  return { service, sent };
}

/**
 * The type tells the origin: texts from the service or from an agent are 'llm-generated', fixed
 * texts of a context are 'static'.
 */
const generated = (...texts: string[]) => texts.map((text) => ({ type: 'llm-generated', text }));
const DEFAULT = [{ type: 'static', text: 'Hello, what all can you help me with?' }];

describe('loadConversationStarters', () => {
  // Both contexts would otherwise lead to a request, so the empty sent list shows that the agent's
  // starters are looked at first.
  it.each([
    ['a page', page],
    ['suggested starters', suggested],
  ])('for %s an agent’s own starters need no request', async (_case, experienceContext) => {
    const { service, sent } = serviceAnswering();
    const starters = await loadConversationStarters({
      service,
      experienceContext,
      isContextualApiEnabled: true,
      agentNamedId: 'helper',
      agentStarters: ['Mine', 'Also mine'],
    });
    expect(starters).toEqual(generated('Mine', 'Also mine'));
    expect(sent).toEqual([]);
  });

  // The order is reversed here: 'One' and 'Two' come from the context and 'Mine' is ignored.
  it('for static starters the context’s texts win over the agent’s', async () => {
    const { service, sent } = serviceAnswering();
    const starters = await loadConversationStarters({
      service,
      experienceContext: staticStarters,
      isContextualApiEnabled: true,
      agentStarters: ['Mine'],
    });
    expect(starters).toEqual([
      { type: 'static', text: 'One' },
      { type: 'static', text: 'Two' },
    ]);
    expect(sent).toEqual([]);
  });

  it('with the contextual flag on asks for the page’s starters', async () => {
    const { service, sent } = serviceAnswering(
      json({ conversation_starters: [{ text: 'A' }, { text: 'B' }, { text: 'C' }] }),
    );
    const starters = await loadConversationStarters({
      service,
      experienceContext: page,
      isContextualApiEnabled: true,
    });
    expect(starters).toEqual(generated('A', 'B', 'C'));
    expect(sent).toEqual([
      {
        url: 'https://h/zefa/v1/conversation-starters/page-contextual',
        body: { browser_url: PAGE },
      },
    ]);
  });

  // No agentNamedId is passed, yet the body names ai_pal_agent, so this also pins the default
  // agent. The flag alone moves the same page to another endpoint, whose answer arrives as a
  // record stream.
  it('with the flag off a stream of three records gives three starters in order', async () => {
    const { service, sent } = serviceAnswering(
      ndjson(
        { type: 'CONVERSATION_STARTER', message: { text: 'First' } },
        { type: 'CONVERSATION_STARTER', message: { text: 'Second' } },
        { type: 'CONVERSATION_STARTER', message: { text: 'Third' } },
      ),
    );
    const starters = await loadConversationStarters({
      service,
      experienceContext: page,
      isContextualApiEnabled: false,
    });
    expect(starters).toEqual(generated('First', 'Second', 'Third'));
    expect(sent[0]).toEqual({
      url: 'https://h/zefa/v1/agents/conversation-starter',
      body: { recipient_agent_named_id: 'ai_pal_agent', context: { browser_url: PAGE } },
    });
  });

  // An empty agentStarters list counts as having none. If it were taken as an answer, the result
  // would be empty and no request would be sent.
  it('asks for suggested starters with the context’s parameters when the agent has none', async () => {
    const { service, sent } = serviceAnswering(
      json({ conversationStarters: [{ text: 'X' }, { text: 'Y' }, { text: 'Z' }] }),
    );
    const starters = await loadConversationStarters({
      service,
      experienceContext: suggested,
      isContextualApiEnabled: true,
      agentStarters: [],
    });
    expect(starters).toEqual(generated('X', 'Y', 'Z'));
    expect(sent[0].body).toEqual({ name: 'Helper', description: 'd', instructions: 'i' });
  });

  // The failures strike at different stages: an error status, a fetch that throws before any
  // response, a good status whose JSON lacks conversation_starters, and a body that breaks while
  // being read.
  it.each([
    ['an HTTP error', page, true, json({ errorMessage: 'down' }, 500)],
    [
      'a network failure',
      suggested,
      true,
      () => {
        throw new TypeError('Network request failed');
      },
    ],
    ['an answer without the list', page, true, json({ starters: [] })],
    [
      'a stream cut off',
      page,
      false,
      () =>
        new Response(
          new ReadableStream({
            // The status is still 200, so this failure shows up only once the body is read, after
            // the request itself has succeeded.
            start: (controller) => controller.error(new Error('connection lost')),
          }),
        ),
    ],
  ])(
    'after %s gives exactly the one static starter',
    async (_case, experienceContext, flag, answer) => {
      const { service } = serviceAnswering(answer as () => Response);
      const starters = await loadConversationStarters({
        service,
        experienceContext,
        isContextualApiEnabled: flag,
      });
      // Equality with the one-item list also rules out an empty result and a rejected promise, so
      // the chat has something to offer after each of these failures.
      expect(starters).toEqual(DEFAULT);
    },
  );
});

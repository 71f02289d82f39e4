// The assistance service of the demo site, driven through the app's own client and stream
// reader over real HTTP.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { isChannelNotFoundError } from '../../../src/assistant/service/ApiError';
import { AssistanceServiceImpl } from '../../../src/assistant/service/AssistanceServiceImpl';
import { DEFAULT_PARTS, LONG_PART_COUNT } from '../assistant/scripts';
import { setAssistantPause } from '../assistant/settings';
import { startDemoSite, type DemoSite } from '../server';
import { request, siteHeaders } from '../testing';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const HELPER_AGENT = '7d2c4e1a-5b3f-4a6e-9c8d-0e1f2a3b4c5d';
const CUSTOM_AGENT_CONVERSATION = 'c0a1e2b3-0004-4000-8000-00000000a004';
const ROADMAP_CONVERSATION = 'c0a1e2b3-0001-4000-8000-00000000a001';

// One site serves the whole suite, so conversations and stars left by one test are still there for
// the next. Tests that need a conversation of their own use a random id, and those that read the
// seeded ones look them up by name or id.
describe('the assistance service', () => {
  let site: DemoSite;
  before(async () => {
    // With no pause between records the scripted answers arrive at once; a test that needs a slow
    // stream sets its own pause and must put this one back.
    setAssistantPause(0);
    site = await startDemoSite();
  });
  after(() => site.close());
  // Faults stay on the shared site until they are cleared, so without this the small writes or the
  // cut-off of one test would reach the tests after it.
  beforeEach(() => site.faults.clear());

  // These are functions because `site` is assigned only when the `before` hook runs, after the
  // describe body has been evaluated.
  const host = () => site.identity.apiPrivateHost;
  const cloudId = (i = 0) => site.identity.sites[i].cloudId;
  const base = (i = 0) =>
    `https://${host()}/gateway/api/assist/product/wendle/cloudid/${cloudId(i)}/zefa`;

  /** The app's client, its requests sent to the demo site as the app's mocking hook does. */
  const client = (i = 0) =>
    new AssistanceServiceImpl({
      baseUrl: base(i),
      product: 'wendle',
      experienceId: 'ai-pal',
      // Keeps the path and query of the client's URL but swaps its origin for the local server's.
      // The site's headers are set last, so they replace any of the same name that the client
      // sent, while its other headers go through for the service to check.
      authFetch: (url, init) => {
        const target = new URL(url);
        const headers = new Headers(init?.headers);
        for (const [name, value] of Object.entries(siteHeaders(site, host()))) {
          headers.set(name, value);
        }
        return fetch(site.url + target.pathname + target.search, { ...init, headers });
      },
    });

  // Sends a request without the app's client, for cases the client would not produce. Headers
  // given by the caller are spread last and win over the defaults, so a case can spoil one header
  // and leave the rest valid. No modality header is set by default; a test of a message stream has
  // to add it.
  const raw = (
    path: string,
    init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
  ) =>
    request(site, new URL(base() + path).pathname, {
      ...init,
      headers: {
        ...siteHeaders(site, host()),
        'x-product': 'wendle',
        'x-experience-id': 'ai-pal',
        'x-channel-id': 'android',
        ...init.headers,
      },
    });

  // Reads a stream to its end before returning; an error thrown while reading rejects the promise,
  // and the records read so far are lost to the caller.
  async function collect(generator: AsyncGenerator<unknown>): Promise<Json[]> {
    const records: Json[] = [];
    for await (const record of generator) records.push(record as Json);
    return records;
  }

  // Sends one prompt and returns only after the whole answer has been read. Each call opens a
  // fresh conversation unless an id is passed. The message is typed unknown and cast, so that a
  // test can send a document object as well as plain text.
  const ask = async (message: unknown, conversationId: string = crypto.randomUUID()) => {
    const result = await client().sendMessageStream({
      conversationId,
      message: message as string,
      agentNamedId: 'ai_pal_agent',
    });
    return {
      conversationId,
      traceId: result.responseData.traceId,
      records: await collect(result.generator),
    };
  };

  describe('headers', () => {
    const prompt = { content: 'Hi', mimeType: 'text/markdown' };
    it('refuses a request without the fixed headers or with the wrong modality', async () => {
      // Each entry has one fault: a wrong or empty fixed header, no modality at all, or the
      // modality of the other kind of stream. The fourth entry changes no header, since `raw`
      // already leaves the modality out.
      const cases: [string, Record<string, string>, string][] = [
        ['/v1/chat/conversations', { 'x-product': 'other' }, 'GET'],
        ['/v1/chat/conversations', { 'x-channel-id': 'ios' }, 'GET'],
        ['/v1/agents', { 'x-experience-id': '' }, 'GET'],
        ['/v1/chat/conversation/c-1/message/stream', {}, 'POST'],
        ['/v1/chat/conversation/c-1/message/stream', { 'x-modality-id': 'voice' }, 'POST'],
        ['/v1/chat/conversation/c-1/voiceMessage/stream', { 'x-modality-id': 'text' }, 'POST'],
      ];
      for (const [path, headers, method] of cases) {
        const res = await raw(path, {
          method,
          headers,
          body: method === 'POST' ? prompt : undefined,
        });
        assert.equal(res.status, 400, `${path} ${JSON.stringify(headers)}`);
        assert.deepEqual(res.json.errors, ['INVALID_HEADER']);
        // A refused request must carry a trace id as well, not only an answered one.
        assert.match(res.headers.get('x-trace-id') ?? '', /^trace-/);
      }
    });

    it('refuses a prompt to the local placeholder id and one whose mime type lies', async () => {
      // The modality is right in both requests, so the 400 cannot come from the header check
      // tested above.
      const headers = { 'x-modality-id': 'text' };
      const placeholder = await raw('/v1/chat/conversation/EMPTY_CONVERSATION_ID/message/stream', {
        headers,
        body: prompt,
      });
      assert.equal(placeholder.status, 400);
      const lying = await raw('/v1/chat/conversation/c-2/message/stream', {
        headers,
        body: { content: 'Hi', mimeType: 'text/odm' },
      });
      assert.equal(lying.status, 400);
    });
  });

  describe('conversations', () => {
    it('lists Acme’s conversations, with the broken entries the app must skip', async () => {
      const channels = (await client().getConversationChannels()) as Json[];
      const byName = (name: string) => channels.find((c) => c.name === name);
      assert.ok(byName('Roadmap questions')?.last_message_timestamp);
      // Tests for the key itself: the entry has to lack the timestamp, which is different from
      // holding null or undefined.
      assert.equal('last_message_timestamp' in (byName('Release checklist') ?? {}), false);
      assert.ok(
        channels.some((c) => c.id && !('name' in c)),
        'an unnamed conversation',
      );
      assert.ok(channels.some((c) => c.id === 'EMPTY_CONVERSATION_ID'));
      assert.ok(channels.some((c) => !('id' in c)));
      // The second site has no conversations, which shows that the list is kept apart by cloud id.
      assert.deepEqual(await client(1).getConversationChannels(), []);
    });

    it('gives a conversation’s messages, the custom agent’s answers last', async () => {
      const chat = (await client().getChat(CUSTOM_AGENT_CONVERSATION)) as Json[];
      const last = chat[chat.length - 1];
      assert.equal(last.type, 'FINAL_RESPONSE');
      assert.equal(last.message.message.author_id, HELPER_AGENT);
      const agent = (await client().getAgentDetails(HELPER_AGENT)) as Json;
      assert.equal(agent.named_id, 'release_helper');
    });

    it('lower-cases the proposed actions of a loaded answer', async () => {
      const chat = (await client().getChat(ROADMAP_CONVERSATION)) as Json[];
      // Prompts and answers without actions contribute an empty list, so the result holds just the
      // actions found anywhere in the conversation.
      const actions = chat.flatMap((item) => item.message?.message?.actions ?? []);
      assert.deepEqual(
        actions.map((a: Json) => a.status),
        ['planned'],
      );
    });

    it('answers a conversation of another site as not found', async () => {
      // The conversation exists, but the second site's cloud id is in the path. The catch turns
      // the rejection into a value; if the call succeeded, the check below would be given the chat
      // and not an error.
      const error = await client(1)
        .getChat(ROADMAP_CONVERSATION)
        .catch((e: unknown) => e);
      assert.ok(isChannelNotFoundError(error));
    });

    it('creates a conversation with its dialogues', async () => {
      const created = (await client().createConversationChannel({
        name: 'From a summary',
        dialogues: [
          { human_message: { content: 'Summarise' }, agent_message: { content: 'It says…' } },
        ],
      })) as Json;
      const chat = (await client().getChat(created.id)) as Json[];
      // The two kinds of item differ in shape: a human turn has its content at the top, while an
      // agent's is nested two messages deep.
      assert.deepEqual(
        chat.map((i) => (i.role === 'HUMAN' ? i.content : i.message.message.content)),
        ['Summarise', 'It says…'],
      );
    });
  });

  describe('the scripted answers', () => {
    it('streams the default answer and keeps the exchange', async () => {
      const doc = {
        type: 'doc',
        version: 1,
        content: [
          { type: 'paragraph', content: [{ type: 'text', text: 'How is the release going?' }] },
        ],
      };
      const { conversationId, records, traceId } = await ask(doc);
      assert.match(traceId ?? '', /^trace-/);
      // Compares the complete sequence, so a record that is missing, extra or out of place fails
      // the test. The number of answer parts follows the script's own list, which may grow without
      // a change here.
      assert.deepEqual(
        records.map((r) => r.type),
        [
          'CONVERSATION_CHANNEL_DATA',
          'TRACE',
          'TRACE',
          'PLUGIN_INVOCATION',
          ...DEFAULT_PARTS.map(() => 'ANSWER_PART'),
          'FINAL_RESPONSE',
          'FOLLOW_UP_QUERIES',
        ],
      );
      // The conversation is named after the plain text inside the document, while the final
      // response below must give the document back unchanged.
      assert.equal(records[0].name, 'How is the release going?');
      assert.ok(records[1].metadata.request_id);
      const final = records.find((r) => r.type === 'FINAL_RESPONSE')!;
      assert.deepEqual(final.message.human_message.content, doc);
      assert.equal(final.message.message.author.named_id, 'ai_pal_agent');
      assert.equal(final.message.message.sources.length, 3);
      const parts = records.filter((r) => r.type === 'ANSWER_PART').map((r) => r.message.content);
      assert.ok(parts.join('').endsWith('🎉'));

      const chat = (await client().getChat(conversationId)) as Json[];
      // One exchange is stored as two items, the prompt and then the answer. Their ids must equal
      // those the stream announced, so that the app can match a streamed message with the same one
      // loaded later.
      assert.equal(chat.length, 2);
      assert.equal(chat[0].id, final.message.human_message.id);
      assert.equal(chat[1].message.message.id, final.message.message.id);
      const listed = (await client().getConversationChannels()) as Json[];
      // The conversation just used must come first in the list, ahead of the seeded ones.
      assert.equal(listed[0].id, conversationId);
    });

    it('the default answer read in writes of 7 bytes yields the same records in order', async () => {
      const whole = await ask('Status?');
      // Added only after the undisturbed answer has been read. Writes of 7 bytes can end inside a
      // record or inside a character, as the party emoji takes 4 bytes in UTF-8, so the reader has
      // to join the pieces before it parses.
      site.faults.add({ match: { path: '/gateway/api/assist/*' }, chunkBytes: 7 });
      const pieces = await ask('Status?');
      // Keeps only what two separate runs have in common. Channel, trace and final records are cut
      // down to their type or content, because they carry ids that belong to one run; every other
      // record has to match in full.
      const strip = (records: Json[]) =>
        records.map((r) => {
          if (r.type === 'CONVERSATION_CHANNEL_DATA') return r.type;
          if (r.type === 'TRACE') return [r.type, r.message.content];
          if (r.type === 'FINAL_RESPONSE') return [r.type, r.message.message.content];
          return JSON.stringify(r);
        });
      assert.deepEqual(strip(pieces.records), strip(whole.records));
    });

    it('a stream cut off midway yields its first half, then a read error', async () => {
      site.faults.add({ match: { path: '/gateway/api/assist/*' }, cutOff: true });
      const result = await client().sendMessageStream({
        conversationId: crypto.randomUUID(),
        message: 'Status?',
      });
      const got: Json[] = [];
      // The call above has already resolved when the stream breaks, so the error comes out of the
      // loop. `got` is declared outside it to keep the records that arrived first.
      await assert.rejects(async () => {
        for await (const record of result.generator) got.push(record as Json);
      });
      // Four records come before the parts and two after them, six in all. With 5 parts that would
      // make 11 records, of which the first 5 arrive.
      const total = 5 + DEFAULT_PARTS.length + 1;
      assert.equal(got.length, Math.floor(total / 2));
      assert.equal(got[0].type, 'CONVERSATION_CHANNEL_DATA');
    });

    it('an aborted answer ends the records quietly', async () => {
      // The pause spreads the records out, so that the abort takes effect while most of the long
      // answer is still to come.
      setAssistantPause(20);
      try {
        const controller = new AbortController();
        const result = await client().sendMessageStream({
          conversationId: crypto.randomUUID(),
          message: '/long',
          controller,
        });
        const got: Json[] = [];
        // The loop has to end normally after the abort; an error thrown from it would fail the
        // test.
        for await (const record of result.generator) {
          got.push(record as Json);
          if (got.length === 3) controller.abort();
        }
        // The upper limit leaves room for a few records that were already on their way when the
        // third one triggered the abort.
        assert.ok(got.length >= 3 && got.length < 10, `${got.length} records`);
      } finally {
        // Restored even when an assertion fails, since the pause would otherwise slow the tests
        // that follow.
        setAssistantPause(0);
      }
    });

    const lastOf = (records: Json[]) => records[records.length - 1];
    // Pairs a prompt with a check on its records. Several checks look at the last record, because
    // these scripts stop at their error or their final response and send no follow-up queries.
    // '/error please' shows that text may follow a keyword, and the last entry that a keyword
    // later in the prompt is ignored and the default answer is given.
    const cases: [string, (records: Json[]) => void][] = [
      ['/ratelimit', (r) => assert.equal(lastOf(r).message.status_code, 429)],
      [
        '/aup',
        (r) => assert.equal(lastOf(r).message.message_template, 'ACCEPTABLE_USE_VIOLATIONS'),
      ],
      [
        '/error please',
        (r) => assert.deepEqual([lastOf(r).type, lastOf(r).message.status_code], ['ERROR', 500]),
      ],
      [
        '/nofinal',
        (r) => {
          assert.equal(
            r.some((x) => x.type === 'FINAL_RESPONSE'),
            false,
          );
          assert.equal(lastOf(r).type, 'ANSWER_PART');
        },
      ],
      [
        '/action',
        (r) =>
          assert.deepEqual(
            [lastOf(r).message.message.actions[0].key, lastOf(r).message.message.actions[0].status],
            ['wendle-page-create', 'planned'],
          ),
      ],
      [
        '/unsupported',
        (r) =>
          assert.deepEqual(
            lastOf(r).message.message.actions.map((a: Json) => [a.key, a.status]),
            [['wendle-page-move', 'planned']],
          ),
      ],
      ['/agent', (r) => assert.equal(lastOf(r).message.message.author_id, HELPER_AGENT)],
      [
        '/long',
        (r) => assert.equal(r.filter((x) => x.type === 'ANSWER_PART').length, LONG_PART_COUNT),
      ],
      [
        'not /aup: a keyword counts only first',
        (r) => assert.equal(lastOf(r).type, 'FOLLOW_UP_QUERIES'),
      ],
    ];
    for (const [prompt, check] of cases) {
      it(`"${prompt}"`, async () => check((await ask(prompt)).records));
    }

    // Sends a voice prompt and reads the whole answer. The prompt is spread last, so its message,
    // and its audio if there is any, join the fixed options.
    const speak = async (prompt: { message: string; audioData?: string }) => {
      const result = await client().sendMessageAudioStream({
        conversationId: crypto.randomUUID(),
        citationsEnabled: false,
        browserContext: { context: { browserUrl: '' } },
        ...prompt,
      });
      return collect(result.generator);
    };
    // Counts two bytes as one sample: 2,400 decoded bytes give 1,200 samples. An odd byte count
    // would give a fraction, which is why the test below checks for that separately.
    const samples = (audio: unknown) => Buffer.from(String(audio), 'base64').length / 2;

    it('a recorded prompt hears its transcript first; every spoken record carries a tone and its phrase', async () => {
      // The message is empty, so the transcript in the first record can only come from the
      // service's handling of the audio.
      const records = await speak({ message: '', audioData: 'UklGRg==' });
      assert.deepEqual(records[0], {
        type: 'TEXT_OF_SPEECH',
        message: { content: 'What is on the roadmap?' },
      });
      assert.equal(records[records.length - 1].type, 'FOLLOW_UP_QUERIES');
      const spoken = records.filter((r) => r.type === 'ANSWER_PART' || r.type === 'FINAL_RESPONSE');
      // Guards the loop below, which would pass without checking anything if no spoken record
      // came.
      assert.ok(spoken.length >= 2);
      for (const record of spoken) {
        assert.ok(samples(record.message.audio) > 1000, `${record.type} has a tone`);
        assert.equal(Buffer.from(String(record.message.audio), 'base64').length % 2, 0);
        assert.equal(typeof record.message.content, 'string');
      }
      const final = records.find((r) => r.type === 'FINAL_RESPONSE')!;
      // A spoken final response carries its phrase twice, beside the audio and in the nested
      // answer, and the two must agree.
      assert.equal(final.message.content, final.message.message.content);
    });

    it('a transcript prompt hears nothing more; "/error" gives an error record', async () => {
      const typed = await speak({ message: 'What changed?' });
      assert.equal(typed[0].type, 'CONVERSATION_CHANNEL_DATA');
      // Looks at all records, not just the first, so a transcript sent later in the stream would
      // fail too.
      assert.ok(!typed.some((r) => r.type === 'TEXT_OF_SPEECH'));
      const failed = await speak({ message: '/error please' });
      assert.equal(failed[failed.length - 1].type, 'ERROR');
    });

    it('refuses a voice prompt with neither transcript nor audio', async () => {
      // The voice modality is correct and the body is well formed, which leaves the empty content
      // without audio as the cause of the refusal.
      const res = await raw(`/v1/chat/conversation/${crypto.randomUUID()}/voiceMessage/stream`, {
        headers: { 'x-modality-id': 'voice' },
        body: { content: '', mimeType: 'text/markdown' },
      });
      assert.equal(res.status, 400);
    });
  });

  describe('actions', () => {
    it('confirms a proposed action once, with an empty browser URL only', async () => {
      const { conversationId, records } = await ask('/action');
      const answer = records[records.length - 1].message.message;
      const action = answer.actions[0];
      // The confirmation repeats the proposed action's own fields and adds the decision, the agent
      // and the id of the answer that proposed it.
      const context = {
        ...action,
        resolution: { type: 'confirm' },
        recipient_agent_named_id: 'ai_pal_agent',
        messageId: answer.id,
      };
      // Sent before the valid confirmation on purpose: the action must still be open after this
      // refusal, or the next call could not succeed.
      const withPage = await raw(`/v1/chat/conversation/${conversationId}/action`, {
        body: { context: { ...context, browser_url: 'https://acme.wendle.example/wiki/x' } },
      });
      assert.equal(withPage.status, 400);
      const reply = (await client().resolveConversationAction(conversationId, { context })) as Json;
      assert.equal(reply.message.role, 'ASSISTANT');
      assert.match(reply.message.content, /Launch plan/);
      const chat = (await client().getChat(conversationId)) as Json[];
      // The chat now holds the prompt, the answer and the confirmation's reply, in that order. The
      // status changes on the stored answer at index 1, and the reply is added as a new item at
      // index 2.
      assert.equal(chat[1].message.message.actions[0].status, 'finished');
      assert.equal(chat[2].message.message.id, reply.message.id);
    });
  });

  describe('agents', () => {
    it('lists, recommends and stars agents', async () => {
      const items = ((await client().getAgents()) as Json).items as Json[];
      const names = items.map((a) => a.name);
      assert.equal(names.length, 45);
      // Checks that the names are present without fixing their place in the list.
      for (const name of ['Meeting Notes', 'Release Helper', 'Zefa'])
        assert.ok(names.includes(name));
      const recommended = ((await client().getRecommendedAgents(1)) as Json).agents as Json[];
      assert.deepEqual(
        recommended.map((a) => a.named_id),
        ['release_helper'],
      );
      // The star is removed first and then set again, so both changes are seen whatever the
      // agent's state was before, and the test ends with it starred.
      await client().unfavouriteAgent(HELPER_AGENT);
      assert.equal(((await client().getAgentDetails(HELPER_AGENT)) as Json).favourite, false);
      await client().favouriteAgent(HELPER_AGENT);
      assert.equal(((await client().getAgentDetails(HELPER_AGENT)) as Json).favourite, true);
      await assert.rejects(client().favouriteAgent('nobody'), { error_code: 'AGENT_NOT_FOUND' });
    });
  });

  describe('conversation starters', () => {
    const page = 'https://acme.wendle.example/wiki/spaces/ENG/pages/200090/Release+readiness';
    it('offers starters for a page, streamed and whole, and for an agent', async () => {
      const streamed = await client().generateContextualConversationStarters({
        recipient_agent_named_id: 'ai_pal_agent',
        context: { browser_url: page },
      });
      // The streamed texts serve as the expected value for the whole reply below, so both forms
      // must offer the same starters in the same order.
      const texts = (await collect(streamed.generator)).map((r) => r.message.text);
      assert.equal(texts[0], 'Summarise Release readiness');
      const whole = (await client().generateContextualStarters({ browser_url: page })) as Json;
      assert.deepEqual(
        whole.conversation_starters.map((s: Json) => s.text),
        texts,
      );
      const mobile = (await client().generateConversationStartersForMobile({
        name: 'Launches',
      })) as Json;
      // This reply spells its key conversationStarters, where the one above uses
      // conversation_starters.
      assert.equal(mobile.conversationStarters.length, 3);
    });
  });
});

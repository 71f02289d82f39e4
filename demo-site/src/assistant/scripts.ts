// The scripted assistant: picks a script from the prompt's text and gives the records of its
// answer, as the assistance service streams them.
import { randomUUID } from 'node:crypto';

export const DEFAULT_AGENT_UUID = 'f3a534d9-1498-e0d4-8b50-e058a8fb8156';
const DEFAULT_AGENT_NAMED_ID = 'ai_pal_agent';

type ScriptName =
  | 'default'
  | 'ratelimit'
  | 'aup'
  | 'error'
  | 'nofinal'
  | 'action'
  | 'unsupported'
  | 'agent'
  | 'long'
  | 'crlf'
  | 'quote'
  | 'links';

/** The leading keywords that pick a script other than the default one. */
const SCRIPT_KEYWORDS: Record<string, ScriptName> = {
  '/ratelimit': 'ratelimit',
  '/aup': 'aup',
  '/error': 'error',
  '/nofinal': 'nofinal',
  '/action': 'action',
  '/unsupported': 'unsupported',
  '/agent': 'agent',
  '/long': 'long',
  '/crlf': 'crlf',
  '/quote': 'quote',
  '/links': 'links',
};

export const LONG_PART_COUNT = 400;

// An answer whose lines end in "\r\n", as some services write them: a code fence with a blank
// line in it, a table, and a list under an intro line, streamed three characters at a time.
const CRLF_ANSWER =
  '```js\r\nlet a = 1;\r\n\r\nb();\r\n```\r\nAfter the code.\r\n\r\n' +
  '| Step | Owner |\r\n|---|---|\r\n| Freeze | Ann |\r\n\r\n' +
  'Here is what I found:\r\n- the first finding\r\n- the second finding\r\n';
const CRLF_PART_LENGTH = 3;

// An answer with a quote that holds a list numbered from 2, streamed one character at a time.
const QUOTE_ANSWER =
  'From the notes:\n\n> 2. Freeze the branch\n> 3. Run the checks\n> 4. Publish the notes\n\n' +
  'That is all.\n';

// An answer with a list of links and link definitions, one used before it and one in the list,
// streamed one character at a time.
const LINKS_ANSWER =
  'Read [the notes] first.\n\nHere are the notes:\n' +
  '- [Release notes 1](http://wiki.example/x/1) the checks run\n' +
  '- [Release notes 2](http://wiki.example/x/2) before noon\n' +
  '- the [team page][team]\n\n' +
  '[the notes]: http://wiki.example/notes\n[team]: http://wiki.example/team\n\nThat is all.\n';

type Json = Record<string, unknown>;

/** The text of a prompt: markdown as it is, an ODM document's text nodes joined by blocks. */
export function promptText(content: unknown): string {
  if (typeof content === 'string') return content;
  const blocks: string[] = [];
  const walk = (node: unknown, line: string[]): void => {
    if (!node || typeof node !== 'object') return;
    const n = node as { type?: unknown; text?: unknown; content?: unknown };
    if (n.type === 'text' && typeof n.text === 'string') line.push(n.text);
    if (!Array.isArray(n.content)) return;
    const inline = n.content.some((c) => (c as { type?: unknown })?.type === 'text');
    if (inline) {
      const own: string[] = [];
      for (const child of n.content) walk(child, own);
      blocks.push(own.join(''));
    } else {
      for (const child of n.content) walk(child, line);
    }
  };
  walk(content, []);
  return blocks.join('\n');
}

export function pickScript(text: string): ScriptName {
  const first = text.trimStart().split(/\s/, 1)[0]?.toLowerCase() ?? '';
  return SCRIPT_KEYWORDS[first] ?? 'default';
}

export interface ScriptAgent {
  id: string;
  namedId: string;
  name: string;
}

export interface ScriptContext {
  conversationId: string;
  /** The conversation's name and creation time, as the channel data reports them. */
  name: string;
  timeCreated: string;
  /** The prompt as the service stores it (its id replaces the app's temporary one). */
  humanMessage: Json;
  text: string;
  /** The agent the prompt was sent to; a custom one answers the "/agent" script. */
  customAgent: ScriptAgent;
  now: () => string;
}

interface ScriptedAnswer {
  records: Json[];
  /** The answer to store in the conversation; none when the stream has no final answer. */
  finalMessage?: Json;
}

const channelData = (ctx: ScriptContext): Json => ({
  type: 'CONVERSATION_CHANNEL_DATA',
  name: ctx.name,
  time_created: ctx.timeCreated,
  last_message_timestamp: ctx.now(),
});

const trace = (content: string, requestId: string): Json => ({
  type: 'TRACE',
  message: { content },
  metadata: { request_id: requestId },
});

const part = (content: string): Json => ({ type: 'ANSWER_PART', message: { content } });

function author(agent: ScriptAgent): Json {
  return {
    named_id: agent.namedId,
    name: agent.name,
    actor_type: 'AGENT',
    zri: `zri:wendle:agent::${agent.namedId}`,
    id: agent.id,
  };
}

const ZEFA: ScriptAgent = { id: DEFAULT_AGENT_UUID, namedId: DEFAULT_AGENT_NAMED_ID, name: 'Zefa' };

function assistantMessage(ctx: ScriptContext, content: string, extra: Json = {}): Json {
  return {
    role: 'ASSISTANT',
    id: `m-${randomUUID()}`,
    content,
    time_created: ctx.now(),
    user_zri: ctx.humanMessage.user_zri,
    plugin_invocations: [],
    author: author(ZEFA),
    author_id: ZEFA.id,
    actions: [],
    sources: [],
    conversation_channel_id: ctx.conversationId,
    ...extra,
  };
}

function finalResponse(ctx: ScriptContext, message: Json): Json {
  return { type: 'FINAL_RESPONSE', message: { message, human_message: ctx.humanMessage } };
}

const followUps = (...texts: string[]): Json => ({
  type: 'FOLLOW_UP_QUERIES',
  message: { follow_ups: texts.map((text) => ({ text })) },
});

function streamError(requestId: string, content: string, template: string, status: number): Json {
  return {
    type: 'ERROR',
    message: { content, message_template: template, status_code: status },
    metadata: { request_id: requestId, timeout: false },
  };
}

/** An answer in parts, with its final record made of the same text. */
function answered(ctx: ScriptContext, parts: string[], extra: Json = {}): ScriptedAnswer {
  const requestId = `req-${randomUUID()}`;
  const message = assistantMessage(ctx, parts.join(''), extra);
  return {
    records: [
      channelData(ctx),
      trace('Understanding the question', requestId),
      trace('Searching Acme', requestId),
      ...parts.map(part),
      finalResponse(ctx, message),
    ],
    finalMessage: message,
  };
}

// The default answer: a citation marker split over two parts, one with a leading zero, and a
// part that ends in the middle of a character made of two UTF-16 units (the party popper).
export const DEFAULT_PARTS = [
  'Here is what I found. ',
  'Release readiness is tracked on one page[^',
  '1^] and the roadmap lists what comes next[^02^]. ',
  'Good luck with the launch \ud83c',
  '\udf89',
];

// The default answer's sources: a page of the site, a document of another provider, and a
// web page without a resource id.
const DEFAULT_SOURCES = [
  {
    url: 'https://acme.wendle.example/wiki/spaces/ENG/pages/200090/Release+readiness',
    zri: 'zri:cloud:wendle::page/200090',
  },
  {
    url: 'https://docs.quillwork.example/d/roadmap-2027',
    zri: 'zri:cloud:quillwork::document/roadmap-2027',
  },
  { url: 'https://launch-notes.example/2027/spring' },
];

/** The action key the app carries out: creating a page. */
const CREATE_PAGE_ACTION_KEY = 'wendle-page-create';

export function buildScript(name: ScriptName, ctx: ScriptContext): ScriptedAnswer {
  const requestId = `req-${randomUUID()}`;
  switch (name) {
    case 'default': {
      const message = assistantMessage(ctx, DEFAULT_PARTS.join(''), {
        sources: DEFAULT_SOURCES,
        plugin_invocations: [
          {
            plugin_name: 'wendle_search',
            plugin_invocation_status: 'COMPLETED',
            plugin_output: { results: 2 },
          },
        ],
      });
      return {
        records: [
          channelData(ctx),
          trace('Understanding the question', requestId),
          trace('Searching Acme for related pages', requestId),
          {
            type: 'PLUGIN_INVOCATION',
            message: {
              plugin_name: 'wendle_search',
              plugin_invocation_status: 'COMPLETED',
              plugin_output: { results: 2 },
            },
          },
          ...DEFAULT_PARTS.map(part),
          finalResponse(ctx, message),
          followUps('What is still open for the release?', 'Who owns the roadmap?'),
        ],
        finalMessage: message,
      };
    }
    case 'ratelimit':
      return {
        records: [
          channelData(ctx),
          trace('Understanding the question', requestId),
          streamError(requestId, 'Too many requests. Try again later.', 'RATE_LIMITED', 429),
        ],
      };
    case 'aup':
      return {
        records: [
          channelData(ctx),
          streamError(
            requestId,
            'This request goes against the acceptable use policy.',
            'ACCEPTABLE_USE_VIOLATIONS',
            400,
          ),
        ],
      };
    case 'error':
      return {
        records: [
          channelData(ctx),
          trace('Understanding the question', requestId),
          streamError(requestId, 'Something went wrong on our side.', 'INTERNAL_SERVER_ERROR', 500),
        ],
      };
    case 'nofinal':
      return {
        records: [
          channelData(ctx),
          trace('Understanding the question', requestId),
          part('This answer starts '),
          part('but never finishes'),
        ],
      };
    case 'action':
      return answered(
        ctx,
        ['I can create the page "Launch plan" in Engineering. ', 'Shall I go ahead?'],
        {
          actions: [
            {
              key: CREATE_PAGE_ACTION_KEY,
              status: 'planned',
              invocationId: `inv-${randomUUID()}`,
              title: 'Launch plan',
              spaceKey: 'ENG',
            },
          ],
        },
      );
    case 'unsupported':
      return answered(ctx, ['I can move that page to the Archive space for you.'], {
        actions: [
          {
            key: 'wendle-page-move',
            status: 'planned',
            invocationId: `inv-${randomUUID()}`,
            title: 'Launch plan',
            spaceKey: 'ARCHIVE',
          },
        ],
      });
    case 'agent':
      return answered(
        ctx,
        [`${ctx.customAgent.name} here. `, 'The launch notes are ready for review.'],
        {
          author: author(ctx.customAgent),
          author_id: ctx.customAgent.id,
        },
      );
    case 'crlf':
      return answered(
        ctx,
        Array.from({ length: Math.ceil(CRLF_ANSWER.length / CRLF_PART_LENGTH) }, (_, i) =>
          CRLF_ANSWER.slice(i * CRLF_PART_LENGTH, (i + 1) * CRLF_PART_LENGTH),
        ),
      );
    case 'quote':
      return answered(ctx, [...QUOTE_ANSWER]);
    case 'links':
      return answered(ctx, [...LINKS_ANSWER]);
    case 'long':
      return answered(
        ctx,
        Array.from({ length: LONG_PART_COUNT }, (_, i) => `Part ${i + 1} of a long answer. `),
      );
  }
}

/** The agent's reply to a confirmed or cancelled action. */
export function actionReply(
  conversationId: string,
  action: Json,
  resolution: string,
  now: string,
): Json {
  const title = typeof action.title === 'string' ? action.title : 'the page';
  return {
    role: 'ASSISTANT',
    id: `m-${randomUUID()}`,
    content:
      resolution === 'confirm'
        ? `Done: I created "${title}".`
        : `All right, I did not create "${title}".`,
    time_created: now,
    author: author(ZEFA),
    author_id: ZEFA.id,
    conversation_channel_id: conversationId,
  };
}

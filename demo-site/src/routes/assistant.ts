// Zefa's assistance service on the private API host: conversations, the scripted answer
// streams, actions, agents and conversation starters. Every request must carry the app's
// fixed headers, and a prompt its modality; a wrong one answers 400.
import { randomUUID } from 'node:crypto';
import {
  addMessage,
  channelIdTaken,
  createChannel,
  findAgent,
  findChannel,
  listAgents,
  listChannels,
  listMessages,
  recommendedAgents,
  setActionStatus,
  setFavourite,
} from '../assistant/conversations';
import {
  actionReply,
  buildScript,
  DEFAULT_AGENT_UUID,
  pickScript,
  promptText,
  type ScriptAgent,
} from '../assistant/scripts';
import { assistantSettings } from '../assistant/settings';
import { HEARD_PROMPT, spokenRecords } from '../assistant/voice';
import type { Reply } from '../http';
import type { SiteRequest, SiteRoute } from '../routing';

export const ASSIST_PREFIX = '/gateway/api/assist/product/wendle/cloudid/:cloudId/zefa';

/** The id the app keeps for a chat not started; it must never reach the service. */
const LOCAL_PLACEHOLDER_ID = 'EMPTY_CONVERSATION_ID';

const FIXED_HEADERS: Record<string, string> = {
  'x-product': 'wendle',
  'x-experience-id': 'ai-pal',
  'x-channel-id': 'android',
};

type Json = Record<string, unknown>;

function headerValue(req: SiteRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function badRequest(reply: Reply, code: string, message: string): void {
  reply.json(400, { errors: [code], errorMessage: message });
}

/** Answers 400 and gives false when a fixed header (or the prompt's modality) is wrong. */
function headersOk(req: SiteRequest, reply: Reply, modality?: string): boolean {
  const wanted = modality ? { ...FIXED_HEADERS, 'x-modality-id': modality } : FIXED_HEADERS;
  for (const [name, value] of Object.entries(wanted)) {
    const got = headerValue(req, name);
    if (got !== value) {
      badRequest(reply, 'INVALID_HEADER', `The header "${name}" must be "${value}"`);
      return false;
    }
  }
  return true;
}

function jsonBody(req: SiteRequest, reply: Reply): Json | undefined {
  let body: unknown;
  try {
    body = req.json();
  } catch {
    badRequest(reply, 'INVALID_BODY', 'The body is not JSON');
    return undefined;
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    badRequest(reply, 'INVALID_BODY', 'The body is a JSON object');
    return undefined;
  }
  return body as Json;
}

function channelNotFound(reply: Reply): void {
  reply.json(404, { error_code: 'CONVERSATION_CHANNEL_NOT_FOUND' });
}

const userZri = (req: SiteRequest) => `zri:wendle:user::${req.viewer.remoteId}`;

/** A route of the service, with the fixed headers checked before its handler runs. */
function route(
  method: SiteRoute['method'],
  path: string,
  handle: (req: SiteRequest, reply: Reply) => void | Promise<void>,
  modality?: string,
): SiteRoute {
  return {
    method,
    path: ASSIST_PREFIX + path,
    async handle(req, reply) {
      reply.res.setHeader('x-trace-id', `trace-${randomUUID()}`);
      if (!headersOk(req, reply, modality)) return;
      await handle(req, reply);
    },
  };
}

/** The prompt's fields when they are well formed; otherwise answers 400. */
function promptOf(body: Json, reply: Reply, voice: boolean): { content: unknown } | undefined {
  const { content, mimeType, audio } = body;
  const isText = typeof content === 'string';
  const isDocument = !!content && typeof content === 'object' && (content as Json).type === 'doc';
  if (!isText && !isDocument) {
    badRequest(reply, 'INVALID_CONTENT', 'content is markdown text or an ODM document');
    return undefined;
  }
  if (mimeType !== (isText ? 'text/markdown' : 'text/odm')) {
    badRequest(reply, 'INVALID_MIME_TYPE', `mimeType of this content is not ${String(mimeType)}`);
    return undefined;
  }
  if (voice && content === '' && (typeof audio !== 'string' || audio === '')) {
    badRequest(reply, 'INVALID_CONTENT', 'a voice prompt brings its transcript or its audio');
    return undefined;
  }
  return { content };
}

function conversationName(text: string): string {
  const line = text.trim().split('\n', 1)[0] ?? '';
  if (line === '') return 'New conversation';
  return line.length > 50 ? `${line.slice(0, 49)}…` : line;
}

function customAgentOf(req: SiteRequest, namedId: unknown): ScriptAgent {
  const named =
    typeof namedId === 'string'
      ? findAgent(req.db, req.site.cloudId, req.viewer.remoteId, namedId, 'named_id')
      : undefined;
  const agent =
    named && named.id !== DEFAULT_AGENT_UUID
      ? named
      : recommendedAgents(req.db, req.site.cloudId, req.viewer.remoteId, 1)[0];
  return {
    id: String(agent?.id ?? DEFAULT_AGENT_UUID),
    namedId: String(agent?.named_id ?? 'ai_pal_agent'),
    name: String(agent?.name ?? 'Zefa'),
  };
}

function streamPrompt(voice: boolean) {
  return async (req: SiteRequest, reply: Reply) => {
    const body = jsonBody(req, reply);
    if (!body) return;
    const prompt = promptOf(body, reply, voice);
    if (!prompt) return;
    const conversationId = req.params.conversationId;
    if (conversationId === LOCAL_PLACEHOLDER_ID) {
      badRequest(
        reply,
        'INVALID_CONVERSATION_ID',
        'The local placeholder id is not a conversation',
      );
      return;
    }
    const now = () => new Date().toISOString();
    // A spoken prompt without a transcript: the service hears it.
    const text = promptText(prompt.content) || (voice ? HEARD_PROMPT : '');
    let channel = findChannel(req.db, req.site.cloudId, req.viewer.remoteId, conversationId);
    if (!channel) {
      // The app names a new conversation itself and sends its first prompt there; an id that
      // belongs to someone else is not found.
      if (channelIdTaken(req.db, conversationId)) {
        channelNotFound(reply);
        return;
      }
      channel = createChannel(req.db, {
        id: conversationId,
        cloudId: req.site.cloudId,
        ownerId: req.viewer.remoteId,
        name: conversationName(text),
        timeCreated: now(),
      });
    }
    const humanMessage: Json = {
      role: 'HUMAN',
      id: `m-${randomUUID()}`,
      content: voice && prompt.content === '' ? text : prompt.content,
      time_created: now(),
      user_zri: userZri(req),
      plugin_invocations: [],
    };
    addMessage(req.db, conversationId, humanMessage);
    const script = buildScript(pickScript(text), {
      conversationId,
      name: String(channel.name ?? conversationName(text)),
      timeCreated: String(channel.time_created),
      humanMessage,
      text,
      customAgent: customAgentOf(req, body.recipient_agent_named_id),
      now,
    });
    const recorded = typeof body.audio === 'string' && body.audio !== '';
    const records = voice
      ? spokenRecords(script.records, { heard: recorded ? text : undefined })
      : script.records;
    await reply.ndjson(records, { intervalMs: assistantSettings.pauseMs });
    if (script.finalMessage) addMessage(req.db, conversationId, script.finalMessage);
  };
}

function pageTitle(url: unknown): string {
  if (typeof url !== 'string' || url === '') return 'this page';
  try {
    const last = new URL(url).pathname.split('/').filter(Boolean).pop() ?? '';
    const title = decodeURIComponent(last.replace(/\+/g, ' '));
    return title === '' || /^\d+$/.test(title) ? 'this page' : title;
  } catch {
    return 'this page';
  }
}

const pageStarters = (url: unknown) => {
  const title = pageTitle(url);
  return [
    `Summarise ${title}`,
    `What are the open questions on ${title}?`,
    `Who worked on ${title}?`,
  ];
};

function agentOr404(req: SiteRequest, reply: Reply): Json | undefined {
  const agent = findAgent(req.db, req.site.cloudId, req.viewer.remoteId, req.params.agentId);
  if (!agent)
    reply.json(404, {
      error_code: 'AGENT_NOT_FOUND',
      errorMessage: 'No such agent',
      message: 'No such agent',
    });
  return agent;
}

export const routes: SiteRoute[] = [
  route('GET', '/v1/chat/conversations', (req, reply) => {
    reply.json(200, { items: listChannels(req.db, req.site.cloudId, req.viewer.remoteId) });
  }),

  route('POST', '/v1/chat/conversation', (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return;
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      badRequest(reply, 'INVALID_NAME', 'A conversation needs a name');
      return;
    }
    const dialogues = body.dialogues ?? [];
    if (!Array.isArray(dialogues)) {
      badRequest(reply, 'INVALID_DIALOGUES', 'dialogues is a list');
      return;
    }
    const id = randomUUID();
    const now = new Date().toISOString();
    const created = createChannel(req.db, {
      id,
      cloudId: req.site.cloudId,
      ownerId: req.viewer.remoteId,
      name: body.name,
      timeCreated: now,
    });
    for (const dialogue of dialogues as Json[]) {
      const human = (dialogue?.human_message as Json | undefined)?.content;
      const agent = (dialogue?.agent_message as Json | undefined)?.content;
      if (human !== undefined) {
        addMessage(req.db, id, {
          role: 'HUMAN',
          id: `m-${randomUUID()}`,
          content: human,
          time_created: now,
          user_zri: userZri(req),
          plugin_invocations: [],
        });
      }
      if (agent !== undefined) {
        addMessage(req.db, id, {
          role: 'ASSISTANT',
          id: `m-${randomUUID()}`,
          content: agent,
          time_created: now,
          author_id: DEFAULT_AGENT_UUID,
          conversation_channel_id: id,
        });
      }
    }
    reply.json(200, created);
  }),

  route('GET', '/v1/chat/conversation/:conversationId/messages', (req, reply) => {
    const id = req.params.conversationId;
    if (!findChannel(req.db, req.site.cloudId, req.viewer.remoteId, id)) {
      channelNotFound(reply);
      return;
    }
    reply.json(200, { items: listMessages(req.db, id) });
  }),

  route(
    'POST',
    '/v1/chat/conversation/:conversationId/message/stream',
    streamPrompt(false),
    'text',
  ),

  route(
    'POST',
    '/v1/chat/conversation/:conversationId/voiceMessage/stream',
    streamPrompt(true),
    'voice',
  ),

  route('POST', '/v1/chat/conversation/:conversationId/action', (req, reply) => {
    const id = req.params.conversationId;
    if (!findChannel(req.db, req.site.cloudId, req.viewer.remoteId, id)) {
      channelNotFound(reply);
      return;
    }
    const body = jsonBody(req, reply);
    if (!body) return;
    const context = (body.context ?? {}) as Json;
    // The app never sends the page it shows with a resolution.
    if (context.browser_url !== '') {
      badRequest(reply, 'INVALID_CONTEXT', 'context.browser_url must be empty');
      return;
    }
    const resolution = (context.resolution as Json | undefined)?.type;
    if (resolution !== 'confirm' && resolution !== 'cancel') {
      badRequest(reply, 'INVALID_RESOLUTION', 'resolution.type is "confirm" or "cancel"');
      return;
    }
    const messageId = String(context.messageId ?? '');
    const invocationId = String(context.invocationId ?? '');
    const status = resolution === 'confirm' ? 'FINISHED' : 'CANCELLED';
    if (!setActionStatus(req.db, id, messageId, invocationId, status)) {
      reply.json(404, { error_code: 'ACTION_NOT_FOUND', errorMessage: 'No such proposed action' });
      return;
    }
    const message = actionReply(id, context, resolution, new Date().toISOString());
    addMessage(req.db, id, message);
    reply.json(200, { message });
  }),

  route('GET', '/v1/agents', (req, reply) => {
    reply.json(200, { items: listAgents(req.db, req.site.cloudId, req.viewer.remoteId) });
  }),

  route('GET', '/v1/agents/recommend/v2', (req, reply) => {
    const limit = Number(req.query.get('limit') ?? '6');
    if (!Number.isInteger(limit) || limit < 1 || limit > 50) {
      badRequest(reply, 'INVALID_LIMIT', 'limit is a whole number from 1 to 50');
      return;
    }
    reply.json(200, {
      agents: recommendedAgents(req.db, req.site.cloudId, req.viewer.remoteId, limit),
    });
  }),

  route('GET', '/v1/agents/:agentId', (req, reply) => {
    const agent = agentOr404(req, reply);
    if (agent) reply.json(200, agent);
  }),

  route('POST', '/v1/agents/:agentId/favourite', (req, reply) => {
    if (!agentOr404(req, reply)) return;
    setFavourite(req.db, req.site.cloudId, req.viewer.remoteId, req.params.agentId, true);
    reply.send(204, '');
  }),

  route('DELETE', '/v1/agents/:agentId/favourite', (req, reply) => {
    if (!agentOr404(req, reply)) return;
    setFavourite(req.db, req.site.cloudId, req.viewer.remoteId, req.params.agentId, false);
    reply.send(204, '');
  }),

  route('POST', '/v1/mobile/conversation-starters', (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return;
    const topic = typeof body.name === 'string' && body.name !== '' ? body.name : 'my work';
    reply.json(200, {
      conversationStarters: [
        { text: `What can you tell me about ${topic}?` },
        { text: `Summarise recent changes in ${topic}` },
        { text: `What should I look at first in ${topic}?` },
      ],
    });
  }),

  route('POST', '/v1/agents/conversation-starter', async (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return;
    const url = (body.context as Json | undefined)?.browser_url;
    await reply.ndjson(
      pageStarters(url).map((text) => ({ type: 'CONVERSATION_STARTER', message: { text } })),
      { intervalMs: assistantSettings.pauseMs },
    );
  }),

  route('POST', '/v1/conversation-starters/page-contextual', (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return;
    reply.json(200, {
      conversation_starters: pageStarters(body.browser_url).map((text) => ({ text })),
    });
  }),
];

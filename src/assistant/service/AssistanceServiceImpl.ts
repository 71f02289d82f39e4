// The client of the Zefa assistance service: builds each request, sends it through the
// configured (authenticated) fetch, turns an unsuccessful answer into an `ApiError`, and gives
// back the parsed JSON or the answer's record stream.
import { generateConversationName, toStreamResponse } from '../models/messages';
import {
  isHumanMessage,
  Modality,
  type AgentResponse,
  type AssistantMessage,
  type ConversationChannel,
  type FinalResponseRecord,
  type HumanMessage,
  type MessageAction,
  type PromptContent,
} from '../models/streamRecords';
import { readJsonStream, type JsonStreamOutcome } from '../stream/readJsonStream';

import { ApiError } from './ApiError';

/**
 * Receives the URL already joined from base and path. An implementation has to pass `init` on,
 * because the method, headers, body, abort signal and the `reactNative` streaming flag travel in
 * it.
 */
type ServiceFetch = (input: string, init?: RequestInit) => Promise<Response>;

interface AssistanceServiceConfig {
  baseUrl: string;
  product?: string;
  experienceId?: string;
  headers: Record<string, string>;
  authFetch: ServiceFetch;
}

type AssistanceServiceOptions = Partial<AssistanceServiceConfig>;

const DEFAULT_BASE_URL = '/gateway/api/assist';
const CHANNEL_ID = 'android';
const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

/** The abort signal of one call. */
interface CallOptions {
  signal?: AbortSignal;
}

/**
 * Handed out only after the status was accepted, so an unsuccessful answer rejects the promise and
 * never shows up inside the generator. The trace id comes from the headers and is therefore known
 * before a record is read.
 */
export interface StreamResult {
  responseData: { traceId?: string };
  generator: AsyncGenerator<unknown, JsonStreamOutcome | undefined | void, unknown>;
}

interface ServiceCall {
  path: string;
  options?: RequestInit;
  /**
   * Decides what a failed call rejects with: the parsed body when true, an `ApiError` when false
   * or left out.
   */
  throwResponseOnError?: boolean;
}

interface BrowserContext {
  context: { browserUrl?: string; htmlBody?: string; canvasText?: string };
}

interface SendMessageRequest {
  conversationId: string;
  message?: PromptContent;
  audioData?: string;
  agentNamedId?: string;
  agentId?: string;
  /**
   * Its signal goes into the request, so calling `abort()` on it cancels the send, including an
   * answer still streaming.
   */
  controller?: AbortController;
  storeMessage?: boolean;
  citationsEnabled?: boolean;
  editorContext?: unknown;
  browserContext?: BrowserContext;
  additionalContext?: Record<string, unknown>;
}

interface SendMessageBaseRequest extends SendMessageRequest {
  path: string;
  modality?: Modality;
}

interface FeatureRecord {
  account_id: string;
  cloud_id: string;
  env: string;
  env_type: string;
  model: string;
  ai_enabled_on_site: boolean;
  assistance_feature_enabled: boolean;
  debug_enabled: boolean;
}

/**
 * The feature record `getFeatures` answers with when it knows nothing.
 * @public
 */
export const createEmptyFeatures = (): FeatureRecord => ({
  account_id: '',
  cloud_id: '',
  env: '',
  env_type: '',
  model: '',
  ai_enabled_on_site: false,
  assistance_feature_enabled: false,
  debug_enabled: false,
});

interface CreateConversationChannelRequest {
  name?: string;
  dialogues?: { human_message: { content: unknown }; agent_message: { content: unknown } }[];
}

/**
 * The index signature lets further fields through, and `resolveConversationAction` copies them
 * into the body unchanged.
 */
interface ResolveConversationActionRequest {
  context?: Record<string, unknown>;
  [field: string]: unknown;
}

interface ConversationStartersParams {
  name?: string;
  description?: string;
  instructions?: string;
}

interface ContextualConversationStartersRequest {
  recipient_agent_named_id?: string;
  context?: { browser_url?: string };
}

interface UserFeedback {
  conversation_channel_id: string;
  message_id: string;
  [field: string]: unknown;
}

/** A recorded prompt: a file object on a phone, a blob on the web. */
type Recording = Blob | { uri: string; name?: string; type?: string };

export type ChatItem = HumanMessage | FinalResponseRecord;

/**
 * Order matters: when an answer carries several of these headers, the earliest in the list
 * supplies the trace id.
 */
const TRACE_HEADERS = ['x-trace-id', 'orx-traceid', 'x-b3-traceid'];

/** The base and the path joined by exactly one slash. */
export function addPath(base: string, path: string): string {
  // With base '/gateway/api/assist', both 'features' and '/features' end up as
  // '/gateway/api/assist/features'. One leading slash is dropped from the path, so a path may be
  // written either way.
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return prefix + (path.startsWith('/') ? path.slice(1) : path);
}

/** An id put into a path stays one segment, whatever it holds. */
const segment = (id: string | number) => encodeURIComponent(String(id));

export function getTraceIdFromResponse(response: Response | null | undefined): string | undefined {
  if (!response) return undefined;
  for (const name of TRACE_HEADERS) {
    // `Headers.get` gives null for an absent header, and lookup ignores case. A header that is
    // present ends the search even if its value is empty.
    const value = response.headers.get(name);
    if (value !== null) return value;
  }
  return undefined;
}

/**
 * Makes a body field usable as error text. Null, undefined and the empty string become undefined
 * so that the `??` chains in `errorFromResponse` move on to the next field; a number such as 42
 * becomes '42' and an object its JSON.
 */
const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null || value === ''
    ? undefined
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/** The error of an unsuccessful answer, from what its body says. */
async function errorFromResponse(response: Response): Promise<ApiError> {
  const status = response.status;
  let text = '';
  try {
    // The body can be consumed only once, so it is read as text and parsed separately. That keeps
    // the raw text available for the message when it isn't JSON.
    text = await response.text();
  } catch {
    // An unreadable body still fails with its status.
  }
  let body: Record<string, unknown> | undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    // Arrays and null pass `typeof` as objects, hence the extra checks. Such a body, like a bare
    // string or number, leaves `body` undefined, and the message falls back to the raw text.
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      body = parsed as Record<string, unknown>;
    }
  } catch {
    body = undefined;
  }
  const rawErrorMessage = textOf(body?.errorMessage) ?? textOf(body?.error_message);
  const errors = body?.errors;
  // A non-empty `errors` array wins over `error_code`, which wins over `message_template`; an
  // empty array counts as absent. Only the first entry of `errors` is used.
  const errorCode =
    Array.isArray(errors) && errors.length > 0
      ? textOf(errors[0])
      : (textOf(body?.error_code) ?? textOf(body?.message_template));
  // Both parts are needed for the short form. Status 429 with
  // {"errors":["LIMIT"],"error_message":"Too many"} gives '[Code 429] LIMIT - Too many'; with only
  // one of the two, the whole body text follows the code instead.
  const detail =
    errorCode !== undefined && rawErrorMessage !== undefined
      ? `${errorCode} - ${rawErrorMessage}`
      : text;
  return new ApiError(`[Code ${status}] ${detail}`, {
    errorCode,
    statusCode: status,
    rawErrorMessage,
  });
}

/**
 * The response when it is successful. Otherwise, with `throwResponseOnError`, the parsed body
 * itself is thrown (callers read the service's own error record), else an `ApiError`.
 * @public
 */
export async function processResponse({
  response,
  throwResponseOnError = false,
}: {
  response: Response;
  throwResponseOnError?: boolean;
}): Promise<Response> {
  // The accepted range is 200 to 299, so a 304 or another redirect status that reaches this point
  // counts as a failure. The body of a successful response is left unread for the caller to
  // consume.
  if (response.status >= 200 && response.status <= 299) return response;
  if (throwResponseOnError) throw await response.json();
  throw await errorFromResponse(response);
}

/** Answers the service gives to calls whose body this client does not read. */
type Json = unknown;

export class AssistanceServiceImpl {
  private readonly config: AssistanceServiceConfig;

  constructor(options: AssistanceServiceOptions = {}) {
    // Defaults apply with `??`, so only undefined or null is replaced and an empty string passed
    // in is kept. The default `authFetch` is an arrow function that looks up `globalThis.fetch` at
    // call time: a later replacement of the global is picked up, and the function keeps its proper
    // receiver.
    this.config = {
      baseUrl: options.baseUrl ?? DEFAULT_BASE_URL,
      product: options.product,
      experienceId: options.experienceId,
      headers: options.headers ?? {},
      authFetch: options.authFetch ?? ((input, init) => globalThis.fetch(input, init)),
    };
  }

  getConfig(): AssistanceServiceConfig {
    // The copy is shallow: assigning to a field of the result leaves this client alone, but the
    // `headers` object is shared, so changing an entry in it changes the later requests of this
    // client too.
    return { ...this.config };
  }

  /**
   * Later `set` calls replace earlier ones, and names compare without regard to case. The
   * precedence is therefore `extra`, then the configured headers, then the product, experience and
   * channel values; a configured 'x-channel-id' replaces the built-in channel.
   */
  createHeaders(extra: Record<string, string> = {}): Headers {
    const headers = new Headers();
    if (this.config.product !== undefined) headers.set('x-product', this.config.product);
    if (this.config.experienceId !== undefined) {
      headers.set('x-experience-id', this.config.experienceId);
    }
    headers.set('X-Channel-Id', CHANNEL_ID);
    for (const [name, value] of Object.entries(this.config.headers)) headers.set(name, value);
    for (const [name, value] of Object.entries(extra)) headers.set(name, value);
    return headers;
  }

  async fetch(
    textStreaming: boolean,
    { path, options = {}, throwResponseOnError = false }: ServiceCall,
  ): Promise<Response> {
    // The platform's HTTP client hands a streamed body over piece by piece only when asked.
    const init = { ...options, reactNative: { textStreaming } } as RequestInit;
    const response = await this.config.authFetch(addPath(this.config.baseUrl, path), init);
    return processResponse({ response, throwResponseOnError });
  }

  async fetchJson<T = Json>(call: ServiceCall): Promise<T> {
    const response = await this.fetch(false, call);
    // The cast checks nothing at run time: `T` is what the caller expects, which is why several
    // callers use optional chaining or test the shape. A body that isn't JSON rejects here even
    // when the status was successful.
    return (await response.json()) as T;
  }

  async fetchStream(call: ServiceCall): Promise<StreamResult> {
    const response = await this.fetch(true, call);
    // The response body now belongs to the generator; reading it elsewhere would conflict, since a
    // body has a single reader.
    return {
      responseData: { traceId: getTraceIdFromResponse(response) },
      generator: readJsonStream(response),
    };
  }

  private jsonHeaders(extra: Record<string, string> = {}): Headers {
    // `extra` is spread after the content type, so a caller could replace it by using the same
    // lower-case key.
    return this.createHeaders({ 'content-type': JSON_CONTENT_TYPE, ...extra });
  }

  private request(method: string, options: CallOptions = {}, body?: unknown): RequestInit {
    // An undefined body means no body and no JSON content type, as for GET, DELETE and the POST of
    // `favouriteAgent`. Null is not undefined: it would be sent as the JSON text 'null'.
    const init: RequestInit = {
      method,
      headers: body === undefined ? this.createHeaders() : this.jsonHeaders(),
      signal: options.signal,
    };
    if (body !== undefined) init.body = JSON.stringify(body);
    return init;
  }

  /**
   * Shared by the text and the voice send, which differ only in path and modality.
   * `conversationId` is not read here, because the callers have already put it into `path`.
   */
  sendMessageStreamBase(request: SendMessageBaseRequest): Promise<StreamResult> {
    const {
      message,
      audioData,
      agentNamedId,
      agentId,
      controller,
      storeMessage = false,
      citationsEnabled = true,
      editorContext,
      browserContext,
      additionalContext,
      path,
      modality = Modality.TEXT,
    } = request;
    const context: Record<string, unknown> = {};
    const browserUrl = browserContext?.context?.browserUrl;
    // The address goes on its own under `browser_url`, while the page content goes under
    // `browser`. Each key is added only when its source was given.
    if (browserUrl !== undefined && browserUrl !== null) context.browser_url = browserUrl;
    if (editorContext !== undefined) context.editor = editorContext;
    if (browserContext) {
      context.browser = {
        htmlBody: browserContext.context?.htmlBody,
        canvasText: browserContext.context?.canvasText,
      };
    }
    // Runs last, so an entry of `additionalContext` replaces a key of the same name set above, for
    // example `editor`. Undefined is accepted and adds nothing.
    Object.assign(context, additionalContext);
    // `JSON.stringify` drops undefined fields, so a send without audio has no `audio` key and one
    // without an agent has neither agent field. A string message is labelled 'text/markdown';
    // anything else, including a missing message, is labelled 'text/odm'.
    const body = {
      content: message,
      audio: audioData,
      context,
      recipient_agent_named_id: agentNamedId,
      agent_id: agentId,
      mimeType: typeof message === 'string' ? 'text/markdown' : 'text/odm',
      store_message: storeMessage,
      citations_enabled: citationsEnabled,
    };
    return this.fetchStream({
      path,
      options: {
        method: 'POST',
        headers: this.jsonHeaders({ 'X-Modality-Id': modality }),
        body: JSON.stringify(body),
        signal: controller?.signal,
      },
    });
  }

  sendMessageStream(request: SendMessageRequest): Promise<StreamResult> {
    // `path` and `modality` come after the spread so that nothing in the request object can
    // replace them.
    return this.sendMessageStreamBase({
      ...request,
      path: `/v1/chat/conversation/${segment(request.conversationId)}/message/stream`,
      modality: Modality.TEXT,
    });
  }

  sendMessageAudioStream(request: SendMessageRequest): Promise<StreamResult> {
    return this.sendMessageStreamBase({
      ...request,
      path: `/v1/chat/conversation/${segment(request.conversationId)}/voiceMessage/stream`,
      modality: Modality.VOICE,
    });
  }

  async getAgentActions(): Promise<Json> {
    const answer = await this.fetchJson<{ actions?: unknown }>({
      path: '/v1/agents/configuration/actions',
      options: this.request('GET'),
    });
    return answer?.actions;
  }

  getAgentKnowledgeConfiguration(): Promise<Json> {
    return this.fetchJson({
      path: '/v1/agents/configuration/knowledge',
      options: this.request('GET'),
    });
  }

  /** The messages of a conversation: prompts as they are, answers as final-response records. */
  async getChat(conversationId: string): Promise<ChatItem[]> {
    const answer = await this.fetchJson<{ items?: unknown }>({
      path: `/v1/chat/conversation/${segment(conversationId)}/messages`,
      options: this.request('GET'),
    });
    // An answer that isn't a list of items is a failed load, never an empty conversation.
    const isObject = typeof answer === 'object' && answer !== null && !Array.isArray(answer);
    // An object whose `items` is missing or null counts as an empty conversation. A bare array,
    // null or a primitive gives undefined and so reaches the throw below, as does an object whose
    // `items` is something other than a list.
    const items: unknown = isObject ? (answer.items ?? []) : undefined;
    if (!Array.isArray(items)) {
      throw new Error(`The messages of conversation ${conversationId} are not a list`);
    }
    return items.map((item: unknown) => {
      if (isHumanMessage(item)) return item;
      return toStreamResponse(withLowerCaseActionStatus(item as AssistantMessage | AgentResponse));
    });
  }

  async deleteChat(conversationId: string, options?: CallOptions): Promise<void> {
    // Uses `fetch` rather than `fetchJson`, so the answer's body is never parsed and an empty one
    // can't fail the deletion.
    await this.fetch(false, {
      path: `/v1/chat/conversation/${segment(conversationId)}`,
      options: this.request('DELETE', options),
    });
  }

  getFeatures(options?: CallOptions): Promise<FeatureRecord> {
    return this.fetchJson({ path: 'features', options: this.request('GET', options) });
  }

  getAgents(options?: CallOptions): Promise<Json> {
    return this.fetchJson({ path: '/v1/agents', options: this.request('GET', options) });
  }

  getRecommendedAgents(limit: number, options?: CallOptions): Promise<Json> {
    // `segment` serves here for a query value; percent-encoding keeps it from adding further
    // parameters.
    return this.fetchJson({
      path: `/v1/agents/recommend/v2?limit=${segment(limit)}`,
      options: this.request('GET', options),
    });
  }

  getAgentDetails(agentId: string, options?: CallOptions): Promise<Json> {
    return this.fetchJson({
      path: `/v1/agents/${segment(agentId)}`,
      options: this.request('GET', options),
    });
  }

  getAgentDetailsByIdentityAccountId(accountId: string, options?: CallOptions): Promise<Json> {
    return this.fetchJson({
      path: `/v1/agents/accountid/${segment(accountId)}`,
      options: this.request('GET', options),
    });
  }

  getAgentFileUploadToken(options?: CallOptions): Promise<Json> {
    return this.fetchJson({
      path: '/v1/agents/media/upload/credentials',
      options: this.request('GET', options),
    });
  }

  createAgent(agent: unknown, options?: CallOptions): Promise<Json> {
    return this.fetchJson({ path: '/v1/agents', options: this.request('POST', options, agent) });
  }

  updateAgent(agentId: string, agent: unknown, options?: CallOptions): Promise<Json> {
    // With `throwResponseOnError` a rejection carries the service's parsed error record, not an
    // `ApiError`, so callers can't rely on `instanceof` or `statusCode` here. `deleteAgent`,
    // `favouriteAgent` and `unfavouriteAgent` work the same way.
    return this.fetchJson({
      path: `/v1/agents/${segment(agentId)}`,
      options: this.request('PUT', options, agent),
      throwResponseOnError: true,
    });
  }

  deleteAgent(agentId: string, options?: CallOptions): Promise<Json> {
    return this.fetchJson({
      path: `/v1/agents/${segment(agentId)}`,
      options: this.request('DELETE', options),
      throwResponseOnError: true,
    });
  }

  async favouriteAgent(agentId: string, options?: CallOptions): Promise<void> {
    await this.fetch(false, {
      path: `/v1/agents/${segment(agentId)}/favourite`,
      options: this.request('POST', options),
      throwResponseOnError: true,
    });
  }

  async unfavouriteAgent(agentId: string, options?: CallOptions): Promise<void> {
    // Same path as `favouriteAgent`; the method alone decides between setting the mark and
    // removing it.
    await this.fetch(false, {
      path: `/v1/agents/${segment(agentId)}/favourite`,
      options: this.request('DELETE', options),
      throwResponseOnError: true,
    });
  }

  createConversationChannel(
    request: CreateConversationChannelRequest = {},
  ): Promise<ConversationChannel> {
    // A name is generated only when none was given. Without `dialogues` the key is dropped from
    // the JSON. The empty options mean that this call has no abort signal.
    return this.fetchJson({
      path: '/v1/chat/conversation',
      options: this.request(
        'POST',
        {},
        {
          name: request.name ?? generateConversationName(),
          dialogues: request.dialogues,
        },
      ),
    });
  }

  async getConversationChannels(): Promise<ConversationChannel[]> {
    const answer = await this.fetchJson<{ items?: unknown }>({
      path: '/v1/chat/conversations',
      options: this.request('GET'),
    });
    // Unlike `getChat`, an answer without a list gives an empty array instead of an error. The
    // entries themselves are not checked.
    return Array.isArray(answer?.items) ? (answer.items as ConversationChannel[]) : [];
  }

  updateConversationChannel(conversationId: string, changes: unknown): Promise<Json> {
    return this.fetchJson({
      path: `/v1/chat/conversation/${segment(conversationId)}`,
      options: this.request('PUT', {}, changes),
    });
  }

  /** The page the chat was opened on is never sent with an action's resolution. */
  resolveConversationAction(
    conversationId: string,
    request: ResolveConversationActionRequest,
  ): Promise<Json> {
    return this.fetchJson({
      path: `/v1/chat/conversation/${segment(conversationId)}/action`,
      options: this.request(
        'POST',
        {},
        {
          ...request,
          context: { ...request.context, browser_url: '' },
        },
      ),
    });
  }

  async speechToText(recording: Recording): Promise<Json> {
    const form = new FormData();
    // A phone's form takes a file object; the platform types know only blobs.
    form.append('audio_recording', recording as Blob);
    // The headers carry no content type on purpose: for a `FormData` body the platform writes the
    // multipart type with its boundary, and a value set by hand would lack that boundary, leaving
    // the parts unreadable.
    const answer = await this.fetchJson<{ transcription?: unknown }>({
      path: '/speech/inference',
      options: { method: 'POST', headers: this.createHeaders(), body: form },
    });
    return answer?.transcription;
  }

  generateConversationStartersForMobile(params: ConversationStartersParams): Promise<Json> {
    return this.fetchJson({
      path: '/v1/mobile/conversation-starters',
      options: this.request('POST', {}, params),
    });
  }

  generateContextualConversationStarters(
    request: ContextualConversationStartersRequest,
  ): Promise<StreamResult> {
    // Answers as a record stream, whereas `generateContextualStarters` and
    // `generateConversationStartersForMobile` wait for one complete JSON answer.
    return this.fetchStream({
      path: '/v1/agents/conversation-starter',
      options: this.request('POST', {}, request),
    });
  }

  generateContextualStarters(request: { browser_url?: string }): Promise<Json> {
    return this.fetchJson({
      path: '/v1/conversation-starters/page-contextual',
      options: this.request('POST', {}, request),
    });
  }

  async submitUserFeedback(feedback: UserFeedback, options?: CallOptions): Promise<void> {
    // Both ids are encoded for the path only; the body still carries them unencoded, since the
    // feedback is sent whole.
    const channel = segment(feedback.conversation_channel_id);
    const message = segment(feedback.message_id);
    await this.fetch(false, {
      path: `/channel/${channel}/message/${message}/feedback`,
      options: this.request('PUT', options, feedback),
    });
  }
}

/** An answer as the store keeps it: action states in lower case, as the views compare them. */
function withLowerCaseActionStatus(
  item: AssistantMessage | AgentResponse,
): AssistantMessage | AgentResponse {
  // Builds new action objects, so the parsed answer isn't changed: { status: 'DONE' } becomes a
  // copy with 'done'. Actions without a string status pass through as they are, and so does a
  // value that isn't an array.
  const lower = (actions: MessageAction[] | undefined) =>
    Array.isArray(actions)
      ? actions.map((a) =>
          typeof a?.status === 'string' ? { ...a, status: a.status.toLowerCase() } : a,
        )
      : actions;
  // Has to come before the `in` test, which throws on null and on primitives.
  if (item === null || typeof item !== 'object') return item;
  const withActions = item as { actions?: MessageAction[] };
  // Returns early so that a message without `actions` doesn't gain an `actions` key holding
  // undefined.
  if (!('actions' in withActions)) return item;
  return { ...item, actions: lower(withActions.actions) } as AssistantMessage | AgentResponse;
}

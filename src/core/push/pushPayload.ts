/*
 * Turns a push notification into the link it opens and into its analytics payload. The trigger is
 * first written as JSON text and parsed back; the push's action and registration id come out of
 * that. The link builder takes the action with a site address, while the payload builder starts
 * from the notification and parses it itself. Parse failures are reported and yield empty push
 * data, so callers handle missing members instead of exceptions.
 */
import type { PushNotification } from '@platform/push';

import { reportException } from '@/core/errors/reporting';
import { EventContainerProperty, type EventPayload } from '@/core/handkit';

/** The members of a push's action that the app reads; any may be missing. */
export interface PushNotificationAction {
  /**
   * Selects the link's query, the analytics event type and the `direct` flag.
   */
  category?: string;
  metadata?: { taskId?: string | number; accessType?: string; campaignName?: string };
  /**
   * Its id stands in when a task assignment has no `taskId`.
   */
  source?: { id?: string | number };
  /**
   * A page link needs both the page's id and its title; the space and the comment are optional.
   */
  content?: {
    page?: { id?: string | number; title?: string };
    space?: { key?: string };
    comment?: { id?: string | number };
  };
  /**
   * Names the analytics container when the push has no comment.
   */
  target?: { id?: string | number; contentType?: string };
  /**
   * Who asks for access; written into the link of an access request.
   */
  by?: { accountId?: string; displayName?: string };
}

/**
 * Both members are optional because a failed parse gives `{}`.
 */
interface PushNotificationData {
  action?: PushNotificationAction;
  registrationId?: string;
}

const PARSE_ERROR = 'Error parsing Android push notification trigger JSON string - ';

type Json = Record<string, unknown> | null | undefined;

function fail(reason: string): PushNotificationData {
  reportException(new Error(PARSE_ERROR + reason));
  return {};
}

/** The push data in a remote push's trigger, given as JSON text. */
export function parseNotificationJson(text: string): PushNotificationData {
  return parseAndroidNotificationJson(text);
}

/**
 * Parses a trigger's JSON text; empty push data after any failure, each reported.
 * @public
 */
export function parseAndroidNotificationJson(text: string): PushNotificationData {
  let trigger: Json;
  try {
    trigger = JSON.parse(text) as Json;
  } catch {
    return fail('JSON.parse error');
  }
  // The text `null` is valid JSON, so `trigger` can be null here and is then reported as a missing
  // `remoteMessage`.
  const remoteMessage = trigger?.remoteMessage as Json;
  if (!remoteMessage) return fail('remoteMessage is missing');
  const data = remoteMessage.data as Json;
  if (!data) return fail('remoteMessage.data is missing');
  // An empty string passes this check and fails in the parse below, under the other message.
  if (data.notification === null || data.notification === undefined) {
    return fail('remoteMessage.data.notification is missing');
  }
  let parsed: Json;
  try {
    // `notification` is expected to be JSON text itself. An object would turn into `[object
    // Object]` here and fail to parse.
    parsed = JSON.parse(String(data.notification)) as Json;
  } catch {
    return fail('JSON.parse error on remoteMessage.data.notification');
  }
  // Turned into a string so that a numeric id can equal the stored one under strict comparison. A
  // missing id stays undefined and is not reported.
  const registrationId = data.registrationId;
  return {
    action: (parsed?.action ?? undefined) as PushNotificationAction | undefined,
    registrationId:
      registrationId === null || registrationId === undefined ? undefined : String(registrationId),
  };
}

/** Only what survives JSON counts: the trigger is read through its JSON text. */
export function triggerText(notification: PushNotification): string | undefined {
  // Undefined rather than the text `null`, so callers can skip parsing and no failure is reported
  // for a push without a trigger.
  const { trigger } = notification.request;
  return trigger === null || trigger === undefined ? undefined : JSON.stringify(trigger);
}

/**
 * Joins its arguments as they are, so the caller must encode `spaceKey` and `rest` first.
 */
export function buildPageURL(base: string, spaceKey: string, rest: string): string {
  return `${base}/wiki/spaces/${spaceKey}/pages/${rest}`;
}

/**
 * An id of 0 counts as present, which a plain truth test would reject; null, undefined and the
 * empty string do not.
 */
const present = (value: unknown): value is string | number =>
  value !== null && value !== undefined && value !== '';

const COMMENT_CATEGORIES = new Set([
  'mention-comment',
  'comment',
  'comment-contentcreator',
  'comment-reply',
  'reaction-comment',
]);

/**
 * Undefined means the link goes to the page without a query.
 */
function queryOf(action: PushNotificationAction): string | undefined {
  const { category, metadata, source, content, by } = action;
  // The ids come from the push: each is encoded, so none can add to the link.
  if (category === 'task-assign') {
    // `metadata.taskId` goes first; an empty one also falls through to the source's id.
    const task = present(metadata?.taskId) ? metadata.taskId : source?.id;
    return present(task) ? `focusedTaskId=${encodeURIComponent(String(task))}` : undefined;
  }
  if (category === 'request-content-access') {
    // `URLSearchParams` encodes the values itself and writes a space as `+`, so `Ben Ode` becomes
    // `Ben+Ode`.
    const form = new URLSearchParams();
    if (present(by?.accountId)) form.append('username', by.accountId);
    if (present(by?.displayName)) form.append('userFullName', by.displayName);
    if (present(metadata?.accessType)) form.append('accessType', metadata.accessType);
    form.append('grantAccess', 'true');
    return form.toString();
  }
  if (category && COMMENT_CATEGORIES.has(category)) {
    const comment = content?.comment?.id;
    return present(comment) ? `focusedCommentId=${encodeURIComponent(String(comment))}` : undefined;
  }
  if (category === 'mention-page') return 'scrollToMention=true';
  return undefined;
}

/** The link a push opens, on the given site; null when it names no page. */
export function buildURLFromNotification(
  cloudURL: string,
  action: PushNotificationAction,
): string | null {
  // Tested before the page, because a digest push need not name one.
  if (action.category === 'daily_digest') return `${cloudURL}/daily_digest`;
  const page = action.content?.page;
  if (!present(page?.title) || !present(page?.id)) return null;
  // Encoding comes first, so a plus sign in the title is already `%2B` and each `+` in the result
  // stands for a space.
  const title = encodeURIComponent(String(page.title)).replace(/%20/g, '+');
  const space = action.content?.space?.key;
  // `~` fills the space's place in the path when the push names none.
  const spaceKey = present(space) ? encodeURIComponent(space) : '~';
  const query = queryOf(action);
  const url = buildPageURL(cloudURL, spaceKey, `${encodeURIComponent(String(page.id))}/${title}`);
  return query ? `${url}?${query}` : url;
}

/**
 * Event types by push category. A category without an entry is sent under its own name, as
 * `share-content` is.
 */
const EVENT_TYPES: Record<string, string> = {
  'task-assign': 'push.taskassign',
  share: 'push.share',
  'request-content-access': 'push.request.content.access',
  'grant-content-access-view': 'push.grant.content.access.view',
  'grant-content-access-edit': 'push.grant.content.access.edit',
  'share-group': 'push.sharegroup',
  'mention-comment': 'push.commentmention',
  'comment-reply': 'push.commentreply',
  comment: 'push.comment',
  'comment-contentcreator': 'push.commentcreator',
  'mention-page': 'push.inlinemention',
  'mention-blogpost': 'push.inlinementionblog',
  'create-page': 'push.pagecreated',
  'create-blogpost': 'push.blogcreated',
  'edit-page': 'push.pageedited',
  'edit-blogpost': 'push.blogedited',
  'like-page': 'push.pageliked',
  'like-blogpost': 'push.blogliked',
  'like-comment': 'push.commentliked',
  'reaction-page': 'push.pagereacted',
  'reaction-blogpost': 'push.blogreacted',
  'reaction-comment': 'push.commentreacted',
  daily_digest: 'push.daily_digest',
};

/**
 * Looked up separately from the event types, so a new category may need an entry in both tables.
 */
const DIRECT_CATEGORIES = new Set([
  'share',
  'share-group',
  'share-content',
  'share-page',
  'share-blog',
  'mention-comment',
  'mention-page',
  'mention-blogpost',
  'task-assign',
  'create-content',
  'like-page',
  'like-blogpost',
  'reaction-page',
  'reaction-blogpost',
  'mention-content',
  'request-content-access',
  'grant-content-access-view',
  'grant-content-access-edit',
  'create-page',
  'edit-page',
  'edit-blogpost',
  'create-blogpost',
  'comment',
  'comment-reply',
]);

function getPushEventType(category: string): string {
  // The category comes from the push. The own-property check keeps a name such as `constructor`
  // from finding a member that objects inherit.
  return Object.prototype.hasOwnProperty.call(EVENT_TYPES, category)
    ? EVENT_TYPES[category]
    : category;
}

function getPushObjectType(contentType: string | null | undefined): string {
  if (!contentType) return 'unknown';
  const lower = contentType.toLowerCase();
  // `BLOG_POST` and `blog` both become `blogpost`; other types are just lower-cased.
  return lower === 'blog_post' || lower === 'blog' ? 'blogpost' : lower;
}

/** The analytics payload of a push received or opened. */
export function constructPushNotificationPayload(
  notification: PushNotification,
  action: 'received' | 'opened',
): EventPayload {
  const text = triggerText(notification);
  // A push that cannot be parsed still gets a payload, with category `unknown` and an empty
  // container.
  const push = text === undefined ? undefined : parseNotificationJson(text).action;
  const category = push?.category ?? 'unknown';
  const comment = push?.content?.comment?.id;
  // Empty when the target has no content type, which rules the target out as container below.
  const targetType = push?.target?.contentType ? getPushObjectType(push.target.contentType) : '';
  let container = { type: '', id: '' };
  // The comment takes precedence over the target. With neither usable, the container keeps its
  // empty type and id.
  if (present(comment)) container = { type: 'comment', id: String(comment) };
  else if (present(push?.target?.id) && targetType) {
    container = { type: targetType, id: String(push.target.id) };
  }
  // The container names its type twice: as `type` and as the key it is filed under.
  const eventContainer = { type: container.type, key: container.type, id: container.id };
  return {
    actionSubject: 'mobilePush',
    action,
    subjectId: notification.request.identifier,
    attributes: {
      channel: 'push',
      provider: 'wendle',
      batched: false,
      campaignName: push?.metadata?.campaignName ?? '',
      eventType: getPushEventType(category),
      direct: DIRECT_CATEGORIES.has(category),
    },
    eventContainers: [{ ...eventContainer, property: EventContainerProperty.OBJECT }],
  };
}

// What the app keeps of one in-app notification, and how it is read from the server's item.
import { parseZRI, type ZRI } from '@/core/zri/ZRI';
import { resolveContentType, type ResolvedContentType } from '@/ui/controls/resolveContentType';

export type NotificationType =
  'mention' | 'react' | 'share' | 'update' | 'comment' | 'task' | 'create';

/** Where a list item sits in the GraphQL store: the connections listing it and its node. */
export interface ConnectionData {
  connectionIds: string[];
  nodeId: string;
}

export type NotificationCommentOrTaskId =
  { type: 'comment'; commentId: string } | { type: 'task'; taskId: string };

export interface NotificationDocument {
  format: string;
  data: string;
}

export interface NotificationActor {
  displayName?: string;
  accountId?: string;
  avatarUrl?: string;
}

export interface NotificationData {
  id: string;
  connectionData: ConnectionData;
  timestamp: string;
  readState: string;
  actor: NotificationActor;
  message: string;
  url?: string;
  primaryDocument?: NotificationDocument;
  type?: NotificationType;
  contentId?: string;
  contentType?: ResolvedContentType;
  contentTitle?: string;
  commentOrTaskId?: NotificationCommentOrTaskId;
}

/** The server's item as the list row selects it; the generated fragment data fits it. */
export interface NotificationItemInput {
  readonly notificationId: string;
  readonly timestamp?: string | null;
  readonly readState?: string | null;
  readonly entityModel?: {
    readonly objectId?: string | null;
    readonly containerId?: string | null;
  } | null;
  readonly content?: {
    readonly type?: string | null;
    readonly message?: string | null;
    readonly actor?: {
      readonly displayName?: string | null;
      readonly zri?: string | null;
      readonly avatarURL?: string | null;
    } | null;
    readonly entity?: { readonly title?: string | null; readonly url?: string | null } | null;
    readonly bodyItems?: ReadonlyArray<
      | {
          readonly type?: string | null;
          readonly document?: {
            readonly format?: string | null;
            readonly data?: string | null;
          } | null;
        }
      | null
      | undefined
    > | null;
  } | null;
}

type NotificationFailureReporter = (
  base: 'in-app-notifications',
  failure: { errorCode: number; description: string },
) => void;

const PASSED_THROUGH = new Set<string>(['mention', 'react', 'share', 'update']);

// Text the server sent, or undefined for anything else: a field of another type reads as none.
const orUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The kind of a notification: "create" splits by the object it created. */
function notificationType(
  serverType: string | null | undefined,
  objectId: string | null | undefined,
): NotificationType | undefined {
  const kind = orUndefined(serverType)?.toLowerCase();
  if (!kind) return undefined;
  if (PASSED_THROUGH.has(kind)) return kind as NotificationType;
  if (kind !== 'create') return undefined;
  const resourceType = parseZRI(objectId)?.resourceType;
  if (resourceType === 'comment') return 'comment';
  if (resourceType === 'task') return 'task';
  return 'create';
}

/** The content a notification leads to: the object, or the container of a comment or task. */
function notificationContent<T>(
  type: NotificationType | undefined,
  object: ZRI | undefined,
  container: ZRI | undefined,
  choose: (zri: ZRI | undefined) => T | undefined,
): T | undefined {
  switch (type) {
    case 'create':
    case 'share':
    case 'update':
      return choose(object);
    case 'comment':
    case 'task':
      return choose(container);
    case 'mention':
    case 'react':
      return choose(
        object && resolveContentType(object.resourceType) === 'comment' ? container : object,
      );
    default:
      return undefined;
  }
}

/** A comment or a task the object names, whatever the kind of notification. */
function notificationCommentOrTaskId(
  object: ZRI | undefined,
): NotificationCommentOrTaskId | undefined {
  if (object?.resourceType === 'comment') return { type: 'comment', commentId: object.resourceId };
  if (object?.resourceType === 'task') {
    const parts = object.resourceId.split('#');
    if (parts.length === 2) return { type: 'task', taskId: parts[1]! };
  }
  return undefined;
}

/** The first "PRIMARY" body, when it has both a format and data. */
function notificationPrimaryDoc(
  bodyItems: NonNullable<NotificationItemInput['content']>['bodyItems'],
): NotificationDocument | undefined {
  const primary = Array.isArray(bodyItems)
    ? bodyItems.find((item) => item?.type === 'PRIMARY')
    : undefined;
  const format = orUndefined(primary?.document?.format)?.toLowerCase();
  const data = orUndefined(primary?.document?.data);
  return format && data ? { format, data } : undefined;
}

/**
 * The parsed record every row, list and the reply modal work with. Fields of the wrong type
 * read as missing; an item without an id of text can't be told apart and is refused (throws).
 */
export function parseNotificationData(
  item: NotificationItemInput,
  connectionData: ConnectionData,
  reportFailure: NotificationFailureReporter,
): NotificationData {
  if (typeof item.notificationId !== 'string' || item.notificationId === '') {
    throw new Error('A notification without an id');
  }
  const content = item.content;
  const actor = content?.actor;
  // A missing field is the server's fault; an empty one is a user without a profile.
  if (!actor || actor.zri === undefined || actor.zri === null) {
    reportFailure('in-app-notifications', {
      errorCode: 1,
      description: 'Unable to deserialize actor ZRI.',
    });
  }
  const object = parseZRI(item.entityModel?.objectId);
  const container = parseZRI(item.entityModel?.containerId);
  const type = notificationType(content?.type, item.entityModel?.objectId);
  const data: NotificationData = {
    id: item.notificationId,
    connectionData,
    timestamp: orUndefined(item.timestamp) ?? '',
    readState: (orUndefined(item.readState) ?? '').toLowerCase(),
    actor: {
      displayName: orUndefined(actor?.displayName),
      accountId: parseZRI(actor?.zri)?.resourceId,
      avatarUrl: orUndefined(actor?.avatarURL),
    },
    message: orUndefined(content?.message) ?? '',
    url: orUndefined(content?.entity?.url),
    primaryDocument: notificationPrimaryDoc(content?.bodyItems),
    type,
    contentId: notificationContent(type, object, container, (zri) => zri?.resourceId),
    contentType: notificationContent(type, object, container, (zri) =>
      resolveContentType(zri?.resourceType),
    ),
    contentTitle: orUndefined(content?.entity?.title),
    commentOrTaskId: notificationCommentOrTaskId(object),
  };
  return data;
}

/** In the mentions list a task shows as a mention. */
export function transformNotificationTypeTaskToMention(data: NotificationData): NotificationData {
  return data.type === 'task' ? { ...data, type: 'mention' } : data;
}

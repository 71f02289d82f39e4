// Items of a notifications list, and the tests that pick mentions and comments out of a feed.
import { parseZRI } from '@/core/zri/ZRI';

import type { ConnectionData } from './NotificationData';

/** One feed edge as the feed fragment selects it (the generated data fits it). */
export interface NotificationFeedEdge {
  readonly node?: {
    readonly __id: string;
    readonly headNotification?: {
      readonly notificationId: string;
      readonly timestamp?: string | null;
      readonly readState?: string | null;
      readonly entityModel?: { readonly objectId?: string | null } | null;
      readonly content?: { readonly type?: string | null } | null;
      readonly ' $fragmentSpreads'?: unknown;
    } | null;
  } | null;
}

export interface NotificationsFeedData {
  readonly notifications?: {
    readonly notificationFeed?: {
      readonly __id: string;
      // The schema promises neither, but an answer may still hold a null edge or no list.
      readonly edges?: ReadonlyArray<NotificationFeedEdge | null> | null;
    } | null;
  } | null;
}

type HeadNotification = NonNullable<NonNullable<NotificationFeedEdge['node']>['headNotification']>;

export interface NotificationFeedItem {
  id: string;
  /** Absent when the server's time does not parse: the item joins the section before it. */
  datetime?: Date;
  fragmentKey: HeadNotification;
  readStateFragment: HeadNotification;
  readState?: string | null;
  connectionData: ConnectionData;
}

/** A time text as a date; nothing for a time that does not parse, so the item keeps its place. */
function notificationDate(timestamp: string | null | undefined): Date | undefined {
  if (!timestamp) return undefined;
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function toNotificationFeedItem(
  node: NonNullable<NotificationFeedEdge['node']>,
  head: HeadNotification,
  connectionId: string,
): NotificationFeedItem {
  return {
    id: head.notificationId,
    datetime: notificationDate(head.timestamp),
    fragmentKey: head,
    readStateFragment: head,
    readState: head.readState,
    connectionData: { connectionIds: [connectionId], nodeId: node.__id },
  };
}

/** The kept edges of a feed as list items, and how many of them are unread. */
export function parseNotificationsFeedResponse(
  keep: (edge: NotificationFeedEdge) => boolean,
  data: NotificationsFeedData | null | undefined,
): { data: NotificationFeedItem[]; unreadCount: number } {
  const feed = data?.notifications?.notificationFeed;
  if (!feed) return { data: [], unreadCount: 0 };
  const items: NotificationFeedItem[] = [];
  let unreadCount = 0;
  for (const edge of feed.edges ?? []) {
    const node = edge?.node;
    const head = node?.headNotification;
    if (!edge || !node || !head || !keep(edge)) continue;
    if (head.readState === 'unread') unreadCount += 1;
    items.push(toNotificationFeedItem(node, head, feed.__id));
  }
  return { data: items, unreadCount };
}

/** The same moment one calendar month ago; a missing day runs over into the next month. */
function oneMonthAgo(now: Date): Date {
  const then = new Date(now.getTime());
  then.setMonth(now.getMonth() - 1);
  return then;
}

export function isTaskLessThanOneMonthOld(date: Date, now: Date = new Date()): boolean {
  return date.getTime() > oneMonthAgo(now).getTime();
}

/** Whether a feed edge belongs in the mentions list, the comments list, or neither. */
export function checkNotificationType(
  edge: NotificationFeedEdge,
  now: Date = new Date(),
): { isMention: boolean; isComment: boolean } {
  const head = edge.node?.headNotification;
  const kind = head?.content?.type?.toLowerCase();
  const objectType = parseZRI(head?.entityModel?.objectId)?.resourceType;
  const date = notificationDate(head?.timestamp);
  const isRecentTask =
    kind === 'create' &&
    objectType === 'task' &&
    date !== undefined &&
    isTaskLessThanOneMonthOld(date, now);
  return {
    isMention: kind === 'mention' || isRecentTask,
    isComment: kind === 'create' && objectType === 'comment',
  };
}

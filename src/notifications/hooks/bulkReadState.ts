import { useCallback, useRef } from 'react';
import { commitMutation, type Disposable, type IEnvironment } from 'relay-runtime';

import { useEnvironment } from '@/core/graphql/EnvironmentContext';

import type { NotificationListItemReadState$key } from '../operations/__generated__/NotificationListItemReadState.graphql';
import { MarkNotificationsAsReadMutation } from '../operations/MarkNotificationsAsReadMutation';
import { MarkNotificationsByIdsAsReadMutation } from '../operations/MarkNotificationsByIdsAsReadMutation';
import { MarkNotificationsByIdsAsUnreadMutation } from '../operations/MarkNotificationsByIdsAsUnreadMutation';
import { writeReadStates } from './readStateStore';
import { useGuardedMutation } from './useGuardedMutation';

/** The action a section header offers. */
export enum TimeSensitiveNotificationSectionType {
  markAsRead = 1,
  markAsUnread = 2,
}

export interface BulkNotification {
  id: string;
  readStateFragmentKey: NotificationListItemReadState$key;
}

function updateLocalCacheForNotificationsReadUnreadState(
  notifications: readonly BulkNotification[],
  sectionType: TimeSensitiveNotificationSectionType,
  environment: IEnvironment,
): void {
  writeReadStates(
    environment,
    notifications.map((n) => n.readStateFragmentKey),
    sectionType === TimeSensitiveNotificationSectionType.markAsRead ? 'read' : 'unread',
  );
}

type CommitMarkAllAsRead = (variables: { beforeInclusive: string }) => Disposable;

/** The commit of "mark all as read" on an environment; only its end is noted, not its answer. */
export function markAllAsReadCommit(
  environment: IEnvironment,
  onSettled: () => void = () => {},
): CommitMarkAllAsRead {
  return (variables) =>
    commitMutation(environment, {
      mutation: MarkNotificationsAsReadMutation,
      variables,
      onCompleted: onSettled,
      onError: onSettled,
    });
}

/** Marks the listed items read here, and asks the service to mark all up to the first. */
export function notificationsMarkAsRead(
  notifications: readonly BulkNotification[],
  environment: IEnvironment,
  commit: CommitMarkAllAsRead,
): Disposable | undefined {
  const first = notifications[0];
  if (!first) return undefined;
  updateLocalCacheForNotificationsReadUnreadState(
    notifications,
    TimeSensitiveNotificationSectionType.markAsRead,
    environment,
  );
  return commit({ beforeInclusive: first.id });
}

/** A section's "Mark as Read" or "Mark as Unread": the last choice wins. */
export function useNotificationBulkReadUnreadStateMarker({
  notifications,
  sectionType,
}: {
  notifications: readonly BulkNotification[];
  sectionType: TimeSensitiveNotificationSectionType;
}) {
  const { ogwEnvironment } = useEnvironment();
  const read = useGuardedMutation<{ ids: string[] }>(MarkNotificationsByIdsAsReadMutation);
  const unread = useGuardedMutation<{ ids: string[] }>(MarkNotificationsByIdsAsUnreadMutation);
  const latest = useRef({ notifications, sectionType });
  latest.current = { notifications, sectionType };
  const bulkMarkNotifications = useCallback(() => {
    const { notifications: items, sectionType: type } = latest.current;
    if (ogwEnvironment)
      updateLocalCacheForNotificationsReadUnreadState(items, type, ogwEnvironment);
    const [mine, opposite] =
      type === TimeSensitiveNotificationSectionType.markAsRead ? [read, unread] : [unread, read];
    opposite.cancel();
    mine.send({ ids: items.map((n) => n.id) });
  }, [ogwEnvironment, read, unread]);
  return { bulkMarkNotifications };
}

import { memo, useMemo } from 'react';
import { useFragment } from 'react-relay';

import { reportUnreadableItem } from '@/core/errors';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';

import {
  parseNotificationData,
  type ConnectionData,
  type NotificationData,
} from '../models/NotificationData';
import type { NotificationListItemFragment$key } from '../operations/__generated__/NotificationListItemFragment.graphql';
import type { NotificationListItemReadState$key } from '../operations/__generated__/NotificationListItemReadState.graphql';
import { NotificationListItemFragment } from '../operations/NotificationListItemFragment';
import { NotificationListItemView } from './NotificationListItemView';

interface NotificationListItemProps {
  fragmentKey: NotificationListItemFragment$key;
  readStateFragmentKey: NotificationListItemReadState$key;
  connectionData: ConnectionData;
  notificationDataTransformer?: (data: NotificationData) => NotificationData;
  screenName: string;
  unreadOnlyFilterEnabled?: boolean;
  selectedNotificationTab: string;
}

/**
 * Whether a row's inputs are the same. The list makes every item's connection data anew each
 * time the feed changes (a read state marked anywhere): compared by value, the other rows
 * don't parse and draw again.
 */
function sameRowInputs(previous: NotificationListItemProps, next: NotificationListItemProps) {
  const a = previous.connectionData;
  const b = next.connectionData;
  return (
    previous.fragmentKey === next.fragmentKey &&
    previous.readStateFragmentKey === next.readStateFragmentKey &&
    previous.notificationDataTransformer === next.notificationDataTransformer &&
    previous.screenName === next.screenName &&
    previous.unreadOnlyFilterEnabled === next.unreadOnlyFilterEnabled &&
    previous.selectedNotificationTab === next.selectedNotificationTab &&
    (a === b ||
      (a.nodeId === b.nodeId &&
        a.connectionIds.length === b.connectionIds.length &&
        a.connectionIds.every((id, i) => id === b.connectionIds[i])))
  );
}

/** One list item as a row; the record follows the store, so a read state shows everywhere. */
export const NotificationListItem = memo(function NotificationListItem({
  fragmentKey,
  readStateFragmentKey,
  connectionData,
  notificationDataTransformer,
  screenName,
  unreadOnlyFilterEnabled,
  selectedNotificationTab,
}: NotificationListItemProps) {
  const item = useFragment(NotificationListItemFragment, fragmentKey);
  const tracker = useExperienceTracker();
  const data = useMemo(() => {
    try {
      const parsed = parseNotificationData(item, connectionData, (base, failure) =>
        tracker.trackPaginatedFail(base, failure),
      );
      return notificationDataTransformer ? notificationDataTransformer(parsed) : parsed;
    } catch (error) {
      // One item the app can't read is left out; the rest of the list shows.
      reportUnreadableItem('notifications', String(error));
      return null;
    }
  }, [item, connectionData, notificationDataTransformer, tracker]);
  if (!data) return null;
  return (
    <NotificationListItemView
      data={data}
      readStateFragmentKey={readStateFragmentKey}
      screenName={screenName}
      unreadOnlyFilterEnabled={unreadOnlyFilterEnabled}
      selectedNotificationTab={selectedNotificationTab}
    />
  );
}, sameRowInputs);

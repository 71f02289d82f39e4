import { useCallback } from 'react';
import { commitLocalUpdate } from 'relay-runtime';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import type { AnalyticsAttributes } from '@/core/handkit';

import type { ConnectionData } from '../models/NotificationData';
import { ArchiveNotificationsByIdsMutation } from '../operations/ArchiveNotificationsByIdsMutation';
import { removeFromConnections } from './readStateStore';
import { useGuardedMutation } from './useGuardedMutation';

interface ArchivedNotification {
  id: string;
  connectionData: ConnectionData;
}

/** Archives notifications: out of their lists at once, then one request at a time. */
export function useNotificationArchiver({
  notifications,
  screenName,
  attrs,
}: {
  notifications: readonly ArchivedNotification[];
  screenName: string;
  attrs?: AnalyticsAttributes;
}) {
  const { ogwEnvironment } = useEnvironment();
  const sendTrackEvent = useSendWendleTrackEvent();
  const archive = useGuardedMutation<{ ids: string[] }>(ArchiveNotificationsByIdsMutation);

  const archiveNotifications = useCallback(() => {
    if (ogwEnvironment) {
      commitLocalUpdate(ogwEnvironment, (store) => {
        for (const { connectionData } of notifications)
          removeFromConnections(connectionData, store);
      });
    }
    archive.send({ ids: notifications.map((n) => n.id) });
    sendTrackEvent(screenName, {
      action: 'archived',
      actionSubject: 'notification',
      attributes: { ...attrs },
    });
  }, [ogwEnvironment, notifications, archive, sendTrackEvent, screenName, attrs]);

  return { archiveNotifications };
}

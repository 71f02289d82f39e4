import { useCallback, useMemo } from 'react';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import type { AnalyticsAttributes } from '@/core/handkit';

import type { NotificationData } from '../models/NotificationData';
import type { NotificationListItemReadState$key } from '../operations/__generated__/NotificationListItemReadState.graphql';
import { MarkNotificationsByIdsAsReadMutation } from '../operations/MarkNotificationsByIdsAsReadMutation';
import { MarkNotificationsByIdsAsUnreadMutation } from '../operations/MarkNotificationsByIdsAsUnreadMutation';
import { writeReadStates, type NotificationReadState } from './readStateStore';
import { useGuardedMutation } from './useGuardedMutation';

const MY_WORK_SCREENS = new Set(['myWorkMentionsScreen', 'myWorkCommentsScreen']);

interface NotificationReadStateHandlerInput {
  data: NotificationData;
  readStateFragmentKey: NotificationListItemReadState$key;
  screenName: string;
  attrs?: AnalyticsAttributes;
}

/** Marks one notification read or unread: the store at once, then the service. */
export function useNotificationReadStateHandler({
  data,
  readStateFragmentKey,
  screenName,
  attrs,
}: NotificationReadStateHandlerInput) {
  const { ogwEnvironment } = useEnvironment();
  const sendTrackEvent = useSendWendleTrackEvent();
  const read = useGuardedMutation<{ ids: string[] }>(MarkNotificationsByIdsAsReadMutation);
  const unread = useGuardedMutation<{ ids: string[] }>(MarkNotificationsByIdsAsUnreadMutation);

  const setReadState = useCallback(
    (state: NotificationReadState, reason = 'tap') => {
      if (ogwEnvironment) writeReadStates(ogwEnvironment, [readStateFragmentKey], state);
      // The last choice wins: the opposite pending request is dropped.
      const [mine, opposite] = state === 'read' ? [read, unread] : [unread, read];
      opposite.cancel();
      mine.send({ ids: [data.id] });
      sendTrackEvent(screenName, {
        action: 'read',
        actionSubject: 'notification',
        attributes: {
          ...attrs,
          direct: MY_WORK_SCREENS.has(screenName),
          eventType: data.type,
          isRead: state === 'read',
          batched: false,
          reason,
        },
      });
    },
    [
      ogwEnvironment,
      readStateFragmentKey,
      read,
      unread,
      data.id,
      data.type,
      sendTrackEvent,
      screenName,
      attrs,
    ],
  );

  const toggleReadState = useCallback(
    () => setReadState(data.readState === 'read' ? 'unread' : 'read', 'swipe'),
    [data.readState, setReadState],
  );

  return useMemo(() => ({ setReadState, toggleReadState }), [setReadState, toggleReadState]);
}

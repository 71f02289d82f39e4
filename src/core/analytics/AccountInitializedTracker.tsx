import { useEffect, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { TRACK_EVENT_TYPE } from './AnalyticsEventPayload';
import { useAnalyticsEvents } from './bus/useAnalyticsEvents';

/** One track event each time an account and a site come into use. */
export function AccountInitializedTracker({ children }: { children?: ReactNode }) {
  const { createAnalyticsEvent } = useAnalyticsEvents();
  useEffect(() => {
    createAnalyticsEvent({
      eventType: TRACK_EVENT_TYPE,
      action: 'initialized',
      actionSubject: 'account',
      attributes: { fontScale: Dimensions.get('window').fontScale },
    }).fire();
  }, [createAnalyticsEvent]);
  return <>{children}</>;
}

import { useContext, useEffect } from 'react';

// The module itself, not the package entry, which exports the user context in turn.
import { startUIViewedEvent, stopUIViewedEvent } from '@/core/handkit/analytics/analyticsModule';

import { AnalyticsUserContext } from './AnalyticsUserContext';

/**
 * Handkit tracks UI-viewed events for the current user while this is mounted; a new user
 * stops the old one first, so at most one is tracked at a time.
 */
export function UIViewedTracker() {
  const user = useContext(AnalyticsUserContext);
  useEffect(() => {
    startUIViewedEvent(user);
    return () => stopUIViewedEvent(user);
  }, [user]);
  return null;
}

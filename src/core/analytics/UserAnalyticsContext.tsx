/*
 * Carries the user from its React context over to the event stack, and mounts the viewed tracker
 * once beside the children.
 */
import { useContext, useMemo, type ReactNode } from 'react';

import { AnalyticsUserContext } from './AnalyticsUserContext';
import { AnalyticsContext } from './bus/AnalyticsContext';
import { UIViewedTracker } from './UIViewedTracker';
import { createUserContext } from './userContext';

/** Puts the current analytics user on the context stack of everything inside. */
export function UserAnalyticsContext({ children }: { children?: ReactNode }) {
  const user = useContext(AnalyticsUserContext);
  // Outside a provider the user is null, and a record is still made from it.
  const data = useMemo(() => createUserContext(user), [user]);
  return (
    <AnalyticsContext data={data}>
      <UIViewedTracker />
      {children}
    </AnalyticsContext>
  );
}

/*
 * Adds a handler to the bus for the views inside and leaves their context stack as it was.
 */
import { useContext, useMemo, useRef, type ReactNode } from 'react';

import {
  AnalyticsBusContext,
  type AnalyticsBusHandler,
  type AnalyticsBusValue,
} from './AnalyticsBus';

interface AnalyticsListenerProps {
  onEvent: AnalyticsBusHandler;
  children?: ReactNode;
}

/** Receives every event fired inside it, with the context stack of the view that made it. */
export function AnalyticsListener({ onEvent, children }: AnalyticsListenerProps) {
  const parent = useContext(AnalyticsBusContext);
  const handlerRef = useRef(onEvent);
  // Refreshed on each render, so a new `onEvent` takes effect without a new bus value.
  handlerRef.current = onEvent;
  const value = useMemo<AnalyticsBusValue>(() => {
    const handler: AnalyticsBusHandler = (record) => handlerRef.current(record);
    return {
      getContextStack: parent.getContextStack,
      // Outer listeners stay in the list after this one, so nesting adds receivers and replaces
      // none.
      getHandlers: () => [handler, ...parent.getHandlers()],
    };
  }, [parent]);
  return <AnalyticsBusContext.Provider value={value}>{children}</AnalyticsBusContext.Provider>;
}

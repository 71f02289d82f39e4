import { useContext, useMemo, useRef, type ReactNode } from 'react';

import { AnalyticsBusContext, type AnalyticsBusValue } from './AnalyticsBus';

interface AnalyticsContextProps {
  /** One record added to the context stack of everything inside. */
  data: unknown;
  children?: ReactNode;
}

/** Adds `data` to the context stack of every event made inside it. */
export function AnalyticsContext({ data, children }: AnalyticsContextProps) {
  const parent = useContext(AnalyticsBusContext);
  const dataRef = useRef(data);
  dataRef.current = data;
  const value = useMemo<AnalyticsBusValue>(
    () => ({
      getContextStack: () => [...parent.getContextStack(), dataRef.current],
      getHandlers: parent.getHandlers,
    }),
    [parent],
  );
  return <AnalyticsBusContext.Provider value={value}>{children}</AnalyticsBusContext.Provider>;
}

import { createContext } from 'react';

import type { AnalyticsEventPayload } from '../AnalyticsEventPayload';

/** One event as a listener receives it: the payload and the context stack, outermost first. */
export interface AnalyticsBusRecord {
  payload: AnalyticsEventPayload;
  context: unknown[];
}

export type AnalyticsBusHandler = (record: AnalyticsBusRecord) => void;

/**
 * What a view sees of the bus around it. Both are read at the moment of use, so the value
 * itself stays the same while the views around it stay mounted.
 */
export interface AnalyticsBusValue {
  getContextStack(): unknown[];
  /** Innermost listener first. */
  getHandlers(): AnalyticsBusHandler[];
}

const ROOT_BUS: AnalyticsBusValue = {
  getContextStack: () => [],
  getHandlers: () => [],
};

export const AnalyticsBusContext = createContext<AnalyticsBusValue>(ROOT_BUS);

import { useContext, useMemo } from 'react';

import { reportException } from '@/core/errors/reporting';

import type { AnalyticsEventPayload } from '../AnalyticsEventPayload';
import { devWarn } from '../devLog';

import { AnalyticsBusContext, type AnalyticsBusValue } from './AnalyticsBus';

/** An event made by a view: its payload and context stack are there before it is fired. */
export interface AnalyticsEvent {
  readonly payload: AnalyticsEventPayload;
  readonly context: unknown[];
  /** Hands the event to every listener around the view that made it. */
  fire(): void;
}

export type CreateAnalyticsEvent = (payload: AnalyticsEventPayload) => AnalyticsEvent;

function makeEventFactory(bus: AnalyticsBusValue): CreateAnalyticsEvent {
  return (payload) => {
    const context = bus.getContextStack();
    return {
      payload,
      context,
      fire() {
        for (const handler of bus.getHandlers()) {
          try {
            handler({ payload, context });
          } catch (error) {
            // A refused event is reported and goes no further: the press that fired it still
            // runs its own handler, and a screen never fails over its analytics.
            reportException(error);
            devWarn(`Analytics event refused: ${String(error)}`);
          }
        }
      },
    };
  };
}

/** The event factory of the bus around the calling view; the same while that bus stays. */
export function useAnalyticsEvents(): { createAnalyticsEvent: CreateAnalyticsEvent } {
  const bus = useContext(AnalyticsBusContext);
  return useMemo(() => ({ createAnalyticsEvent: makeEventFactory(bus) }), [bus]);
}

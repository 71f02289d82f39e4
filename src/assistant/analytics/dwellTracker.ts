// How long the AI panel (the chat and its history) stays in front of the user: a dwell runs
// from the moment the first open AI screen's content is ready until no AI screen is open.
import { useMemo } from 'react';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import type { EventPayload } from '@/core/handkit';

import { AI_PAL_PANEL_SCREEN, AIScreenState, type AIScreen } from './aiAnalytics';

export type OnContentStateChange = (state: AIScreenState, screen: AIScreen) => void;

const highResNow = () => globalThis.performance?.now?.() ?? Date.now();

export function createDwellTracker(
  send: (screenName: string, payload: EventPayload) => void,
  now: () => number = highResNow,
): OnContentStateChange {
  const open: AIScreen[] = [];
  let startedAt: number | undefined;
  return (state, screen) => {
    const before = open.length;
    const at = open.indexOf(screen);
    if (at === -1 && state !== AIScreenState.dismiss) open.push(screen);
    else if (at !== -1 && state === AIScreenState.dismiss) open.splice(at, 1);

    if (
      before <= 1 &&
      open.length === 1 &&
      startedAt === undefined &&
      state === AIScreenState.contentReady
    ) {
      startedAt = now();
    } else if (before > 0 && open.length === 0) {
      if (startedAt !== undefined) {
        const dwellTime = now() - startedAt;
        send(AI_PAL_PANEL_SCREEN, {
          action: 'dwelled',
          actionSubject: 'zefa',
          attributes: { duration: dwellTime / 1000, dwellTime },
        });
      }
      startedAt = undefined;
    }
  };
}

/**
 * One dwell tracker for the life of the caller (the assistant context). The sender changes
 * only with the analytics user, which lives as long as the account and site, as does the
 * context, so the dwell state is never lost mid-way.
 */
export function useCreateOnAiContentStateChangeTracker(): OnContentStateChange {
  const send = useSendWendleTrackEvent();
  return useMemo(() => createDwellTracker(send), [send]);
}

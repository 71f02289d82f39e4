import { useCallback } from 'react';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';

import { AI_PAL_PANEL_SCREEN } from '../analytics/aiAnalytics';

import {
  aiChatMessageTrackPayload,
  type AIChatMessageTrackRecord,
} from './aiChatMessageTrackPayload';

/** Sends the track event of one chat message of the AI panel. */
export default function useAIChatMessageTrackEvent() {
  const send = useSendWendleTrackEvent();
  return useCallback(
    (record: AIChatMessageTrackRecord) =>
      send(AI_PAL_PANEL_SCREEN, aiChatMessageTrackPayload(record)),
    [send],
  );
}

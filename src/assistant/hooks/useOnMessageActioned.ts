/*
 * Gives a component a callback that builds one UI analytics event from its four arguments and
 * fires it at once.
 */
import { useCallback } from 'react';

import { useAnalyticsEvents } from '@/core/analytics/bus/useAnalyticsEvents';
import { uiPayload } from '@/core/analytics/wrappers/uiEvent';

import { AI_PAL_TAGS } from '../analytics/aiAnalytics';

/** The UI event of an action the user confirmed or cancelled in an answer. */
export function useOnMessageActioned() {
  const { createAnalyticsEvent } = useAnalyticsEvents();
  return useCallback(
    (
      actionKey: string | undefined,
      recipientAgentNamedId: string,
      resolutionType: 'confirm' | 'cancel',
      agentExternalConfigReference: string | undefined,
    ) => {
      // `action` is 'success' for a cancel as well as for a confirm, so `resolutionType` alone
      // tells the two apart. An undefined key or reference is passed on as it is.
      createAnalyticsEvent(
        uiPayload({
          action: 'success',
          actionSubject: 'zefaChatMessageAction',
          tags: AI_PAL_TAGS,
          attributes: {
            actionKey,
            recipientAgentNamedId,
            resolutionType,
            agentExternalConfigReference,
          },
        }),
      ).fire();
    },
    [createAnalyticsEvent],
  );
}

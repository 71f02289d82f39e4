import { useCallback } from 'react';

import { useConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { EventType } from '@/assistant/store/model';

type SeedingAnswer = 'Passed' | { error: unknown };

/** The first exchange of a chat that continues from the summary. */
function seededDialogue(summary: string, shareUrl: string) {
  return {
    human_message: { content: `Summarize this ${shareUrl} ` },
    agent_message: { content: summary },
  };
}

/** Creates a chat seeded with the summary and makes it the current one. */
export function useSeededConversationForAISummaryFollowupEffect(): (
  summary: string,
  shareUrl: string,
  name: string,
) => Promise<SeedingAnswer> {
  const context = useConversationAssistantContext();
  return useCallback(
    async (summary, shareUrl, name) => {
      try {
        if (!context) throw new Error('The AI chat is not available');
        const channel = await context.assistanceService.createConversationChannel({
          name,
          dialogues: [seededDialogue(summary, shareUrl)],
        });
        // An answer without a channel is a refusal, not a chat to open.
        if (!channel || typeof channel.id !== 'string' || channel.id === '') {
          throw new Error('The conversation was not created');
        }
        context.dispatch({ type: EventType.INIT_SEEDED_CONVERSATION, channel });
        return 'Passed';
      } catch (error) {
        return { error };
      }
    },
    [context],
  );
}

/*
 * Turns a tapped follow-up into a chat: it seeds a conversation with the summary, then leaves the
 * current screen and opens the chat with the tapped text as its prompt. If seeding fails, the
 * screen stays and an error snackbar appears. One request runs at a time.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { AISummaryIdentifiers } from '@/assistant/models/AISummaryIdentifiers';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import type { SnackbarItem } from '@/ui/snackbar';

import { useNavigateToChat } from '../useNavigateToChat';

import { useSeededConversationForAISummaryFollowupEffect } from './useSeededConversationForAISummaryFollowupEffect';

/** The follow-ups of a site with the Zefa LLM, and the chat each one starts. */
export function useAISummaryZefaFollowups(
  summary: string,
  shareUrl: string,
  contextURL: string,
  showSnackbar: (item: SnackbarItem) => void,
) {
  const context = useConversationAssistantContext();
  const navigation = useNavigation();
  const navigateToChat = useNavigateToChat();
  const seed = useSeededConversationForAISummaryFollowupEffect();
  const [initialisingConversation, setInitialising] = useState(false);
  // The flag in state disables the rows on the next draw; the ref refuses a second tap before it.
  const busy = useRef(false);

  const followupRequested = useCallback(
    async (text: string) => {
      if (busy.current) return;
      busy.current = true;
      setInitialising(true);
      // Seeding catches its own errors and resolves with them, so the two resets below run after a
      // failure too. If it rejected instead, busy would stay true and later taps would be ignored.
      const answer = await seed(summary, shareUrl, text);
      busy.current = false;
      setInitialising(false);
      if (answer === 'Passed') {
        // Going back comes first; after navigateToChat it could leave the chat just opened.
        navigation.goBack();
        navigateToChat({ contextURL, seededPrompt: text });
      } else {
        showSnackbar({
          id: AISummaryIdentifiers.AI_FAILED_CREATE_CHANNEL_SNACKBAR,
          type: SnackbarType.error,
          duration: 4000,
        });
      }
    },
    [seed, summary, shareUrl, contextURL, navigation, navigateToChat, showSnackbar],
  );

  // Without an assistant context or a loaded configuration the follow-ups stay hidden.
  return {
    showFollowups: context?.aiConfig?.isZefaLLMEnabled ?? false,
    followupRequested,
    initialisingConversation,
  };
}

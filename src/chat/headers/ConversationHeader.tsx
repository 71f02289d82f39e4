/*
 * Picks which of four bars heads a chat. A chosen agent comes first: with agents enabled, its bar
 * is drawn in the bottom sheet and on the full screen alike. Otherwise the sheet gets a modal
 * header that depends on the agents check, and everywhere else gets the general bar.
 */
import { useContext } from 'react';

import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { useCheckAgentsAreEnabled } from '@/assistant/gates/useCheckAgentsAreEnabled';
import { ConversationModalHeader } from '@/assistant/headers/ConversationModalHeader';
import {
  TopToolBarInGeneralChat,
  TopToolBarInGeneralModalChat,
} from '@/assistant/headers/TopToolBarInGeneralChat';
import { useBottomSheetAwareContext } from '@/ui/bottomSheet';

import { TopToolBarInAgentChat } from './TopToolBarInAgentChat';

/** The chat's bar for where it is shown: the tab's screen or the chat sheet's handle. */
export function ConversationHeader() {
  const agentsEnabled = useCheckAgentsAreEnabled();
  const { isInBottomSheet } = useBottomSheetAwareContext();
  // Without a provider this is undefined, so the agent bar, which throws when the context is
  // absent, is not chosen.
  const selectedAgent = useContext(ConversationAssistantContext)?.state.selectedAgent;
  if (agentsEnabled && selectedAgent) return <TopToolBarInAgentChat />;
  if (isInBottomSheet) {
    return agentsEnabled ? <TopToolBarInGeneralModalChat /> : <ConversationModalHeader />;
  }
  return <TopToolBarInGeneralChat />;
}

/*
 * Picks which bar the chat shows from three inputs: whether agents are enabled, whether the chat
 * sits in a bottom sheet, and the selected agent in the assistant store. It draws nothing itself
 * and is evaluated again whenever one of those contexts changes.
 */
import { useContext } from 'react';

import { useCheckAgentsAreEnabled } from '@/aisummary/useCheckAgentsAreEnabled';
import { useBottomSheetAwareContext } from '@/ui/bottomSheet';

import { ConversationAssistantContext } from '../context/ConversationAssistantContext';

import { ConversationModalHeader } from './ConversationModalHeader';
import { TopToolBarInAgentChat } from './TopToolBarInAgentChat';
import { TopToolBarInGeneralChat, TopToolBarInGeneralModalChat } from './TopToolBarInGeneralChat';

/** The chat's bar for where it is shown: the tab's screen or the chat sheet's handle. */
export function ConversationHeader() {
  const agentsEnabled = useCheckAgentsAreEnabled();
  const { isInBottomSheet } = useBottomSheetAwareContext();
  const selectedAgent = useContext(ConversationAssistantContext)?.state.selectedAgent;
  // Must come before the sheet check, since the agent bar serves both places. A selected agent is
  // ignored while agents are off.
  if (agentsEnabled && selectedAgent) return <TopToolBarInAgentChat />;
  if (isInBottomSheet) {
    return agentsEnabled ? <TopToolBarInGeneralModalChat /> : <ConversationModalHeader />;
  }
  return <TopToolBarInGeneralChat />;
}

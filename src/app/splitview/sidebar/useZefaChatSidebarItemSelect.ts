/*
 * Listens for the assistant's navigation events and answers each by selecting the chat entry, just
 * as a press on its row would. The subscription exists only while both the AI setting and the gate
 * are on.
 */
import { useContext, useEffect } from 'react';

import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { AllFeatureGates } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsFeatureGateEnabledWithExposure } from '@/core/gates/gateReaders';

import type { SidebarSection } from './sidebarData';
import { useOnSideBarItemSelect } from './useOnSideBarItemSelect';

const CHAT_ITEM = 'zefaChat';

/** Selects the chat item when a chat is opened elsewhere in the tablet layout. */
export function useZefaChatSidebarItemSelect(sections: SidebarSection[]): void {
  const { aiConfig, zefaNavigationEvent } = useContext(ConversationAssistantContext) ?? {};
  const isGateOn = useFetchFromStatsigIsFeatureGateEnabledWithExposure()(
    AllFeatureGates.ZefaChatIpadSingleChatInstance,
  );
  // The gate hook has already run above, so the short circuit here cannot change the order of
  // hooks.
  const enabled = (aiConfig?.isZefaLLMEnabled ?? false) && isGateOn;
  const select = useOnSideBarItemSelect();

  useEffect(() => {
    if (!enabled || !zefaNavigationEvent) return undefined;
    // Without a chat item in the sections the event is ignored.
    const listener = () => {
      for (const section of sections) {
        const item = section.data.find((entry) => entry.identifier === CHAT_ITEM);
        if (item) {
          select(item);
          return;
        }
      }
    };
    zefaNavigationEvent.addNavigationEventListener(listener);
    // Removal needs the very function that was added, so both use this effect's own listener.
    return () => zefaNavigationEvent.removeNavigationEventListener(listener);
  }, [enabled, sections, select, zefaNavigationEvent]);
}

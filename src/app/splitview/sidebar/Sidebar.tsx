/*
 * Draws the sidebar as one sectioned list and starts the fetch of the feeds' unread counts when it
 * mounts. The AI setting and the layout experiment together decide which sections exist, and the
 * same sections go to the list and to the hook that selects the chat item. Selection and badges
 * are left to the row component.
 */
import { useContext, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { useFetchFeedBadges } from '@/notifications/badges/useFeedBadgeFetchers';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';

import { SidebarAccountButton } from './SidebarAccountButton';
import { newSidebarData, sidebarData, type SidebarItem, type SidebarSection } from './sidebarData';
import { SidebarHeader } from './SidebarHeader';
import { SidebarItemView } from './SidebarItemView';
import { useIsNewSideBarEnabled } from './useIsNewSideBarEnabled';
import { useZefaChatSidebarItemSelect } from './useZefaChatSidebarItemSelect';

// The whole table is short: draw it at once.
const ALL_ROWS = 64;

const keyOf = (item: SidebarItem) => item.identifier;

/** The sidebar's list: the account, then the sections of items. */
export function Sidebar() {
  const fetchFeedBadges = useFetchFeedBadges();
  // The returned cancel stops a fetch still running when the sidebar goes.
  useEffect(() => fetchFeedBadges(), [fetchFeedBadges]);

  const aiConfig = useContext(ConversationAssistantContext)?.aiConfig;
  // A missing context or configuration counts as the AI being off, so the chat items stay hidden
  // until it is known to be on.
  const showZefaChat = aiConfig?.isZefaLLMEnabled ?? false;
  const isNewSideBarEnabled = useIsNewSideBarEnabled();
  // Memoised so that the list and the hook below get the same array until the experiment's
  // function or the AI flag changes.
  const sections = useMemo<SidebarSection[]>(
    () => (isNewSideBarEnabled() ? newSidebarData : sidebarData)({ showZefaChat }).sections,
    [isNewSideBarEnabled, showZefaChat],
  );
  useZefaChatSidebarItemSelect(sections);

  return (
    <SafeAreaScreen name="sidebar">
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        ListHeaderComponent={SidebarAccountButton}
        renderItem={({ item }) => <SidebarItemView item={item} />}
        renderSectionHeader={({ section }) => <SidebarHeader title={section.titleKey} />}
        stickySectionHeadersEnabled={false}
        initialNumToRender={ALL_ROWS}
        contentContainerStyle={layout.grow}
      />
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({ grow: { flexGrow: 1 } });

/*
 * Draws the agents as a sectioned list with the search view on top as its header. The drawn list
 * from the store is turned into at most two sections, and each item becomes a card that gets the
 * names, the star overrides and the star callback passed through. No state is kept here; the
 * agents shown follow from the props.
 */
import { useEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type SectionListData } from 'react-native';

import type { Agent } from '@/assistant/models/Agent';
import type { UserDictionary } from '@/assistant/models/UserInfo';
import { reportMessage } from '@/core/errors/reporting';
import { BottomSheetAwareSectionList } from '@/ui/bottomSheet/BottomSheetAwareSectionList';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { DrawnAgentList } from '../store/useAgents';

import { ReenforcedAgentView } from './AgentView';
import { MARGIN } from './FilterView';

interface AgentListViewProps {
  agentList: DrawnAgentList;
  searchView: ReactElement;
  userDictionary: UserDictionary;
  overriddenFavoriteDictionary: Map<string, boolean>;
  favoriteAgent: (agentId: string, favourite: boolean) => void;
  listEmptyComponent: ReactElement;
}

interface AgentSection {
  key: string;
  /**
   * Translated when drawn; a section without it gets no header.
   */
  titleKey?: string;
}

/** Recommended first, then the list, titled "All Agents" only below Recommended. */
function agentSections({
  list,
  recommended = [],
}: DrawnAgentList): SectionListData<Agent, AgentSection>[] {
  const sections: SectionListData<Agent, AgentSection>[] = [];
  // Empty lists make no section, since a section without agents would still count as content and
  // keep the empty component from showing.
  if (recommended.length > 0) {
    sections.push({ key: 'recommended', titleKey: 'Recommended', data: recommended });
  }
  if (list.length > 0) {
    sections.push({
      key: 'list',
      titleKey: sections.length > 0 ? 'All Agents' : undefined,
      data: list,
    });
  }
  return sections;
}

export function AgentListView({
  agentList,
  searchView,
  userDictionary,
  overriddenFavoriteDictionary,
  favoriteAgent,
  listEmptyComponent,
}: AgentListViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const recommendedCount = agentList.recommended?.length ?? 0;
  const listCount = agentList.list.length;
  // Reports recommended agents that come without a main list, for instance 2 and 0; they are drawn
  // all the same. With no dependency list the effect runs after each drawing.
  useEffect(() => {
    if (recommendedCount > 0 && listCount === 0) {
      reportMessage(
        `agentList.recommended ${recommendedCount} without full list ${listCount}, AgentListView`,
        'error',
      );
    }
  });
  // Being the header, the search view scrolls with the agents. With "handled", a tap on a card
  // while the keyboard is open reaches the card instead of only closing the keyboard.
  return (
    <BottomSheetAwareSectionList<Agent, AgentSection>
      testID="agentList"
      sections={agentSections(agentList)}
      keyExtractor={(agent) => agent.id}
      ListHeaderComponent={searchView}
      ListEmptyComponent={listEmptyComponent}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) =>
        section.titleKey ? (
          <Text style={[layout.title, styles.primaryText, styles.systemBackground]}>
            {t(section.titleKey)}
          </Text>
        ) : null
      }
      renderItem={({ item }) => (
        <ReenforcedAgentView
          agent={item}
          userDictionary={userDictionary}
          overriddenFavoriteDictionary={overriddenFavoriteDictionary}
          favoriteAgent={favoriteAgent}
        />
      )}
    />
  );
}

const layout = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', paddingLeft: MARGIN, paddingVertical: 10 },
});

/*
 * Draws one agent as a pressable card with its avatar, name, creator and star, and its description
 * when there is one. The agent, the names and the star overrides come down as props, while the
 * chat, the avatar component and the styles come from contexts. A press sends the agent to the
 * chat's dispatch and then navigates back. The star button gets the callback and the overrides
 * directly, so the card keeps no star state. An error boundary around each card keeps a failed
 * drawing away from its neighbours.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AI_PAL_TAGS } from '@/assistant/analytics/aiAnalytics';
import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { AI_PAL_EXPERIENCE_ID, type Agent } from '@/assistant/models/Agent';
import type { UserDictionary } from '@/assistant/models/UserInfo';
import { textOf } from '@/assistant/models/valueChecks';
import { EMPTY_CONVERSATION_ID, EventType } from '@/assistant/store/model';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AgentAvatarSlot } from '../avatar/AgentAvatarSlot';
import { useCreatorName } from '../creators/useCreatorName';

import { MARGIN } from './FilterView';
import { StarAgentButton } from './StarAgentButton';

interface AgentCardProps {
  agent: Agent;
  userDictionary: UserDictionary;
  overriddenFavoriteDictionary: Map<string, boolean>;
  favoriteAgent: (agentId: string, favourite: boolean) => void;
}

/** One agent's card: a tap hands the agent to the chat and closes the browser. */
function AgentView({
  agent,
  userDictionary,
  overriddenFavoriteDictionary,
  favoriteAgent,
}: AgentCardProps) {
  const context = useContext(ConversationAssistantContext);
  // The context holds the avatar component itself, not an element. The capital letter matters: JSX
  // takes a lower-case name for a built-in tag.
  const Avatar = useContext(AgentAvatarSlot);
  const navigation = useNavigation();
  const { t } = useTranslation();
  const styles = useStyles();
  const { storedCreatorName, overriddenCreatorName } = useCreatorName(agent, userDictionary);
  // The throw is caught by the boundary in ReenforcedAgentView, so a card outside the assistant's
  // context is left out instead of taking the screen down.
  if (!context) throw new Error(`context ${textOf(context)} is null in AgentView`);

  const onPress = () => {
    // Dispatched before going back, so the choice is already on its way to the chat when the
    // browser closes.
    context.dispatch({ type: EventType.SELECTED_AGENT, agent });
    navigation.goBack();
  };
  // The overridden creator name goes before the stored one. `??` falls back only on null or
  // undefined, so an empty override would still win.
  return (
    <PressableWithAnalytics
      testID="agent-selection"
      actionSubject="agentModal"
      actionSubjectId="agentCard"
      attributes={{
        agentCreatorType: agent.creatorType,
        agentExternalConfigReference: agent.externalConfigReference,
        agentId: agent.id,
        agentIsDefault: agent.isDefault,
        agentVisibility: agent.visibility,
        experienceId: AI_PAL_EXPERIENCE_ID,
        singleInstrumentationID: EMPTY_CONVERSATION_ID,
        sourceHierarchy: 'AIPal',
      }}
      tags={AI_PAL_TAGS}
      onPress={onPress}
      style={[layout.card, { borderColor: styles.border.borderColor }]}
    >
      <View style={layout.row}>
        <Avatar agentIdentityAccountId={agent.identityAccountId} agentId={agent.id} size={37} />
        <View style={layout.titles}>
          <Text numberOfLines={1} style={[layout.name, styles.primaryText]}>
            {agent.name}
          </Text>
          <Text numberOfLines={1} style={[layout.creator, styles.secondaryText]}>
            {t('agentCreator', { values: overriddenCreatorName ?? storedCreatorName })}
          </Text>
        </View>
        <StarAgentButton
          agent={agent}
          style={layout.star}
          favoriteAgent={favoriteAgent}
          overriddenFavoriteDictionary={overriddenFavoriteDictionary}
        />
      </View>
      {agent.description !== '' && (
        <Text
          testID="AgentDescription"
          numberOfLines={3}
          style={[layout.description, styles.primaryText]}
        >
          {agent.description}
        </Text>
      )}
    </PressableWithAnalytics>
  );
}

/** A card that cannot be drawn is left out of the list and reported. */
export function ReenforcedAgentView(props: AgentCardProps) {
  // The boundary has to sit outside AgentView, since a React error boundary catches only what the
  // components below it throw while drawing. Errors in a press handler do not reach it.
  return (
    <ErrorBoundary scope="AgentView">
      <AgentView {...props} />
    </ErrorBoundary>
  );
}

const layout = StyleSheet.create({
  card: {
    marginHorizontal: MARGIN,
    marginBottom: MARGIN,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1, marginLeft: 9 },
  name: { fontSize: 17, fontWeight: '700' },
  creator: { fontSize: 14 },
  star: { alignSelf: 'flex-start' },
  description: { fontSize: 15, marginTop: 8 },
});

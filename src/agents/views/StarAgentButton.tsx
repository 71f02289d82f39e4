/*
 * Links an agent to the shared star control: it works out whether the star is set and, on a press,
 * asks favoriteAgent for the opposite. It keeps no state, so the new choice has to come back
 * through the props.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { AI_PAL_TAGS } from '@/assistant/analytics/aiAnalytics';

import type { Agent } from '@/assistant/models/Agent';
import { StarButton } from '@/ui/controls/StarButton';

interface StarAgentButtonProps {
  agent: Agent;
  style?: StyleProp<ViewStyle>;
  favoriteAgent: (agentId: string, favourite: boolean) => void;
  overriddenFavoriteDictionary: Map<string, boolean>;
}

/** The card's star: the user's choice since the browser opened, else the agent's own. */
export function StarAgentButton({
  agent,
  style,
  favoriteAgent,
  overriddenFavoriteDictionary,
}: StarAgentButtonProps) {
  // `??` falls back only when there is no entry, so a stored false still wins over a favourite of
  // true.
  const starred = overriddenFavoriteDictionary.get(agent.id) ?? agent.favourite;
  return (
    <StarButton
      isStarred={starred}
      size={22}
      style={style}
      actionSubjectId="browseAgentsFavoriteAgentButton"
      tags={AI_PAL_TAGS}
      testID="starAgentButton"
      onPress={() => favoriteAgent(agent.id, !starred)}
    />
  );
}

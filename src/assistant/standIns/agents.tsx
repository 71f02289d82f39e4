// Stand-ins until the agents subsystem lands: the agent's avatar and the agent-browser state
// the chat reads.
import { View } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

export interface UserInfo {
  name?: string;
  [field: string]: unknown;
}

export type UserDictionary = Record<string, UserInfo>;

/** The chat reads only the dictionary of creators, empty until an agent list is fetched. */
export function useAgents(): { userDictionary: UserDictionary } {
  return { userDictionary: EMPTY_DICTIONARY };
}

const EMPTY_DICTIONARY: UserDictionary = {};

const MAKER_NAME = 'Ortelia';

/** The name of the agent's creator from the dictionary, else the maker's. */
export function getCreatorName(
  agent: { creator?: string },
  userDictionary: UserDictionary | undefined,
): string {
  const name = agent.creator ? userDictionary?.[agent.creator]?.name : undefined;
  return typeof name === 'string' && name !== '' ? name : MAKER_NAME;
}

export function AgentAvatar({
  agentIdentityAccountId,
  agentId,
  size,
}: {
  agentIdentityAccountId?: string;
  agentId?: string;
  size: number;
}) {
  const styles = useStyles();
  return (
    <View
      testID={`agent-avatar-${agentIdentityAccountId ?? agentId ?? ''}`}
      style={[styles.boldBrandBackground, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

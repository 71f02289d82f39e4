import { createContext, type ComponentType } from 'react';

import { AgentAvatar, type AgentAvatarProps } from './AgentAvatar';

/**
 * What the cards draw as an agent's avatar: always `AgentAvatar` in the app; the list's
 * benchmark puts a plain square here for its baseline.
 */
export const AgentAvatarSlot = createContext<ComponentType<AgentAvatarProps>>(AgentAvatar);

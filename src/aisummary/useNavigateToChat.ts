import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useCheckAgentsAreEnabled } from '@/assistant/gates/useCheckAgentsAreEnabled';
import type { ModalSheetsParamList } from '@/navigation/routes/ModalRoutes';

interface NavigateToChatRequest {
  contextURL: string;
  seededPrompt?: string;
}

/** Opens the AI chat sheet for a page, with an optional first prompt. */
export function useNavigateToChat(): (request: NavigateToChatRequest) => void {
  const navigation = useNavigation<NavigationProp<ModalSheetsParamList>>();
  const agentsEnabled = useCheckAgentsAreEnabled();
  return useCallback(
    ({ contextURL, seededPrompt }: NavigateToChatRequest) => {
      // The sheet reads only the top-level pair; the nested form is for the agents' chat screen.
      if (agentsEnabled && typeof seededPrompt === 'string' && seededPrompt !== '') {
        navigation.navigate('ConversationModal', {
          screen: 'chat',
          params: { contextURL, seededPrompt },
          contextURL,
          seededPrompt,
        });
      } else {
        navigation.navigate('ConversationModal', { contextURL, seededPrompt });
      }
    },
    [navigation, agentsEnabled],
  );
}

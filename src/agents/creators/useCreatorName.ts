import { useEffect, useState } from 'react';

import { DEFAULT_CREATOR_NAME, type Agent } from '@/assistant/models/Agent';

import type { UserDictionary } from '@/assistant/models/UserInfo';
import { useUserInfoContext } from './UserInfoContext';

interface CreatorName {
  storedCreatorName: string;
  overriddenCreatorName?: string;
}

/**
 * The name of the card's agent's creator: the dictionary's at each drawing, and the card's own
 * lookup, made once when it is first drawn, for a creator the dictionary lacks.
 */
export function useCreatorName(agent: Agent, userDictionary?: UserDictionary): CreatorName {
  const context = useUserInfoContext();
  const [overriddenCreatorName, setOverriddenCreatorName] = useState<string>();

  useEffect(() => {
    const creator = agent.creator;
    if (!context || !userDictionary || !creator || userDictionary.get(creator)?.name) return;
    let live = true;
    context.getUserInfos([creator]).then(
      (answer) => {
        const user = answer.get(creator);
        if (!user) return;
        userDictionary.set(creator, user);
        if (live) setOverriddenCreatorName(user.name);
      },
      () => {
        // A card's own lookup may fail: it keeps the name it shows.
      },
    );
    return () => {
      live = false;
    };
    // Once per card, when it is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!agent.creator || !userDictionary) return { storedCreatorName: DEFAULT_CREATOR_NAME };
  return {
    storedCreatorName: userDictionary.get(agent.creator)?.name || DEFAULT_CREATOR_NAME,
    overriddenCreatorName,
  };
}

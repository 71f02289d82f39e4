// The fixed starters of a new chat, by what the chat is about, three picked at random.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ConversationStarter } from '@/assistant/context/useLoadConversationStarters';
import { ConversationExperienceContextType } from '@/assistant/store/model';
import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

export type StaticConversationStarter = ConversationStarter & { labelType: string };

const NO_CONTEXT: [string, string][] = [
  ['be-productive', 'zefaChatStaticConversationStarter1'],
  ['stay-up-to-date', 'zefaChatStaticConversationStarter2'],
  ['summarize-content', 'zefaChatStaticConversationStarter3'],
  ['summarize-content', 'zefaChatStaticConversationStarter4'],
  ['draft-content', 'zefaChatStaticConversationStarter6'],
  ['find-information', 'zefaChatStaticConversationStarter7'],
  ['find-people', 'zefaChatStaticConversationStarter8'],
];

const PAGE: [string, string][] = [
  ['summarize-content', 'zefaChatContextualConversationStarter1'],
  ['summarize-content', 'zefaChatContextualConversationStarter2'],
  ['rephrase-content', 'zefaChatContextualConversationStarter3'],
  ['find-people', 'zefaChatContextualConversationStarter4'],
  ['stay-up-to-date', 'zefaChatContextualConversationStarter5'],
  ['be-productive', 'zefaChatContextualConversationStarter6'],
];

const STATIC_STARTER_COUNT = 3;

/** Shuffles in place, each position from the last down swapped with one at or before it. */
export function fisherYatesShuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

export function staticStartersFor(
  contextType: ConversationExperienceContextType,
  translate: (key: string) => string,
  random: () => number = Math.random,
): StaticConversationStarter[] {
  const table = contextType === ConversationExperienceContextType.URL ? PAGE : NO_CONTEXT;
  const starters = table.map(([labelType, key]) => ({
    type: 'static' as const,
    labelType,
    text: translate(key),
  }));
  return fisherYatesShuffle(starters, random).slice(0, STATIC_STARTER_COUNT);
}

/** Three static starters of the context type; none until first computed. */
export function useGetStaticConversationStarters(
  contextType: ConversationExperienceContextType,
): StaticConversationStarter[] {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const [starters, setStarters] = useState<StaticConversationStarter[]>([]);
  useEffect(() => {
    setStarters(staticStartersFor(contextType, (key) => t(key)));
    // The language is what the texts change with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contextType, language]);
  return starters;
}

/** Whether new chats offer the fixed starters; read once, when the view is first drawn. */
export function useZefaChatStaticStarterExperiment(): boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  const [value] = useState(() => isEnabled(AllExperiments.ZefaChatStaticStarters, false) === true);
  return value;
}

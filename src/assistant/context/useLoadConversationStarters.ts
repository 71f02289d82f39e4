// The conversation starters of the empty conversation: the selected agent's own, the ones the
// service suggests for the page or the agent, or the context's static ones; the one default
// static starter whenever asking fails.
import { useCallback } from 'react';

import type { AssistanceServiceImpl } from '../service/AssistanceServiceImpl';
import {
  ConversationExperienceContextType,
  ConversationStartersType,
  DEFAULT_ZEFA_AGENT_ID,
  defaultStaticConversationStarters,
  EMPTY_CONVERSATION_ID,
  EventType,
  type Conversation,
  type ConversationExperienceContext,
  type ConversationStoreDispatch,
} from '../store/model';

export interface ConversationStarter {
  type: 'llm-generated' | 'static';
  text: string;
}

/**
 * Marks starters as written by a model. The agent's own starters go through here too, so the type
 * does not tell whether the service was asked.
 */
const generated = (texts: string[]): ConversationStarter[] =>
  texts.map((text) => ({ type: 'llm-generated', text }));
const fixed = (texts: string[]): ConversationStarter[] =>
  texts.map((text) => ({ type: 'static', text }));

const defaultConversationStarters = (): ConversationStarter[] =>
  fixed(defaultStaticConversationStarters);

/** The `text` of every element; an answer without the list is a failure. */
function textsOf(list: unknown): string[] {
  // Thrown inside the try of loadConversationStarters, so a malformed answer ends as the default
  // starter, just like a failed request.
  if (!Array.isArray(list)) throw new Error('The answer has no list of conversation starters');
  // Entries that are null or lack a usable text are dropped one by one: [{ text: 'a' }, null, {
  // text: '' }] gives ['a']. An empty list is a valid answer and yields no starters, not the
  // default one.
  return list
    .map((entry: unknown) => (entry as { text?: unknown } | null)?.text)
    .filter((text): text is string => typeof text === 'string' && text !== '');
}

interface StarterSources {
  service: AssistanceServiceImpl;
  experienceContext: ConversationExperienceContext;
  isContextualApiEnabled: boolean;
  agentNamedId?: string;
  agentStarters?: string[];
}

async function askForStarters({
  service,
  experienceContext,
  isContextualApiEnabled,
  agentNamedId,
  agentStarters,
}: StarterSources): Promise<ConversationStarter[]> {
  // An empty list counts as no list, so an agent without starters still gets suggestions from the
  // service.
  const ownStarters = agentStarters && agentStarters.length > 0 ? agentStarters : undefined;
  if (experienceContext.type === ConversationExperienceContextType.URL) {
    if (ownStarters) return generated(ownStarters);
    const browserUrl = experienceContext.context.url;
    if (isContextualApiEnabled) {
      const answer = await service.generateContextualStarters({ browser_url: browserUrl });
      return generated(
        textsOf((answer as { conversation_starters?: unknown } | null)?.conversation_starters),
      );
    }
    const { generator } = await service.generateContextualConversationStarters({
      recipient_agent_named_id: agentNamedId ?? DEFAULT_ZEFA_AGENT_ID,
      context: { browser_url: browserUrl },
    });
    // The stream is drained before anything is returned. If it breaks halfway, the messages
    // collected so far are lost and the default starter is used.
    const records: unknown[] = [];
    for await (const record of generator) records.push((record as { message?: unknown })?.message);
    return generated(textsOf(records));
  }
  if (experienceContext.type === ConversationExperienceContextType.NoContext) {
    const fallback = experienceContext.fallbackConversationStarters;
    // Static starters win over the agent's own here, while in the URL case the agent's own come
    // first. Only a fallback of another type lets them through.
    if (fallback.type === ConversationStartersType.Static) {
      return fixed(fallback.conversationStarters);
    }
    if (ownStarters) return generated(ownStarters);
    const answer = await service.generateConversationStartersForMobile(fallback.params);
    return generated(
      textsOf((answer as { conversationStarters?: unknown } | null)?.conversationStarters),
    );
  }
  // A context of any other type gets no starters, and since this is not a failure the default one
  // is not used either.
  return [];
}

/** Asks afresh at every call; nothing is cached. Never fails. */
export async function loadConversationStarters(
  sources: StarterSources,
): Promise<ConversationStarter[]> {
  try {
    // The await matters: returning the bare promise would let a rejection escape the catch below
    // and reach the caller.
    return await askForStarters(sources);
  } catch {
    // Starters are a convenience: the default one serves, and nothing is shown or reported.
    return defaultConversationStarters();
  }
}

export function useLoadConversationStarters(
  currentConversation: Conversation | undefined,
  service: AssistanceServiceImpl,
  dispatch: ConversationStoreDispatch,
  experienceContext: ConversationExperienceContext,
  isContextualApiEnabled = true,
  agentNamedId?: string,
  agentStarters?: string[],
) {
  // The callback changes identity with any of its inputs. agentStarters is compared by reference,
  // so a caller that builds a new array at each render also gets a new callback each time, and an
  // effect depending on it would ask again.
  const load = useCallback(
    () =>
      loadConversationStarters({
        service,
        experienceContext,
        isContextualApiEnabled,
        agentNamedId,
        agentStarters,
      }),
    [service, experienceContext, isContextualApiEnabled, agentNamedId, agentStarters],
  );
  const isEmptyWithItems =
    currentConversation?.id === EMPTY_CONVERSATION_ID && currentConversation.messages.length > 0;
  // Dispatches only while the empty conversation is selected and holds at least one message;
  // otherwise the call does nothing, so callers need not check first.
  const onCurrentConversationContextChanged = useCallback(() => {
    if (isEmptyWithItems) {
      dispatch({
        type: EventType.CLEAR_CONVERSATION_STARTERS,
        conversationId: EMPTY_CONVERSATION_ID,
      });
    }
  }, [dispatch, isEmptyWithItems]);
  return { loadConversationStarters: load, onCurrentConversationContextChanged };
}

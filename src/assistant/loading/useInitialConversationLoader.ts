// Brings a chat screen from nothing to a shown conversation: the conversation list first when
// the store has none, then the current conversation's messages and agent, keeping the
// screen's loading state in step with the store.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AbortControllerWithAnalytics } from '@/assistant/analytics/AbortControllerWithAnalytics';
import { useCheckAgentsAreEnabled } from '@/assistant/gates/useCheckAgentsAreEnabled';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';

import type { AssistanceServiceImpl } from '../service/AssistanceServiceImpl';
import { createStoreError } from '../store/createStoreError';
import {
  ConversationStatus,
  EMPTY_CONVERSATION_ID,
  EventType,
  type Conversation,
  type ConversationStoreDispatch,
  type ConversationStoreState,
} from '../store/model';

import {
  ChannelsLoadingStateType,
  fetchAgentIfNeeded,
  loadAndUpdateChannels,
} from './loadAndUpdateChannels';

const FETCH_CHAT_EXPERIENCE = 'ai-pal-fetch-chat';

/**
 * On an empty store the usual path is INIT, LOADING_HISTORY, LOADING_CHAT, CHAT_LOADED. The two
 * failed states stay until a refresh, a change of the current conversation or a store update moves
 * the screen on.
 */
export enum ConversationStateType {
  INIT = 0,
  LOADING_HISTORY = 1,
  HISTORY_LOADING_FAILED = 2,
  LOADING_CHAT = 3,
  CHAT_LOADING_FAILED = 4,
  CHAT_LOADED = 5,
}

/**
 * The loading states carry their controller so that `decide` can abort them. CHAT_LOADED holds the
 * store's own conversation object, which the store effect compares by identity.
 */
type ConversationState =
  | { type: ConversationStateType.INIT }
  | { type: ConversationStateType.LOADING_HISTORY; abortController: AbortControllerWithAnalytics }
  | { type: ConversationStateType.HISTORY_LOADING_FAILED; error: unknown }
  | {
      type: ConversationStateType.LOADING_CHAT;
      conversationId: string;
      abortController: AbortControllerWithAnalytics;
    }
  | { type: ConversationStateType.CHAT_LOADING_FAILED; error: unknown; conversationId: string }
  | { type: ConversationStateType.CHAT_LOADED; conversation: Conversation };

interface InitialConversationLoaderProps {
  service: AssistanceServiceImpl;
  storeState: ConversationStoreState;
  dispatch: ConversationStoreDispatch;
}

/**
 * A conversation the store does not hold counts as not busy, so a first load may be written.
 */
const isBusy = (conversation: Conversation | undefined) =>
  conversation?.status === ConversationStatus.awaitingResponse ||
  conversation?.status === ConversationStatus.typingResponse;

export function useInitialConversationLoader({
  service,
  storeState,
  dispatch,
}: InitialConversationLoaderProps) {
  const agentsEnabled = useCheckAgentsAreEnabled();
  const tracker = useExperienceTracker();
  const [conversationState, setRendered] = useState<ConversationState>({
    type: ConversationStateType.INIT,
  });
  // The latest state and store, for decisions taken between renders and after awaits.
  const stateRef = useRef(conversationState);
  const storeRef = useRef(storeState);
  // Has to stay above the effect on the current conversation: effects run in the order they are
  // declared, and that one reads `storeRef` in the same commit.
  useEffect(() => {
    storeRef.current = storeState;
  }, [storeState]);
  // The controller of the load in flight, so that starting another supersedes it.
  const inFlight = useRef<AbortControllerWithAnalytics | undefined>(undefined);

  // The ref is written at once, while the rendered state follows with the next render. Code that
  // asks for the state in between must read the ref.
  const setState = useCallback((next: ConversationState) => {
    stateRef.current = next;
    setRendered(next);
  }, []);

  const supersede = useCallback((next: AbortControllerWithAnalytics) => {
    const previous = inFlight.current;
    // `loadChannels` passes its own controller on to `loadChat`, so the same one can arrive twice
    // and must not be aborted. One that `decide` has aborted already is skipped.
    if (previous && previous !== next && !previous.signal.aborted) previous.abort();
    inFlight.current = next;
  }, []);

  // The comparison keeps an old load that ends late from clearing the entry of the load that
  // replaced it.
  const finished = useCallback((controller: AbortControllerWithAnalytics) => {
    if (inFlight.current === controller) inFlight.current = undefined;
  }, []);

  // Fetches the chat and then its agent, and writes both in one action. It sets the loading and
  // failed states itself, but not CHAT_LOADED: that follows from the store update which ADD_CHAT
  // causes.
  const loadChat = useCallback(
    async (conversationId: string, controller: AbortControllerWithAnalytics) => {
      supersede(controller);
      setState({
        type: ConversationStateType.LOADING_CHAT,
        conversationId,
        abortController: controller,
      });
      tracker.trackStart(FETCH_CHAT_EXPERIENCE, { conversationId });
      try {
        // The signal is not handed to the service. An abort therefore leaves the request running
        // and makes the checks below discard its outcome.
        const chat = await service.getChat(conversationId);
        const agent = await fetchAgentIfNeeded(chat, agentsEnabled, service);
        // A superseded load would set the selected agent of another conversation, and a
        // reload of a conversation that has started answering would wipe the new prompt.
        const superseded = controller.signal.aborted;
        if (!superseded && !isBusy(storeRef.current.conversations[conversationId])) {
          dispatch({ type: EventType.ADD_CHAT, conversationId, chat, agent });
        }
        // Reached also when the result was discarded, so it counts fetches that worked, not chats
        // that were shown.
        tracker.trackSuccess(FETCH_CHAT_EXPERIENCE);
      } catch (error) {
        const storeError = createStoreError(error);
        tracker.trackFail(FETCH_CHAT_EXPERIENCE, {
          errorCode: storeError.errorCode,
          description: storeError.description,
        });
        // After an abort the state belongs to the newer load, so a late failure is tracked but not
        // shown.
        if (!controller.signal.aborted) {
          setState({ type: ConversationStateType.CHAT_LOADING_FAILED, error, conversationId });
        }
      } finally {
        finished(controller);
      }
    },
    [agentsEnabled, dispatch, finished, service, setState, supersede, tracker],
  );

  const loadChannels = useCallback(
    async (controller: AbortControllerWithAnalytics) => {
      // The list goes into the store before the signal is checked, so it is kept even if the user
      // has picked a conversation meanwhile.
      const result = await loadAndUpdateChannels(service, dispatch);
      if (controller.signal.aborted) return;
      if (result.type === ChannelsLoadingStateType.ERRORED) {
        finished(controller);
        setState({ type: ConversationStateType.HISTORY_LOADING_FAILED, error: result.error });
        return;
      }
      // The channels come back newest first, so index 0 is the latest conversation. With an empty
      // list no state is set here; the store's current conversation decides what is shown.
      if (result.channels.length > 0) await loadChat(result.channels[0].id, controller);
      else finished(controller);
    },
    [dispatch, finished, loadChat, service, setState],
  );

  const startLoadingDataIfNeededInternal = useCallback(() => {
    // Read from the ref, so a second call before the next render already sees LOADING_HISTORY and
    // starts nothing.
    const { type } = stateRef.current;
    if (
      type !== ConversationStateType.INIT &&
      type !== ConversationStateType.HISTORY_LOADING_FAILED
    ) {
      return;
    }
    const controller = new AbortControllerWithAnalytics(tracker);
    supersede(controller);
    setState({ type: ConversationStateType.LOADING_HISTORY, abortController: controller });
    void loadChannels(controller);
  }, [loadChannels, setState, supersede, tracker]);

  // Chooses what to load from the wanted conversation and the present state. An undefined id means
  // that none is selected, which calls for the list or for nothing.
  const decide = useCallback(
    (conversationId: string | undefined, store: ConversationStoreState) => {
      const fresh = () => new AbortControllerWithAnalytics(tracker);
      // This id stands for no conversation on the server, so it is shown from the store and never
      // requested.
      if (conversationId === EMPTY_CONVERSATION_ID) {
        const empty = store.conversations[EMPTY_CONVERSATION_ID];
        if (empty) setState({ type: ConversationStateType.CHAT_LOADED, conversation: empty });
        return;
      }
      const state = stateRef.current;
      switch (state.type) {
        case ConversationStateType.INIT:
          // Without an id the list is loaded if the store has none. With one, a chat is requested
          // if the list is there and the conversation is not held; a held one is shown by the
          // store effect.
          if (conversationId === undefined) {
            if (store.conversationChannels.length === 0) startLoadingDataIfNeededInternal();
          } else if (
            store.conversationChannels.length > 0 &&
            !store.conversations[conversationId]
          ) {
            void loadChat(conversationId, fresh());
          }
          return;
        case ConversationStateType.LOADING_HISTORY:
          if (conversationId === undefined) return;
          state.abortController.abort();
          void loadChat(conversationId, fresh());
          return;
        case ConversationStateType.LOADING_CHAT:
          // Selecting the conversation that is already loading must not start a second request for
          // it.
          if (conversationId === undefined || conversationId === state.conversationId) return;
          state.abortController.abort();
          void loadChat(conversationId, fresh());
          return;
        case ConversationStateType.HISTORY_LOADING_FAILED:
          if (conversationId === undefined) startLoadingDataIfNeededInternal();
          else void loadChat(conversationId, fresh());
          return;
        // A loaded chat is requested again too, which is what makes a refresh fetch new messages.
        case ConversationStateType.CHAT_LOADING_FAILED:
        case ConversationStateType.CHAT_LOADED:
          if (conversationId !== undefined) void loadChat(conversationId, fresh());
          return;
      }
    },
    [loadChat, setState, startLoadingDataIfNeededInternal, tracker],
  );

  // Current conversation: a held conversation that is busy is left alone.
  const currentId = storeState.currentConversationId;
  useEffect(() => {
    const store = storeRef.current;
    const conversation = currentId === undefined ? undefined : store.conversations[currentId];
    if (
      currentId === undefined ||
      !conversation ||
      conversation.status === ConversationStatus.idle
    ) {
      decide(currentId, store);
    }
    // Only a change of the current conversation runs the decision.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentId]);

  // Store: the shown conversation follows every store update of the current one.
  useEffect(() => {
    // Runs after the decision effect in the same commit. On a switch to a conversation the store
    // already holds, `decide` sets LOADING_CHAT and this puts CHAT_LOADED over it, so the held
    // messages are visible while the reload continues.
    const id = storeState.currentConversationId;
    const conversation = id === undefined ? undefined : storeState.conversations[id];
    if (!conversation) return;
    const state = stateRef.current;
    // The same object means there is nothing new to show; setting it again would cause a needless
    // render.
    if (state.type === ConversationStateType.CHAT_LOADED && state.conversation === conversation) {
      return;
    }
    setState({ type: ConversationStateType.CHAT_LOADED, conversation });
  }, [storeState, setState]);

  // Reads both values from the ref when called, so a callback kept from an earlier render still
  // acts on the latest store.
  const refreshData = useCallback(
    () => decide(storeRef.current.currentConversationId, storeRef.current),
    [decide],
  );

  return { conversationState, refreshData };
}

// Brings a conversation's list to its last message, although the list lays out lazily and its
// views grow as they render: scroll to the end, check what is visible, try again, until the
// last message shows or the tries run out. Also decides when the scroll-to-bottom button shows.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewabilityConfig,
  ViewToken,
} from 'react-native';

import { getLastMessageAndId } from '@/assistant/scroll/getLastMessageAndId';
import { getStoreChatItemId, type Conversation, type StoreChatItem } from '@/assistant/store/model';
import { AssistantMessageStateType } from '@/chat/messages/mapMessageToState';
import type { BottomSheetAwareFlatListMethods } from '@/ui/bottomSheet';

const DEFAULT_POLL_INTERVAL_MS = 200;
/** Scrolls without the last message coming into view before the routine gives up. */
export const MAX_SCROLL_ATTEMPTS = 25;
const LIST_WAIT_MS = 50;
const SETTLE_MS = 50;
const NEAR_BOTTOM_POINTS = 100;

const conversationViewabilityConfig: ViewabilityConfig = {
  viewAreaCoveragePercentThreshold: 60,
  minimumViewTime: 50,
};

interface ScrollState {
  endReached: boolean;
  scrollAttempt: number;
  lastMessage?: StoreChatItem;
  visibleMessages: StoreChatItem[];
  conversationId: string;
  scrolling: boolean;
  isInitialScroll: boolean;
}

const initialState = (conversation: Conversation): ScrollState => ({
  endReached: false,
  scrollAttempt: 0,
  lastMessage: getLastMessageAndId(conversation).lastMessage,
  visibleMessages: [],
  conversationId: conversation.id,
  scrolling: false,
  isInitialScroll: true,
});

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A wait that ends early when the routine is stopped: a list taken down leaves no timer behind. */
const sleepUnlessAborted = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });

const isVisible = (item: StoreChatItem, visible: readonly StoreChatItem[]) => {
  const id = getStoreChatItemId(item);
  return visible.some((shown) => getStoreChatItemId(shown) === id);
};

export function useConversationScroller(
  conversation: Conversation,
  listRef: RefObject<BottomSheetAwareFlatListMethods | null>,
  pollInterval = DEFAULT_POLL_INTERVAL_MS,
) {
  const stateRef = useRef<ScrollState>(initialState(conversation));
  if (stateRef.current.conversationId !== conversation.id) {
    stateRef.current = initialState(conversation);
  }
  const measures = useRef({ visibleHeight: 0, offset: 0, contentHeight: 0 });
  const [showScrollToBottomButton, setShowScrollToBottomButton] = useState(false);
  const [scrollingComplete, setScrollingComplete] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { lastMessage, lastMessageId } = getLastMessageAndId(conversation);
  const lastMessageAtMaking = useRef(lastMessage);
  lastMessageAtMaking.current = lastMessage;

  const scrollToEnd = useCallback(
    async (controller: AbortController, reset = false) => {
      if (reset) {
        const state = stateRef.current;
        state.endReached = false;
        state.scrolling = false;
        state.scrollAttempt = 0;
        state.lastMessage = lastMessageAtMaking.current;
      }
      while (!listRef.current && !controller.signal.aborted) {
        await sleepUnlessAborted(LIST_WAIT_MS, controller.signal);
      }
      while (!controller.signal.aborted) {
        await sleepUnlessAborted(pollInterval, controller.signal);
        if (controller.signal.aborted) return;
        const state = stateRef.current;
        const list = listRef.current;
        const animated = !state.isInitialScroll;
        const target = state.lastMessage;
        const visible = state.visibleMessages;
        if (
          state.endReached ||
          state.scrollAttempt > MAX_SCROLL_ATTEMPTS ||
          !target ||
          visible.length === 0 ||
          !list
        ) {
          if (visible.length === 0 && target && !state.endReached) list?.scrollToEnd({ animated });
          if (state.scrollAttempt > MAX_SCROLL_ATTEMPTS) controller.abort();
          continue;
        }
        list.scrollToEnd({ animated });
        if (!isVisible(target, visible)) {
          state.scrollAttempt += 1;
          continue;
        }
        await sleep(SETTLE_MS);
        listRef.current?.scrollToEnd({ animated });
        if (mounted.current) setScrollingComplete(true);
        controller.abort();
        // The current record: a report that came during the wait stays in it.
        const current = stateRef.current;
        current.isInitialScroll = false;
        current.endReached = true;
        current.scrolling = false;
        return;
      }
    },
    // Remade when the last message changes, so a reset takes the newest one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [listRef, pollInterval, lastMessageId],
  );

  const automatic = useRef<AbortController | undefined>(undefined);
  useEffect(() => {
    const state = stateRef.current;
    if (automatic.current) {
      // A newer last message replaces the one the stopped routine was after.
      if (!automatic.current.signal.aborted) state.scrolling = false;
      automatic.current.abort();
      automatic.current = undefined;
    }
    // Until the first scroll has completed the newest message is the one to reach.
    if (!state.endReached) state.lastMessage = lastMessageAtMaking.current;
    if (!state.lastMessage || state.scrolling || state.endReached) return;
    state.scrolling = true;
    const controller = new AbortController();
    automatic.current = controller;
    void scrollToEnd(controller);
  }, [conversation.id, lastMessageId, scrollToEnd]);
  useEffect(() => () => automatic.current?.abort(), []);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<StoreChatItem>[] }) => {
      if (viewableItems.length === 0) return;
      stateRef.current.visibleMessages = viewableItems.map((token) => token.item);
    },
    [],
  );

  /** How far the list's end lies below its view; 0 before the list has reported a scroll. */
  const distanceBelowView = useCallback(() => {
    const { visibleHeight, offset, contentHeight } = measures.current;
    return visibleHeight === 0 ? 0 : contentHeight - offset - visibleHeight;
  }, []);

  // A list that has reported no scroll yet has not been moved from its end by the user.
  const isNearBottom = useCallback(
    () => distanceBelowView() <= NEAR_BOTTOM_POINTS,
    [distanceBelowView],
  );

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    measures.current.contentHeight = height;
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      // The first scroll's events decide no button, but where they leave the list is what a
      // streaming answer is judged by later.
      measures.current = {
        visibleHeight: layoutMeasurement.height,
        offset: contentOffset.y,
        contentHeight: contentSize.height,
      };
      if (stateRef.current.isInitialScroll) return;
      setShowScrollToBottomButton(!isNearBottom());
    },
    [isNearBottom],
  );

  const onMessageUpdated = useCallback(
    (state: AssistantMessageStateType) => {
      if (state === AssistantMessageStateType.STREAMING_CONTENT) {
        setShowScrollToBottomButton(!isNearBottom());
      }
    },
    [isNearBottom],
  );

  return useMemo(
    () => ({
      scrollToEnd,
      onViewableItemsChanged,
      viewabilityConfig: conversationViewabilityConfig,
      onScroll,
      onContentSizeChange,
      onMessageUpdated,
      distanceBelowView,
      showScrollToBottomButton,
      setShowScrollToBottomButton,
      scrollingComplete,
    }),
    [
      scrollToEnd,
      onViewableItemsChanged,
      onScroll,
      onContentSizeChange,
      onMessageUpdated,
      distanceBelowView,
      showScrollToBottomButton,
      scrollingComplete,
    ],
  );
}

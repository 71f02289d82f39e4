/*
 * Exercises the chat list's scrolling under fake timers: choosing the last message and its id,
 * scrolling until that message is reported visible, and telling a tap from a drag. The scroller
 * runs against a fake list that records its scroll-to-end calls, while helpers play the visibility
 * and scroll events a real list would send. The scroller acts as time advances, so a test first
 * reports what is visible, then moves the clock, then checks the calls and the hook's state.
 * Completion and the button are read from the hook's latest render.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';

import { AssistantMessageStateType } from '@/chat/messages/mapMessageToState';
import {
  MAX_SCROLL_ATTEMPTS,
  useConversationScroller,
} from '@/chat/scroll/useConversationScroller';
import { useFakeTimersPerTest } from '@/test/timers';
import type { BottomSheetAwareFlatListMethods } from '@/ui/bottomSheet';

import { createHumanMessage } from '../models/messages';
import {
  ConversationStatus,
  DEFAULT_ZEFA_AGENT_UUID,
  type Conversation,
  type StoreChatItem,
} from '../store/model';

import { getLastMessageAndId } from './getLastMessageAndId';
import { TAP_MAX_MS, useConversationListTouchHandler } from './useConversationListTouchHandler';

// The routine is a chain of timers and promises: each timer's continuation must run.
const advanceBy = (ms: number) =>
  act(async () => {
    // The async variant lets promise continuations run between timers, so a pass that awaits a
    // pause can set the next one within the same advance. The surrounding act applies the state
    // updates before the test reads them.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The temporary id is spread in only when given, so a plain prompt has no such key at all.
 */
const human = (id: string, tempMessageId?: string): StoreChatItem => ({
  type: 'HUMAN',
  content: createHumanMessage(id, `prompt ${id}`, false),
  ...(tempMessageId ? { tempMessageId } : {}),
});
/**
 * The id sits at content.message.message.id, the path getLastMessageAndId reads for an answer.
 */
const answer = (id: string): StoreChatItem => ({
  type: 'ASSISTANT',
  content: {
    type: 'FINAL_RESPONSE',
    message: { message: { role: 'ASSISTANT', id, content: 'a', time_created: '' } },
    streamingComplete: true,
  },
});
/**
 * It has an id of its own, yet getLastMessageAndId returns nothing for it: the item's type
 * decides, not a missing id.
 */
const starter: StoreChatItem = { type: 'CONVERSATION_STARTER', starters: [], id: 7 };
/**
 * The id is a number on purpose, so the lookup has to turn 12 into '12'.
 */
const followUp: StoreChatItem = {
  type: 'FOLLOW_UP',
  id: 12,
  content: { type: 'FOLLOW_UP_QUERIES', message: { follow_ups: [] } },
};
const error: StoreChatItem = {
  type: 'ERROR',
  id: 'e1',
  description: 'd',
  time_created: '',
  errorCode: 0,
};

/**
 * Changing the id is how a test presents another conversation; keeping it and passing more
 * messages plays a new arrival in the same one.
 */
const conversationOf = (id: string, messages: StoreChatItem[]): Conversation => ({
  id,
  name: id,
  messages,
  status: ConversationStatus.idle,
  traces: [],
  sourceAgentId: DEFAULT_ZEFA_AGENT_UUID,
});

/**
 * The scroller and the test share one calls array, so a test clears it in place with length = 0.
 * Only scrollToEnd is recorded; the other methods exist to satisfy the type.
 */
function fakeList() {
  const calls: { animated?: boolean | null }[] = [];
  const list: BottomSheetAwareFlatListMethods = {
    scrollToEnd: (params) => calls.push({ animated: params?.animated }),
    scrollToOffset: () => {},
    scrollToIndex: () => {},
    scrollToDrawnEnd: () => {},
  };
  return { ref: { current: list } as RefObject<BottomSheetAwareFlatListMethods | null>, calls };
}

function mountScroller(conversation: Conversation) {
  const list = fakeList();
  // The list is created outside the render callback, so a rerender with another conversation keeps
  // the same ref and the same record of calls.
  const view = renderHook(({ c }: { c: Conversation }) => useConversationScroller(c, list.ref), {
    initialProps: { c: conversation },
  });
  // Takes the whole set of items now visible. The handler is looked up at call time, so after a
  // rerender the report reaches the hook's current one.
  const report = (items: StoreChatItem[]) =>
    act(() =>
      view.result.current.onViewableItemsChanged({
        viewableItems: items.map((item, index) => ({
          item,
          key: String(index),
          index,
          isViewable: true,
        })),
        changed: [],
      } as never),
    );
  // With the defaults, 500 of 2000 is visible, so the end is reached at offset 1500 and the
  // distance left is 2000 - 500 - offset.
  const scroll = (offset: number, visibleHeight = 500, contentHeight = 2000) =>
    act(() =>
      view.result.current.onScroll({
        nativeEvent: {
          layoutMeasurement: { height: visibleHeight, width: 300 },
          contentOffset: { y: offset, x: 0 },
          contentSize: { height: contentHeight, width: 300 },
        },
      } as never),
    );
  return { ...view, ...list, report, scroll };
}

describe('getLastMessageAndId', () => {
  it.each([
    ['an answer, by its message id', [human('h1'), answer('a1')], 'a1'],
    ['an error, by its id', [human('h1'), error], 'e1'],
    ['follow-ups, by their id as text', [answer('a1'), followUp], '12'],
    ['a prompt, by its prompt id', [human('h1')], 'h1'],
  ])('the last item as %s', (_case, messages, id) => {
    const { lastMessage, lastMessageId } = getLastMessageAndId({ messages });
    // toBe compares identity: the stored item itself is returned, not a copy.
    expect(lastMessage).toBe(messages[messages.length - 1]);
    expect(lastMessageId).toBe(id);
  });

  it.each([
    ['ends in a conversation starter', [human('h1'), starter]],
    ['is empty', []],
  ])('none when the conversation %s', (_case, messages) => {
    expect(getLastMessageAndId({ messages })).toEqual({});
  });
});

describe('useConversationScroller', () => {
  useFakeTimersPerTest();

  it('scrolls until the last message shows, unanimated the first time, then reports completion', async () => {
    const last = answer('a1');
    const { result, calls, report } = mountScroller(conversationOf('c1', [human('h1'), last]));
    // No visibility yet: each pass scrolls to the end all the same.
    await advanceBy(200);
    // One pass in the first 200 ms, made before anything was reported visible.
    expect(calls).toEqual([{ animated: false }]);
    report([human('h1')]);
    await advanceBy(200);
    // The prompt is visible but it is not the last message, so the routine goes on.
    expect(result.current.scrollingComplete).toBe(false);
    // The prompt only, by its temporary id: still not the answer.
    report([human('h1'), last]);
    await advanceBy(200);
    // Seeing the message is not yet completion: a further 50 ms wait follows the 200 ms pass,
    // which is why other tests advance by 250.
    await advanceBy(50);
    expect(result.current.scrollingComplete).toBe(true);
    expect(calls.every((call) => call.animated === false)).toBe(true);
    const after = calls.length;
    // Completed: later passes of the finished routine scroll no more.
    await advanceBy(2000);
    expect(calls).toHaveLength(after);
  });

  it('gives up after 26 passes when the last message never shows, and never completes', async () => {
    const { result, calls, report } = mountScroller(
      conversationOf('c1', [human('h1'), answer('a1')]),
    );
    report([human('h1')]);
    // The prompt stays the only visible item, so each 200 ms step brings one more scroll until the
    // limit, which is one above MAX_SCROLL_ATTEMPTS.
    await advanceBy(200 * (MAX_SCROLL_ATTEMPTS + 1));
    expect(calls).toHaveLength(MAX_SCROLL_ATTEMPTS + 1);
    // Ten more pass lengths without a new call show that the routine has ended and is not just
    // waiting.
    await advanceBy(200 * 10);
    expect(calls).toHaveLength(MAX_SCROLL_ATTEMPTS + 1);
    expect(result.current.scrollingComplete).toBe(false);
  });

  it.each([
    ['waits for its list', false],
    ['waits between passes', true],
  ])('leaves no timer behind when taken down while it %s', async (_case, withList) => {
    const list = fakeList();
    const ref = { current: withList ? list.ref.current : null };
    const { unmount } = renderHook(() =>
      useConversationScroller(conversationOf('c1', [human('h1'), answer('a1')]), ref),
    );
    // 300 ms falls between the passes at 200 and 400; with a null ref, 20 ms is enough to find the
    // hook waiting for its list.
    await advanceBy(withList ? 300 : 20);
    // Without this check the zero after unmounting would also pass for a hook that had set no
    // timer.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Moves no time, but lets the promise continuations released by the unmount run before timers
    // are counted.
    await advanceBy(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs no routine for a conversation that is empty or ends in a starter', async () => {
    for (const messages of [[], [human('h1'), starter]]) {
      const { result, calls, unmount } = mountScroller(conversationOf('c1', messages));
      await advanceBy(1000);
      expect(calls).toEqual([]);
      expect(result.current.scrollingComplete).toBe(false);
      unmount();
    }
  });

  it('shows the button only for scrolls after the first completion, when far from the bottom', async () => {
    const last = answer('a1');
    const { result, report, scroll } = mountScroller(conversationOf('c1', [human('h1'), last]));
    // This is 1500 from the end, yet the button stays hidden because the first scroll has not
    // completed.
    scroll(0);
    expect(result.current.showScrollToBottomButton).toBe(false);
    // A report during the last 50 ms wait is kept, and the first scroll still counts as done.
    report([last]);
    await advanceBy(200);
    report([human('h1'), last]);
    await advanceBy(50);
    expect(result.current.scrollingComplete).toBe(true);
    scroll(0);
    expect(result.current.showScrollToBottomButton).toBe(true);
    // 2000 - 500 - 1450 leaves 50, near enough to hide the button; offset 1300 leaves 200 and
    // shows it again.
    scroll(1450);
    expect(result.current.showScrollToBottomButton).toBe(false);
    scroll(1300);
    expect(result.current.showScrollToBottomButton).toBe(true);
  });

  it('decides the button on a streaming answer from the last measured scroll', async () => {
    const last = answer('a1');
    const { result, report, scroll } = mountScroller(conversationOf('c1', [human('h1'), last]));
    report([last]);
    await advanceBy(250);
    scroll(0);
    // scroll(0) has already shown the button. Hiding it by hand means that its return can come
    // only from onMessageUpdated, which must ignore CONCLUDED and act on STREAMING_CONTENT.
    act(() => result.current.setShowScrollToBottomButton(false));
    act(() => result.current.onMessageUpdated(AssistantMessageStateType.CONCLUDED));
    expect(result.current.showScrollToBottomButton).toBe(false);
    act(() => result.current.onMessageUpdated(AssistantMessageStateType.STREAMING_CONTENT));
    expect(result.current.showScrollToBottomButton).toBe(true);
  });

  it('shows no button on a streaming answer before the list has reported a scroll', async () => {
    // A chat opened and left unscrolled, then a new one whose list just fills the window.
    const { result, rerender } = mountScroller(conversationOf('c1', [human('h1'), answer('a1')]));
    rerender({ c: conversationOf('c2', [human('h2'), answer('a2')]) });
    // The content height is known but no visible height has been reported, so 412 must not be
    // taken for a distance from the end.
    act(() => result.current.onContentSizeChange(300, 412));
    act(() => result.current.onMessageUpdated(AssistantMessageStateType.STREAMING_CONTENT));
    expect(result.current.showScrollToBottomButton).toBe(false);
  });

  it('keeps what the first scroll measured for the answers that stream after it', async () => {
    const last = answer('a1');
    const { result, report, scroll } = mountScroller(conversationOf('c1', [human('h1'), last]));
    // The first scroll's own events decide no button, but say where the list is.
    act(() => result.current.onContentSizeChange(300, 2000));
    // Offset 1500 plus 500 visible equals the 2000 of content: the list stands exactly at its end.
    scroll(1500);
    report([last]);
    await advanceBy(250);
    expect(result.current.showScrollToBottomButton).toBe(false);
    act(() => result.current.onMessageUpdated(AssistantMessageStateType.STREAMING_CONTENT));
    expect(result.current.showScrollToBottomButton).toBe(false);
    // The answer grows while the offset stays: 2400 - 500 - 1500 leaves 400 below the window, so
    // the next streaming update shows the button.
    act(() => result.current.onContentSizeChange(300, 2400));
    act(() => result.current.onMessageUpdated(AssistantMessageStateType.STREAMING_CONTENT));
    expect(result.current.showScrollToBottomButton).toBe(true);
  });

  it('animates the scrolls of a button press after the first completion', async () => {
    const last = answer('a1');
    const { result, calls, report } = mountScroller(conversationOf('c1', [human('h1'), last]));
    report([last]);
    await advanceBy(250);
    calls.length = 0;
    let settled = false;
    act(() => {
      // The promise is not awaited here, since it settles only once the fake clock moves; awaiting
      // it first would hang the test. The earlier visibility report still counts, so no new one is
      // needed.
      void result.current.scrollToEnd(new AbortController(), true).then(() => {
        settled = true;
      });
    });
    await advanceBy(250);
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every((call) => call.animated === true)).toBe(true);
    expect(settled).toBe(true);
  });

  it('starts again for another conversation and scrolls it to its end', async () => {
    const { result, rerender, calls, report } = mountScroller(
      conversationOf('c1', [human('h1'), answer('a1')]),
    );
    // This is a fresh object with the same id as the stored answer, so the match has to be by id,
    // not by identity.
    report([answer('a1')]);
    await advanceBy(250);
    expect(result.current.scrollingComplete).toBe(true);
    calls.length = 0;
    const other = answer('b1');
    rerender({ c: conversationOf('c2', [human('g1'), other]) });
    report([other]);
    await advanceBy(250);
    // The new conversation's first scroll is unanimated again.
    expect(calls).toEqual([{ animated: false }, { animated: false }]);
  });

  it('follows a message that arrives while the first scroll is still under way', async () => {
    const { result, rerender, report } = mountScroller(conversationOf('c1', [human('h1')]));
    const newer = answer('a1');
    // The id stays c1, so the running routine must change its target from the prompt to the newer
    // answer.
    rerender({ c: conversationOf('c1', [human('h1'), newer]) });
    report([newer]);
    await advanceBy(250);
    expect(result.current.scrollingComplete).toBe(true);
  });
});

describe('useConversationListTouchHandler', () => {
  useFakeTimersPerTest();

  it.each([
    ['a short touch is a tap', 150, false, 1],
    ['a long touch is not', 250, false, 0],
    ['a touch with a drag is not', 50, true, 0],
  ])('%s', (_case, ms, drag, taps) => {
    const onTap = jest.fn();
    const onDragStart = jest.fn();
    const { result } = renderHook(() => useConversationListTouchHandler(onDragStart, onTap));
    // No act is needed: the handler keeps its state in refs and causes no render. Advancing the
    // fake timers also moves the Date.now it measures with.
    result.current.handleTouchStart();
    if (drag) result.current.handleScrollBegin();
    jest.advanceTimersByTime(ms);
    result.current.handleTouchEnd();
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(onDragStart).toHaveBeenCalledTimes(drag ? 1 : 0);
    // Checks the table against the constant: if TAP_MAX_MS fell to 100, the 150 ms row that
    // expects a tap would fail here.
    expect(ms < TAP_MAX_MS || taps === 0).toBe(true);
  });
});

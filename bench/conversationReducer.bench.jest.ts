// The conversation store's reducer applying 400 answer parts to a conversation of 200 items,
// against a bare loop doing the same work by hand: a copy of the item list and a string
// append per part. Medians of interleaved rounds after a warm-up; runs under Jest because the
// reducer reports through the app's error reporting.
import { createStoreAssistant, createStoreHuman } from '@/assistant/store/messageList';
import {
  EventType,
  initialConversationStoreState,
  newEmptyConversationChannel,
  type ConversationStoreState,
  type StoreChatItem,
} from '@/assistant/store/model';
import { reduceConversation } from '@/assistant/store/reduceConversation';
import { sized } from './quick';
import { now, median } from './timing';

const ITEMS = 200;
const PARTS = 400;
const ROUNDS = sized(15, 1);
const WARM_UP = sized(3, 0);
const PART = 'Zefa streams its answer piece by piece. ';

/**
 * Goes straight to stdout, since Jest's own console puts a label and the call site around each
 * console.log.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Builds exactly ITEMS items, ending in the empty answer that the parts go to. Pairs are added
 * while fewer than 199 items are listed, which stops at 200; the 'temp' answer makes 201 and the
 * slice drops the oldest, so the list runs a0, h1, a1 up to a99, temp.
 */
function conversationItems(): StoreChatItem[] {
  const items: StoreChatItem[] = [];
  for (let i = 0; items.length < ITEMS - 1; i++) {
    items.push(createStoreHuman(`h${i}`, `Question ${i}`, false));
    items.push(
      createStoreAssistant({ id: `a${i}`, content: `Answer ${i}`, streamingComplete: true }),
    );
  }
  items.push(createStoreAssistant({ id: 'temp', content: '', tempMessageId: 'temp' }));
  return items.slice(-ITEMS);
}

function startState(): ConversationStoreState {
  return {
    ...initialConversationStoreState(),
    conversations: {
      c: { ...newEmptyConversationChannel(), id: 'c', messages: conversationItems() },
    },
    currentConversationId: 'c',
  };
}

/**
 * Feeds each returned state into the next call, so the parts pile up in one answer. The answerId
 * has to match the id of the last item built by conversationItems. The length returned lets the
 * test check that every part landed.
 */
function viaReducer(start: ConversationStoreState): number {
  let state = start;
  for (let i = 0; i < PARTS; i++) {
    state = reduceConversation({
      state,
      event: {
        type: EventType.ADD_ANSWER_PART,
        conversationId: 'c',
        answerId: 'temp',
        message: { type: 'ANSWER_PART', message: { content: PART } },
      },
    });
  }
  const messages = state.conversations.c.messages;
  const last = messages[messages.length - 1];
  return last.type === 'ASSISTANT' ? last.content.message.message.content.length : 0;
}

/**
 * A fresh array and a fresh last object per part leave the earlier list untouched, as an immutable
 * update does. Only the number of items is taken from the input, not their texts.
 */
function bareLoop(start: StoreChatItem[]): number {
  let list: { content: string }[] = start.map(() => ({ content: '' }));
  for (let i = 0; i < PARTS; i++) {
    const next = list.slice();
    next[next.length - 1] = { content: next[next.length - 1].content + PART };
    list = next;
  }
  return list[list.length - 1].content.length;
}

describe('conversation reducer benchmark', () => {
  it(`${PARTS} answer parts into a conversation of ${ITEMS} items`, () => {
    const ours: number[] = [];
    const base: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      // Both start from data built beforehand, so only the 400 updates are timed.
      const state = startState();
      const items = conversationItems();
      let started = now();
      const length = viaReducer(state);
      const reducerMs = now() - started;
      started = now();
      const bareLength = bareLoop(items);
      const bareMs = now() - started;
      // PART has 40 characters, so 400 parts must give 16,000 on both sides; otherwise the two
      // timings don't cover the same work.
      expect(length).toBe(PART.length * PARTS);
      expect(bareLength).toBe(length);
      if (round >= WARM_UP) {
        ours.push(reducerMs);
        base.push(bareMs);
      }
    }
    const r = median(ours);
    const b = median(base);
    print(
      `reduceConversation, ${PARTS} × ADD_ANSWER_PART: ${r.toFixed(2)} ms (median of ${ROUNDS})`,
    );
    print(`bare list copy + append:         ${b.toFixed(2)} ms`);
    // Above 1 the reducer is the faster: 2 ms bare against 4 ms for the reducer prints 0.50×.
    print(`speed vs bare:                   ${(b / r).toFixed(2)}×`);
  });
});

// The end-to-end build's harness for the chat's streaming benchmark: the real conversation
// screen over a store of its own whose answer-part events are timed to the next drawn frame,
// and a bare list of the same rows whose last row grows the same way, timed the same way.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  ConversationAssistantContext,
  type ConversationAssistantContextValue,
} from '@/assistant/context/ConversationAssistantContext';
import {
  ConversationParentExperience,
  EventType,
  isStoreAssistant,
  isStoreHuman,
  type ConversationStoreEvent,
} from '@/assistant/store/model';
import { useConversationStore } from '@/assistant/store/useConversationStore';
import { humanMessageDocument } from '@/chat/messages/ODMHumanMessageView';
import { ConversationScreen } from '@/chat/screens/ConversationScreen';
import { buildSettings } from '@/core/config/buildSettings';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { probeOverlay } from '@/harness/document/probeOverlay';

const CHAT_BENCH_PARAMETER = 'wendleE2eChatBench';

/**
 * One object of this shape lives as long as E2EChatBench and is changed in place by TimedChat, so
 * filling it causes no render.
 */
interface ChatBenchResults {
  /** Milliseconds from each answer-part event to the first frame drawn with it. */
  samples: number[];
  /** The texts of the shown conversation's items. */
  rows: string[];
  /** When each part came, from the first, and its text: the bare list replays them. */
  parts: { at: number; text: string }[];
}

/**
 * What the page's script calls through globalThis. The chat and the bare list take turns in one
 * overlay: showing either replaces the other.
 */
interface ChatBench {
  createConversation(exchanges: number): Promise<string>;
  showChat(): void;
  chatResults(): ChatBenchResults;
  /** The same rows in a bare list, the last one growing part by part as the answer did. */
  runBare(rows: string[], parts: ChatBenchResults['parts']): Promise<number[]>;
}

function benchRequested(): boolean {
  if (!buildSettings.networkMocking) return false;
  // Where there is no location, search is undefined and the answer is false. Only the parameter's
  // presence counts, so it needs no value.
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has(CHAT_BENCH_PARAMETER);
}

/**
 * The last match in document order is taken as the growing row. With no match the index is -1 and
 * the text reads as empty, so a row that appears with text counts as a change.
 */
const lastText = (selector: string) => {
  const nodes = document.querySelectorAll(selector);
  return nodes[nodes.length - 1]?.textContent ?? '';
};

/** From now to the first frame drawn after the text read changes. */
function timeToDrawnChange(read: () => string): Promise<number> {
  const started = performance.now();
  // The text to compare with is read during the call itself, so callers must call this before they
  // make the change. The promise settles only once read returns something different.
  const before = read();
  return new Promise((resolve) => {
    const check = () => {
      if (read() === before) {
        requestAnimationFrame(check);
        return;
      }
      // A message posted from the frame's callback arrives once that frame is drawn.
      const channel = new MessageChannel();
      // Assigning onmessage also starts the port, so no start call is needed.
      channel.port1.onmessage = () => resolve(performance.now() - started);
      requestAnimationFrame(() => channel.port2.postMessage(null));
    };
    requestAnimationFrame(check);
  });
}

const ANSWER_SELECTOR = '[data-testid="assistant-message-view"]';
const BARE_SELECTOR = '[data-testid="bare-row-last"]';

const Stack = createNativeStackNavigator();

/**
 * Puts a store of its own in place of the outer conversation state and wraps its dispatch, so that
 * the real screen below runs unchanged while its answer parts are timed on the way to the store.
 */
function TimedChat({ results }: { results: ChatBenchResults }) {
  // The cast holds because the mode leaves idle only through the bench, which is installed only
  // when this context has a value.
  const outer = useContext(ConversationAssistantContext) as ConversationAssistantContextValue;
  const store = useConversationStore();
  const { dispatch: storeDispatch } = store;
  const current = store.state.currentConversationId;
  // Rewritten on each render, so chatResults gives the rows as last rendered; with no current
  // conversation the list is empty.
  results.rows = chatRowTexts(current ? (store.state.conversations[current]?.messages ?? []) : []);
  const dispatch = useCallback(
    (event: ConversationStoreEvent) => {
      if (event.type === EventType.ADD_ANSWER_PART) {
        const first = results.parts[0]?.at ?? performance.now();
        results.parts.push({
          at: performance.now() - first,
          text: String(event.message?.message?.content ?? ''),
        });
        // Started before storeDispatch below, while the page still shows the old text. The sample
        // is added only once the frame is drawn, so just after the last part there can be fewer
        // samples than parts.
        void timeToDrawnChange(() => lastText(ANSWER_SELECTOR)).then((ms) =>
          results.samples.push(ms),
        );
      }
      storeDispatch(event);
    },
    [results, storeDispatch],
  );
  // The spread comes first, so the outer services stay while the state, dispatch and selection
  // after it are replaced by this store's.
  const value = useMemo<ConversationAssistantContextValue>(
    () => ({
      ...outer,
      state: store.state,
      dispatch,
      selectedConversationId: store.state.currentConversationId,
      // Selecting goes through the wrapped dispatch as well, so it moves this store's conversation
      // and leaves the outer selection alone.
      setSelectedConversationId: (conversationId) =>
        dispatch({ type: EventType.UPDATE_SELECTED_CONVERSATION, conversationId }),
    }),
    [outer, store.state, dispatch],
  );
  return (
    <ConversationAssistantContext.Provider value={value}>
      <WGraphQLRelayProvider>
        <NavigationIndependentTree>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ChatBench">
                {() => <ConversationScreen experience={ConversationParentExperience.Tab} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </WGraphQLRelayProvider>
    </ConversationAssistantContext.Provider>
  );
}

/**
 * The growing text is always one row more than rows: with three rows it is index 3 and carries the
 * bare-row-last id. Keys are indexes, so the growing row is updated in place and not mounted anew.
 */
function BareList({ rows, last }: { rows: string[]; last: string }) {
  const data = useMemo(() => [...rows, last], [rows, last]);
  return (
    <FlatList
      data={data}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <Text testID={index === data.length - 1 ? 'bare-row-last' : undefined} style={layout.row}>
          {item}
        </Text>
      )}
    />
  );
}

export function E2EChatBench() {
  const requested = benchRequested();
  const outer = useContext(ConversationAssistantContext);
  const [mode, setMode] = useState<'idle' | 'chat' | 'bare'>('idle');
  // Kept in state without a setter, only to have the same object on every render.
  const [results] = useState<ChatBenchResults>({ samples: [], rows: [], parts: [] });
  const [bare, setBare] = useState<{ rows: string[]; last: string }>({ rows: [], last: '' });

  useEffect(() => {
    // Without the outer context there is no service to create conversations with, so nothing is
    // installed until it has a value.
    if (!requested || !outer) return;
    const bench: ChatBench = {
      async createConversation(exchanges) {
        const dialogues = Array.from({ length: exchanges }, (_, i) => ({
          human_message: { content: `Bench question ${i + 1}: what changed on page ${i + 1}?` },
          agent_message: {
            content: `Bench answer ${i + 1}: the page was edited twice this week, its owner added a table of the release dates and two people commented on the plan.`,
          },
        }));
        const channel = await outer.assistanceService.createConversationChannel({
          name: 'Bench conversation',
          dialogues,
        });
        return channel.id;
      },
      showChat: () => setMode('chat'),
      chatResults: () => results,
      async runBare(rows, parts) {
        setBare({ rows, last: '' });
        setMode('bare');
        // Gives the list half a second to mount and settle, so its first drawing is not in the
        // samples.
        await new Promise((resolve) => setTimeout(resolve, 500));
        const samples: Promise<number>[] = [];
        const started = performance.now();
        let text = '';
        for (const part of parts) {
          // Sleeps only for what is left: a part at 300 reached after 120 ms waits 180 ms, and one
          // whose time has passed goes at once, so small delays do not add up.
          const wait = part.at - (performance.now() - started);
          if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
          text += part.text;
          // The state updater may run after text has grown again, so it must close over this
          // part's own value.
          const grown = text;
          // The promise is kept and not awaited, so a slow frame does not hold back the next part.
          // It must come before setBare, as the old text is read here.
          samples.push(timeToDrawnChange(() => lastText(BARE_SELECTOR)));
          setBare((current) => ({ ...current, last: grown }));
        }
        // Gives the samples in the order of the parts, whichever frame finished first.
        return Promise.all(samples);
      },
    };
    // The effect runs again when outer changes, so createConversation uses the current service.
    (globalThis as { __wendleChatBench?: ChatBench }).__wendleChatBench = bench;
  }, [requested, outer, results]);

  if (!requested || mode === 'idle') return null;
  return (
    <View style={layout.overlay} testID="chat-bench">
      {mode === 'chat' ? <TimedChat results={results} /> : <BareList {...bare} />}
    </View>
  );
}

/** The texts the chat's items show. */
const chatRowTexts = (items: unknown[]) =>
  items.map((item) =>
    isStoreHuman(item)
      ? humanMessageDocument(item.content?.content).copyText
      : isStoreAssistant(item)
        ? String(item.content?.message?.message?.content ?? '')
        : '',
  );

/**
 * Used by components above, which is fine because they read it only when they render, after the
 * module has run.
 */
const layout = StyleSheet.create({
  overlay: probeOverlay,
  row: { padding: 12, fontSize: 16 },
});

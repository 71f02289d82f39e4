// The end-to-end build's harness for the analytics debugger's benchmark: the list screen open
// over thousands of recorded entries, and a bare list of as many ready rows; each run adds one
// entry (one row) and is timed to the first forced layout that shows it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalyticsDebuggerScreen } from '@/account/debug/AnalyticsDebuggerScreen';
import { Debugger } from '@/core/analytics/debugger/Debugger';
import type { DebuggerEvent, PushDebuggerEvent } from '@/core/analytics/debugger/DebuggerEvent';
import { EventsDebuggerContext } from '@/core/analytics/debugger/EventsDebuggerProvider';
import { buildSettings } from '@/core/config/buildSettings';
import StyleSheetContextProvider from '@/ui/theme/StyleSheetContext';

export const ANALYTICS_DEBUGGER_BENCH_PARAMETER = 'wendleE2eAnalyticsDebuggerBench';

export interface AnalyticsDebuggerBenchRun {
  ms: number;
  /** Whether the new entry's row was on screen when the time was taken. */
  shown: boolean;
  /** The rows drawn. */
  rows: number;
}

export interface AnalyticsDebuggerBench {
  /** Opens the list over `count` recorded entries, and the bare list over as many rows. */
  open(count: number): void;
  /** One more entry recorded while the list is open. */
  recordOne(): AnalyticsDebuggerBenchRun;
  /** One more ready row at the top of the bare list. */
  bareOne(): AnalyticsDebuggerBenchRun;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();

function entry(n: number): DebuggerEvent {
  return {
    type: 'ui',
    user: null,
    payload: {
      eventType: 'ui',
      action: 'clicked',
      actionSubject: 'button',
      actionSubjectId: `row${n}`,
      source: `benchScreen${n}`,
      attributes: { position: n, container: 'bench', tags: ['a', 'b'] },
      eventName: 'button clicked',
    } as DebuggerEvent['payload'],
    screen: `benchScreen${n}`,
    createdTimeInEpochMilliseconds: 1_700_000_000_000 + n * 1000,
  };
}

function stage(): HTMLElement {
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;inset:0;overflow:hidden;background:#fff;z-index:20';
  document.body.appendChild(element);
  return element;
}

function timed(host: HTMLElement, text: string, work: () => void): AnalyticsDebuggerBenchRun {
  const started = performance.now();
  flushSync(work);
  void host.offsetHeight;
  const ms = performance.now() - started;
  const rows = host.querySelectorAll(
    '[data-testid="analytics event cell"], [data-testid="bare-row"]',
  ).length;
  return { ms, shown: host.textContent?.includes(text) ?? false, rows };
}

interface BareRow {
  key: string;
  text: string;
}
let addBareRow: ((row: BareRow) => void) | undefined;

function BareList({ initial }: { initial: BareRow[] }) {
  const [rows, setRows] = useState(initial);
  addBareRow = (row) => setRows((current) => [row, ...current]);
  // Filling the page, as the screen's list does: the same window of rows is drawn.
  return (
    <View style={StyleSheet.absoluteFill}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <Text testID="bare-row">{item.text}</Text>}
      />
    </View>
  );
}

function install(): void {
  // The debugger's own console line per entry is left out: the console is not what is timed.
  const recorder = new Debugger<DebuggerEvent>(
    undefined,
    undefined,
    undefined,
    undefined,
    () => {},
  );
  recorder.enableRecording();
  const debuggers = {
    analyticsDebugger: recorder,
    pushDebugger: new Debugger<PushDebuggerEvent>(),
  };
  let count = 0;
  let listHost: HTMLElement | undefined;
  let bareHost: HTMLElement | undefined;

  const bench: AnalyticsDebuggerBench = {
    open(total) {
      recorder.events = Array.from({ length: total }, (_, n) => entry(n));
      count = total;
      listHost = stage();
      flushSync(() =>
        createRoot(listHost!).render(
          <SafeAreaProvider initialMetrics={METRICS} style={StyleSheet.absoluteFill}>
            <StyleSheetContextProvider theme="light">
              <EventsDebuggerContext.Provider value={debuggers}>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    <Stack.Screen name="AnalyticsDebugger" component={AnalyticsDebuggerScreen} />
                  </Stack.Navigator>
                </NavigationContainer>
              </EventsDebuggerContext.Provider>
            </StyleSheetContextProvider>
          </SafeAreaProvider>,
        ),
      );
      bareHost = stage();
      const rows = Array.from({ length: total }, (_, n) => ({
        key: String(n),
        text: `Type: ui Screen: benchScreen${n}`,
      }));
      flushSync(() => createRoot(bareHost!).render(<BareList initial={rows.reverse()} />));
    },
    recordOne() {
      const n = count++;
      return timed(listHost!, `benchScreen${n}`, () => recorder.record(entry(n)));
    },
    bareOne() {
      const n = count++;
      const text = `Type: ui Screen: benchScreen${n}`;
      return timed(bareHost!, text, () => addBareRow?.({ key: String(n), text }));
    },
  };
  (
    globalThis as { __wendleAnalyticsDebuggerBench?: AnalyticsDebuggerBench }
  ).__wendleAnalyticsDebuggerBench = bench;
}

// Only in the end-to-end build, and only when the page asks for it.
const search = (globalThis as { location?: { search?: unknown } }).location?.search;
if (
  buildSettings.networkMocking &&
  typeof search === 'string' &&
  new URLSearchParams(search).has(ANALYTICS_DEBUGGER_BENCH_PARAMETER)
) {
  install();
}

// The end-to-end build's harness for the licence screens' benchmark: each run draws into a
// fresh root over the page and is timed from the start of the work to the first forced layout.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LicenseScreen } from '@/account/licenses/LicenseScreen';
import { licensesForPlatform, type LicenseMap } from '@/account/licenses/licensesForPlatform';
import { OpenSourceScreen, sortedLicenseItems } from '@/account/licenses/OpenSourceScreen';
import { buildSettings } from '@/core/config/buildSettings';
import StyleSheetContextProvider from '@/ui/theme/StyleSheetContext';

export const LICENSES_BENCH_PARAMETER = 'wendleE2eLicensesBench';

export interface LicensesBenchRun {
  ms: number;
  /** What was drawn: the rows on screen, or the characters of text. */
  rows: number;
  chars: number;
  /** For a screen whose rows come after its first frame: the time to that frame. */
  firstFrame?: number;
}

export interface LicensesBench {
  /** The open-source screen pushed onto an open stack, to its first rows: loading and sorting included. */
  openSourceScreen(): Promise<LicensesBenchRun>;
  /** A bare list of the same names, given ready and in order, pushed onto the same stack; both lists as FlatList draws them by default. */
  bareList(names: string[]): LicensesBenchRun;
  /** The licence screen with a text. */
  licenseScreen(text: string): LicensesBenchRun;
  /** A bare text view of it. */
  bareText(text: string): LicensesBenchRun;
  /** The names of the generated map in the screen's order, and its longest text. */
  map(): Promise<{ names: string[]; longest: string }>;
  /** The open-source screen with an empty map: what the stack and the screen's frame cost. */
  emptyScreen(): LicensesBenchRun;
  /** An empty view pushed on the same stack: what the push alone costs. */
  blankScreen(): LicensesBenchRun;
}

// One empty map for every push, as the real map is one table: its sorted list is made once.
const EMPTY_MAP: LicenseMap = {};
const NO_LICENSES = () => EMPTY_MAP;

const Stack = createNativeStackNavigator();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function stage(): HTMLElement {
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;inset:0;overflow:hidden;background:#fff;z-index:20';
  document.body.appendChild(element);
  return element;
}

function measure(element: HTMLElement, started: number): LicensesBenchRun {
  void element.offsetHeight;
  const ms = performance.now() - started;
  const rows = element.querySelectorAll(
    '[data-testid="openSourceLicense"], [data-testid="bare-row"]',
  ).length;
  return { ms, rows, chars: element.textContent?.length ?? 0 };
}

/** A bare element drawn into a root that already exists, as a list drawn into an open app. */
function drawBare(element: ReactElement): LicensesBenchRun {
  const host = stage();
  const root = createRoot(host);
  flushSync(() => root.render(<View />));
  const started = performance.now();
  flushSync(() => root.render(element));
  const run = measure(host, started);
  root.unmount();
  host.remove();
  return run;
}

/** A bare list of the names as a screen of the same stack, so both are pushed alike. */
function BareList({ route }: { route: { params?: { names?: string[] } } }) {
  return (
    <FlatList
      data={route.params?.names ?? []}
      keyExtractor={(name) => name}
      renderItem={({ item }) => <Text testID="bare-row">{item}</Text>}
    />
  );
}

interface OpenStack {
  host: HTMLElement;
  navigation: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
}

let open: OpenStack | undefined;

/** A stack over the page, as the account stack stands when one of its rows is tapped. */
function openStack(): OpenStack {
  if (open) return open;
  const host = stage();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <StyleSheetContextProvider theme="light">
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home">{() => <View />}</Stack.Screen>
              <Stack.Screen name="OpenSource">
                {() => <OpenSourceScreen licenses={licensesForPlatform} />}
              </Stack.Screen>
              <Stack.Screen name="License" component={LicenseScreen} />
              <Stack.Screen name="BareList" component={BareList} />
              <Stack.Screen name="Blank">{() => <View />}</Stack.Screen>
              <Stack.Screen name="OpenSourceEmpty">
                {() => <OpenSourceScreen licenses={NO_LICENSES} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </StyleSheetContextProvider>
      </SafeAreaProvider>,
    ),
  );
  open = { host, navigation };
  return open;
}

/** Pushes the open-source screen, times it to the first layout with its rows, and goes back. */
async function pushList(): Promise<LicensesBenchRun> {
  const { host, navigation } = openStack();
  const hasRows = () => !!host.querySelector('[data-testid="openSourceLicense"]');
  const started = performance.now();
  const shown = new Promise<void>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!hasRows()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(host, { childList: true, subtree: true });
  });
  flushSync(() => navigation.navigate('OpenSource'));
  const firstFrame = measure(host, started).ms;
  if (!hasRows()) await shown;
  const run = { ...measure(host, started), firstFrame };
  flushSync(() => navigation.goBack());
  return run;
}

/** Pushes a screen onto the open stack, times it to the first layout, and goes back. */
function push(name: string, params?: object): LicensesBenchRun {
  const { host, navigation } = openStack();
  const started = performance.now();
  flushSync(() => navigation.navigate(name, params));
  const run = measure(host, started);
  flushSync(() => navigation.goBack());
  return run;
}

function install(): void {
  const bench: LicensesBench = {
    openSourceScreen: pushList,
    bareList: (names) => push('BareList', { names }),
    licenseScreen: (text) => push('License', { project: 'longest', license: text }),
    bareText: (text) => drawBare(<Text>{text}</Text>),
    emptyScreen: () => push('OpenSourceEmpty'),
    blankScreen: () => push('Blank'),
    map: async () => {
      const map: LicenseMap = await Promise.resolve(licensesForPlatform());
      const names = sortedLicenseItems(map, 'en').map((item) => item.key);
      const longest = names.reduce((a, b) => (map[b].length > map[a].length ? b : a), names[0]);
      return { names, longest: map[longest] ?? '' };
    },
  };
  (globalThis as { __wendleLicensesBench?: LicensesBench }).__wendleLicensesBench = bench;
}

// Only in the end-to-end build, and only when the page asks for it.
const search = (globalThis as { location?: { search?: unknown } }).location?.search;
if (
  buildSettings.networkMocking &&
  typeof search === 'string' &&
  new URLSearchParams(search).has(LICENSES_BENCH_PARAMETER)
) {
  install();
}

// The end-to-end build's harness for the content tree's benchmark: the tree's list over a map
// already loaded (nothing fetched) against a bare FlatList of the same rows' titles at the same
// fixed row height, both drawn through a portal inside the app's providers. First draws are
// timed from the start of the work to the first forced layout; a chevron tap to the next
// frame. The benchmark scrolls the lists itself, by input gestures.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';

import { LoadingType } from '@/navigation/params/contentKinds';
import type { ContentTreeMap, ContentTreeNode } from '@/pagemodel/ContentTreeNode';
import { ContentTreeDomainProvider } from '@/spaces/hooks/ContentTreeDomainProvider';
import { getRowHeight } from '@/spaces/views/ContentTreeEntry';
import { ContentTreeView } from '@/spaces/views/ContentTreeView';

import { benchTreeNode } from './benchTreeNode';

const PARAMETER = 'wendleE2eContentTreeBench';
const HOME = 'bench-home';
/** The first root page: it holds a few children, to be expanded and collapsed by its chevron. */
export const FOLDABLE = 'bench-p0';

type Variant = 'tree' | 'bare';

export interface ContentTreeBenchRun {
  ms: number;
  /** Rows in the document when the time was taken. */
  rows: number;
}

export interface ContentTreeBench {
  /** Draws the variant over `count` root pages; the first draw is timed. */
  draw(variant: Variant, count: number): ContentTreeBenchRun;
  /** Taps the first root page's chevron (the bare list toggles the same rows); time to the next frame. */
  tap(): Promise<ContentTreeBenchRun>;
  /** Removes what was drawn. */
  clear(): void;
}

function requested(): boolean {
  if (!buildSettings.networkMocking) return false;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has(PARAMETER);
}

const node = (pageId: string, extra: Partial<ContentTreeNode> = {}) =>
  benchTreeNode(pageId, { parentId: HOME, ...extra });

/** A home page with `count` root pages; the first holds three children. */
function makeTree(count: number): { map: ContentTreeMap; titles: string[][] } {
  const map: ContentTreeMap = new Map();
  const children: ContentTreeNode[] = [];
  const grandchildren = ['a', 'b', 'c'].map((s) =>
    node(`${FOLDABLE}-${s}`, { parentId: FOLDABLE }),
  );
  for (let i = 0; i < count; i++) {
    const child =
      i === 0
        ? node(FOLDABLE, { hasChildren: true, children: grandchildren })
        : node(`bench-p${i}`);
    children.push(child);
  }
  const home = node(HOME, {
    title: 'Bench home',
    isHomePage: true,
    hasChildren: true,
    children,
    spaceTitle: 'Bench',
    parentId: undefined,
  });
  map.set(HOME, home);
  for (const child of [...children, ...grandchildren]) map.set(child.pageId, child);
  // The bare list's rows: the two headers, then the root pages, with the foldable page's
  // children ready to show after it.
  const titles = [['Bench home'], ['Content'], ...children.map((c) => [c.title])];
  titles[2] = [children[0].title, ...grandchildren.map((g) => g.title)];
  return { map, titles };
}

interface BareRow {
  id: string;
  title: string;
}
const BareRowView = memo(function BareRowView({ title }: { title: string }) {
  return (
    <Text testID="bare-tree-row" style={[layout.bareRow, { height: getRowHeight() }]}>
      {title}
    </Text>
  );
});
const renderBareRow: ListRenderItem<BareRow> = ({ item }) => <BareRowView title={item.title} />;
const keyOfBare = (row: BareRow) => row.id;
const layoutOf = (_: unknown, index: number) => ({
  length: getRowHeight(),
  offset: getRowHeight() * index,
  index,
});

/** The bare list; its tap opens or closes the first page's children in the same data. */
function BareList({ titles }: { titles: string[][] }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    toggleBare = () => setOpen((was) => !was);
  }, []);
  const rows: BareRow[] = [];
  titles.forEach((group, i) => {
    const shown = i === 2 && open ? group : group.slice(0, 1);
    shown.forEach((title, j) => rows.push({ id: `${i}-${j}`, title }));
  });
  return (
    <FlatList
      testID="bare-tree-list"
      data={rows}
      keyExtractor={keyOfBare}
      renderItem={renderBareRow}
      getItemLayout={layoutOf}
    />
  );
}

const Stack = createNativeStackNavigator();
const ROUTE_PARAMS = { spaceKey: 'BENCH', contentIdToLoad: HOME, loadingType: LoadingType.normal };

interface Shown {
  variant: Variant;
  run: number;
  map: ContentTreeMap;
  titles: string[][];
}

/** Both lists are drawn in the same route, navigation container and providers. */
function BenchRoute() {
  const [shown] = useState(current);
  if (shown?.variant === 'tree') {
    return (
      <ContentTreeDomainProvider initialModel={shown.map}>
        <ContentTreeView />
      </ContentTreeDomainProvider>
    );
  }
  return (
    <View style={layout.bare}>
      <BareList titles={shown?.titles ?? []} />
    </View>
  );
}

let current: Shown | undefined;
let toggleBare: (() => void) | undefined;

function Harness() {
  const [shown, setShown] = useState<Shown | null>(null);
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.style.cssText =
      'position:fixed;inset:0;overflow:hidden;background:#fff;z-index:20;display:flex';
    document.body.appendChild(element);
    return element;
  });

  useEffect(() => {
    let run = 0;
    const count = (selector: string) => host.querySelectorAll(selector).length;
    const rowsShown = () =>
      count('[data-testid^="content-tree-row-"]') + count('[data-testid="bare-tree-row"]');
    const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));
    const bench: ContentTreeBench = {
      draw(variant, size) {
        const { map, titles } = makeTree(size);
        run += 1;
        const next: Shown = { variant, run, map, titles };
        flushSync(() => setShown(null));
        const started = performance.now();
        current = next;
        flushSync(() => setShown(next));
        void host.offsetHeight;
        return { ms: performance.now() - started, rows: rowsShown() };
      },
      async tap() {
        const variant = current?.variant;
        const started = performance.now();
        if (variant === 'tree') {
          const chevron = host.querySelector<HTMLElement>(
            `[data-testid="content-tree-chevron-${FOLDABLE}"]`,
          );
          for (const type of ['pointerdown', 'pointerup']) {
            chevron?.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true }));
          }
          chevron?.click();
        } else {
          flushSync(() => toggleBare?.());
        }
        await nextFrame();
        return { ms: performance.now() - started, rows: rowsShown() };
      },
      clear() {
        current = undefined;
        flushSync(() => setShown(null));
      },
    };
    (globalThis as { __wendleContentTreeBench?: ContentTreeBench }).__wendleContentTreeBench =
      bench;
  }, [host]);

  if (!shown) return null;
  return createPortal(
    <View style={StyleSheet.absoluteFill} key={shown.run}>
      <WGraphQLRelayProvider>
        <NavigationIndependentTree>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen
                name="ContentTree"
                component={BenchRoute}
                initialParams={ROUTE_PARAMS}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </WGraphQLRelayProvider>
    </View>,
    host,
  );
}

/** Installs the content tree's benchmark harness when the page asks for it. */
export function E2EContentTreeBench() {
  return requested() ? <Harness /> : null;
}

const layout = StyleSheet.create({
  bare: { flex: 1, paddingTop: 48 },
  bareRow: { fontSize: 17, paddingHorizontal: 16 },
});

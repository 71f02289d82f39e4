// On the web the list shares the thread the page scrolls on, so drawing rows must never take a
// whole frame. The platform's list re-draws every cell it keeps at each change of its window and
// measures each cell with a layout event of its own; this one draws only the cells that come or
// go, measures them all with one observer, and adds new rows a frame at a time, as many as fit a
// few milliseconds at what rows have cost so far.
import { RefreshControl } from '@platform/refreshControl';
import {
  forwardRef,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListProps,
  type ViewStyle,
} from 'react-native';

import { entriesWithin, nextRange, rowsMissing, type Range } from './listWindow';

type Props<T, S> = SectionListProps<T, S>;

/** What callers reach through the list's ref. */
export interface SectionListViewHandle {
  scrollToLocation(params: {
    sectionIndex: number;
    itemIndex: number;
    animated?: boolean;
    viewOffset?: number;
  }): void;
  getScrollResponder(): unknown;
}

/** Screens drawn beyond the view, above and below. */
const SCREENS_BEYOND = 1.5;
/** Time a frame may spend on new rows, ms. */
const FRAME_BUDGET_MS = 6;
/** What a row is taken to cost before any was timed, ms. */
const FIRST_ROW_COST_MS = 4;
/** A row's height before any row was measured, px. */
const FIRST_ROW_HEIGHT = 100;
/** Paging starts this many screens before the end, as the platform's list does. */
const END_REACHED_SCREENS = 2;

type Entry<T, S> =
  | { kind: 'header'; key: string; section: SectionListData<T, S> }
  | {
      kind: 'item';
      key: string;
      item: T;
      index: number;
      section: SectionListData<T, S>;
      separated: boolean;
    };

type CellProps<T, S> = {
  entry: Entry<T, S>;
  /** A header that stays at the top while its section's rows show. */
  sticky: boolean;
  props: Pick<Props<T, S>, 'renderItem' | 'renderSectionHeader' | 'ItemSeparatorComponent'>;
  observe: (key: string, node: Element | null) => void;
};

function sameCell<T, S>(a: CellProps<T, S>, b: CellProps<T, S>): boolean {
  if (a.observe !== b.observe || a.entry.key !== b.entry.key || a.sticky !== b.sticky) {
    return false;
  }
  if (a.entry.kind === 'header' || b.entry.kind === 'header') {
    return (
      a.entry.kind === b.entry.kind &&
      a.entry.section === b.entry.section &&
      a.props.renderSectionHeader === b.props.renderSectionHeader
    );
  }
  // A row whose item and renderers are unchanged draws the same, whatever else changed.
  return (
    a.entry.item === b.entry.item &&
    a.entry.index === b.entry.index &&
    a.entry.separated === b.entry.separated &&
    a.props.renderItem === b.props.renderItem &&
    a.props.ItemSeparatorComponent === b.props.ItemSeparatorComponent
  );
}

const Cell = memo(function Cell<T, S>({ entry, sticky, props, observe }: CellProps<T, S>) {
  const measure = useCallback(
    (node: unknown) => observe(entry.key, node as Element | null),
    [observe, entry.key],
  );
  let body: ReactNode;
  if (entry.kind === 'header') {
    body = props.renderSectionHeader?.({ section: entry.section }) ?? null;
  } else {
    body = (
      <>
        {props.renderItem?.({
          item: entry.item,
          index: entry.index,
          section: entry.section,
          separators: noSeparators,
        })}
        {entry.separated ? renderSlot(props.ItemSeparatorComponent) : null}
      </>
    );
  }
  return (
    <View ref={measure as never} style={sticky ? stickyStyle : undefined}>
      {body}
    </View>
  );
}, sameCell) as <T, S>(props: CellProps<T, S>) => ReactElement;

const stickyStyle = { position: 'sticky', top: 0, zIndex: 1 } as unknown as ViewStyle;

const noop = () => {};
const noSeparators = { highlight: noop, unhighlight: noop, updateProps: noop };

function entriesOf<T, S>(
  sections: readonly SectionListData<T, S>[],
  keyExtractor: Props<T, S>['keyExtractor'],
  /** Where each section's header stands among the entries. */
  starts: number[],
): Entry<T, S>[] {
  const out: Entry<T, S>[] = [];
  sections.forEach((section, s) => {
    starts.push(out.length);
    out.push({ kind: 'header', key: `section:${s}`, section });
    section.data.forEach((item, index) => {
      const key = (section.keyExtractor ?? keyExtractor)?.(item, index) ?? String(index);
      out.push({
        kind: 'item',
        key: `item:${key}`,
        item,
        index,
        section,
        separated: index < section.data.length - 1,
      });
    });
  });
  return out;
}

export const SectionListView = forwardRef(function SectionListView<T, S>(
  props: Props<T, S>,
  ref: ForwardedRef<SectionListViewHandle>,
) {
  const { sections, keyExtractor, onEndReached, onScroll, initialNumToRender } = props;
  const { entries, starts } = useMemo(() => {
    const headerAt: number[] = [];
    return { entries: entriesOf(sections, keyExtractor, headerAt), starts: headerAt };
  }, [sections, keyExtractor]);

  const scrollRef = useRef<ScrollView>(null);
  const heights = useRef(new Map<string, number>());
  const measured = useRef({ total: 0, count: 0 });
  const view = useRef({ top: 0, height: 0, content: 0, headerHeight: 0 });
  const rowCost = useRef(FIRST_ROW_COST_MS);
  const asked = useRef<{ at: number; rows: number } | null>(null);
  const endAskedAt = useRef(-1);
  const [range, setRange] = useState<Range>(() => ({
    first: 0,
    last: Math.min(entries.length, initialNumToRender ?? 10),
  }));
  const drawn = {
    first: Math.min(range.first, entries.length),
    last: Math.min(range.last, entries.length),
  };
  const drawnRef = useRef(drawn);
  drawnRef.current = drawn;
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  const heightOf = useCallback((i: number) => {
    const known = heights.current.get(entriesRef.current[i]!.key);
    if (known !== undefined) return known;
    const { total, count } = measured.current;
    return count > 0 ? total / count : FIRST_ROW_HEIGHT;
  }, []);

  const onEndReachedRef = useRef(onEndReached);
  onEndReachedRef.current = onEndReached;
  const update = useCallback(() => {
    const all = entriesRef.current;
    const have = drawnRef.current;
    const { top, height, content } = view.current;
    if (height <= 0) return;
    const top0 = top - view.current.headerHeight;
    const want = entriesWithin(
      top0 - SCREENS_BEYOND * height,
      top0 + height + SCREENS_BEYOND * height,
      all.length,
      heightOf,
    );
    const nearEnd = content - top - height < END_REACHED_SCREENS * height;
    // Scrolled away from the end, the end may be reached again: a page that failed is asked
    // for once more when the user comes back, as the platform's list does.
    if (!nearEnd) endAskedAt.current = -1;
    const most = Math.max(1, Math.floor(FRAME_BUDGET_MS / rowCost.current));
    const next = nextRange(want, have, most);
    if (next.first !== have.first || next.last !== have.last) {
      asked.current = { at: 0, rows: rowsMissing(next, have) };
      setRange(next);
      return;
    }
    if (have.last >= all.length && nearEnd && endAskedAt.current !== all.length) {
      endAskedAt.current = all.length;
      onEndReachedRef.current?.({ distanceFromEnd: Math.max(0, content - top - height) });
    }
  }, [heightOf]);

  // The window is worked out again just after a frame, so that what it adds has a frame to itself.
  const pending = useRef(0);
  const schedule = useCallback(() => {
    if (pending.current) return;
    pending.current = requestAnimationFrame(() => {
      setTimeout(() => {
        pending.current = 0;
        update();
      }, 0);
    });
  }, [update]);
  useEffect(() => () => cancelAnimationFrame(pending.current), []);

  // What new rows cost is timed from the render that draws them to the end of their effects.
  if (asked.current && asked.current.at === 0) asked.current.at = performance.now();
  useEffect(() => {
    const ask = asked.current;
    asked.current = null;
    if (ask && ask.rows > 0 && ask.at > 0) {
      const perRow = (performance.now() - ask.at) / ask.rows;
      rowCost.current = (rowCost.current + Math.max(0.25, perRow)) / 2;
    }
    schedule();
  }, [range, entries, schedule]);

  const nodes = useRef(new Map<string, Element>());
  const keyOfNode = useRef(new Map<Element, string>());
  const observer = useRef<ResizeObserver | null>(null);
  const observe = useCallback(
    (key: string, node: Element | null) => {
      observer.current ??= new ResizeObserver((changes) => {
        let changed = false;
        for (const change of changes) {
          const cellKey = keyOfNode.current.get(change.target);
          if (cellKey === undefined) continue;
          const height = change.borderBoxSize[0]?.blockSize ?? change.contentRect.height;
          const before = heights.current.get(cellKey);
          if (before === height) continue;
          if (before === undefined) {
            measured.current.count += 1;
            measured.current.total += height;
          } else {
            measured.current.total += height - before;
          }
          heights.current.set(cellKey, height);
          changed = true;
        }
        if (changed) schedule();
      });
      const old = nodes.current.get(key);
      if (old) {
        observer.current.unobserve(old);
        nodes.current.delete(key);
        keyOfNode.current.delete(old);
      }
      if (node) {
        nodes.current.set(key, node);
        keyOfNode.current.set(node, key);
        observer.current.observe(node);
      }
    },
    [schedule],
  );
  useEffect(() => () => observer.current?.disconnect(), []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToLocation({ sectionIndex, itemIndex, animated, viewOffset }) {
        // As the platform's list counts: item 0 of a section is its header.
        const at = (starts[sectionIndex] ?? 0) + itemIndex;
        let y = view.current.headerHeight;
        for (let i = 0; i < Math.min(at, entries.length); i += 1) y += heightOf(i);
        scrollRef.current?.scrollTo({ y: Math.max(0, y - (viewOffset ?? 0)), animated });
      },
      getScrollResponder: () => scrollRef.current,
    }),
    [starts, entries, heightOf],
  );

  const { renderItem, renderSectionHeader, ItemSeparatorComponent } = props;
  const cellProps = useMemo(
    () => ({ renderItem, renderSectionHeader, ItemSeparatorComponent }),
    [renderItem, renderSectionHeader, ItemSeparatorComponent],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    view.current.top = event.nativeEvent.contentOffset.y;
    schedule();
  };
  const onViewLayout = (event: LayoutChangeEvent) => {
    view.current.height = event.nativeEvent.layout.height;
    schedule();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    view.current.content = height;
    schedule();
  };
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    view.current.headerHeight = event.nativeEvent.layout.height;
  };

  let above = 0;
  for (let i = 0; i < drawn.first; i += 1) above += heightOf(i);
  let below = 0;
  for (let i = drawn.last; i < entries.length; i += 1) below += heightOf(i);
  const sticky = props.stickySectionHeadersEnabled === true;
  const cells: ReactElement[] = [];
  const cell = (entry: Entry<T, S>) => (
    <Cell
      key={entry.key}
      entry={entry}
      sticky={sticky && entry.kind === 'header'}
      props={cellProps}
      observe={observe}
    />
  );
  // The header of the section the drawn rows start in stays drawn while they show, just above
  // them, in place of its share of the spacer.
  const headerAt = sticky ? sectionHeaderOf(starts, drawn.first) : -1;
  if (headerAt >= 0 && headerAt < drawn.first && drawn.first < drawn.last) {
    above = Math.max(0, above - heightOf(headerAt));
    cells.push(cell(entries[headerAt]!));
  }
  for (let i = drawn.first; i < drawn.last; i += 1) cells.push(cell(entries[i]!));

  return (
    <ScrollView
      ref={scrollRef}
      testID={props.testID}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
      onScroll={handleScroll}
      onScrollEndDrag={props.onScrollEndDrag}
      onMomentumScrollBegin={props.onMomentumScrollBegin}
      onMomentumScrollEnd={props.onMomentumScrollEnd}
      onLayout={onViewLayout}
      onContentSizeChange={onContentSizeChange}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      refreshControl={
        props.onRefresh ? (
          <RefreshControl refreshing={props.refreshing ?? false} onRefresh={props.onRefresh} />
        ) : undefined
      }
    >
      <View onLayout={onHeaderLayout}>{renderSlot(props.ListHeaderComponent)}</View>
      {entries.length === 0 ? (
        renderSlot(props.ListEmptyComponent)
      ) : (
        <>
          <View style={{ height: above }} />
          {cells}
          <View style={{ height: below }} />
        </>
      )}
      {renderSlot(props.ListFooterComponent)}
    </ScrollView>
  );
}) as <T, S>(props: Props<T, S> & { ref?: React.Ref<SectionListViewHandle> }) => ReactElement;

/** Where the header of the section holding entry `at` stands, or -1 before any section. */
function sectionHeaderOf(starts: readonly number[], at: number): number {
  let found = -1;
  for (const start of starts) {
    if (start > at) break;
    found = start;
  }
  return found;
}

/** A header, footer, separator or empty view given as an element or as a component. */
function renderSlot(slot: ReactElement | ComponentType | null | undefined): ReactNode {
  if (!slot) return null;
  if (isValidElement(slot)) return slot;
  const Component = slot as ComponentType;
  return <Component />;
}

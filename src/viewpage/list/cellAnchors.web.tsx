// On the web a cell reports a new layout only when its own size changes, not when a cell above it
// grows and pushes it down, so the list's frame table keeps stale offsets for the cells below a
// title, cover or document that grew after their first layout. A scroll to an index measures
// where the cell is drawn now instead.
import { View, type CellRendererProps, type FlatList } from 'react-native';

type ScrollToIndexParams = Parameters<FlatList<unknown>['scrollToIndex']>[0];

/** The list's own cell view, marked with its index so that a scroll can find it. */
function AnchoredCell({
  index,
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<unknown>) {
  // `dataSet` (a data attribute) and the focus capture are react-native-web's, not in React
  // Native's types.
  const webProps = { onFocusCapture, dataSet: { listCell: String(index) } } as object;
  return (
    <View style={style} onLayout={onLayout} {...webProps}>
      {children}
    </View>
  );
}

function cellElement(node: HTMLElement, index: number): HTMLElement | null {
  // Only the list's own cells: a list nested in a cell is not searched.
  return node.querySelector<HTMLElement>(`:scope > * > [data-list-cell="${index}"]`);
}

/** Scrolls as the list's `scrollToIndex` does, from the cell's place as drawn now. */
function scrollToDrawnCell<T>(list: FlatList<T>, params: ScrollToIndexParams): void {
  const node = list.getScrollableNode() as HTMLElement | null;
  const cell = node ? cellElement(node, params.index) : null;
  // A cell not drawn (outside the rendered window, or no such index) is the list's own case.
  if (!node || !cell) {
    list.scrollToIndex(params);
    return;
  }
  const box = cell.getBoundingClientRect();
  const top = box.top - node.getBoundingClientRect().top + node.scrollTop;
  const viewPosition = params.viewPosition ?? 0;
  // The view position counts within what the list shows between the bars over its ends, which
  // it gives as its scroll padding.
  const style = getComputedStyle(node);
  const above = parseFloat(style.scrollPaddingTop) || 0;
  const shown = node.clientHeight - above - (parseFloat(style.scrollPaddingBottom) || 0);
  const offset =
    Math.max(0, top - above - viewPosition * (shown - box.height)) - (params.viewOffset ?? 0);
  list.scrollToOffset({ offset, animated: params.animated });
}

// The same shape as the native module's `cellAnchors`.
export const cellAnchors = {
  CellRendererComponent: AnchoredCell,
  handle<T>(list: FlatList<T>): FlatList<T> {
    return new Proxy(list, {
      get(target, key) {
        if (key === 'scrollToIndex') {
          return (params: ScrollToIndexParams) => scrollToDrawnCell(target, params);
        }
        const value: unknown = Reflect.get(target, key, target);
        return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
      },
    });
  },
};

import type { ComponentType } from 'react';
import type { CellRendererProps, FlatList } from 'react-native';

/** How a list draws its cells and hands out its handle so that a scroll to an index is right. */
interface CellAnchors {
  /** The list's `CellRendererComponent`; none where the list's own cells serve. */
  CellRendererComponent: ComponentType<CellRendererProps<unknown>> | undefined;
  /** The handle others scroll the list through. */
  handle<T>(list: FlatList<T>): FlatList<T>;
}

// A native cell reports a new layout whenever it moves, so the list's own measures hold.
export const cellAnchors: CellAnchors = {
  CellRendererComponent: undefined,
  handle: (list) => list,
};

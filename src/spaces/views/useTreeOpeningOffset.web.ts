// The web's scroll view ignores `contentOffset`, so the list is moved to its opening offset once,
// as soon as its rows have given it a size.
import { useMemo, useRef, type RefCallback } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

type OpeningProps<T> = Pick<FlatListProps<T>, 'onContentSizeChange'> & {
  ref: RefCallback<FlatList<T>>;
};

/** The tree list's props that open it scrolled down by `offset` points. */
export function useTreeOpeningOffset<T>(offset: number, rowCount: number): OpeningProps<T> {
  const latest = useRef({ offset, rowCount });
  latest.current = { offset, rowCount };
  const list = useRef<FlatList<T> | null>(null);
  const opened = useRef(false);
  return useMemo(
    () => ({
      // A list built anew (another root) opens at its offset again.
      ref: (instance) => {
        if (instance !== list.current) opened.current = false;
        list.current = instance;
      },
      onContentSizeChange: (_width, height) => {
        // The loading indicator's size is not the rows'.
        if (opened.current || !list.current || height <= 0 || latest.current.rowCount === 0) return;
        opened.current = true;
        if (latest.current.offset > 0)
          list.current.scrollToOffset({ offset: latest.current.offset, animated: false });
      },
    }),
    [],
  );
}

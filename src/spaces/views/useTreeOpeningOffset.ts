import type { FlatListProps } from 'react-native';

/** The tree list's props that open it scrolled down by `offset` points. */
export function useTreeOpeningOffset<T>(
  offset: number,
  _rowCount: number,
): Pick<FlatListProps<T>, 'contentOffset'> {
  return { contentOffset: { x: 0, y: offset } };
}

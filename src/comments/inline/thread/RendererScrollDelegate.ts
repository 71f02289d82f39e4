import { useMemo, useRef, type RefObject } from 'react';

import type { BottomSheetAwareFlatListMethods } from '@/ui/bottomSheet';

interface RendererScrollDelegate {
  ref: RefObject<BottomSheetAwareFlatListMethods | null>;
  onScrollToIndexFailed: (info: { index: number; averageItemLength: number }) => void;
}

/**
 * The thread list's scroll helper: a scroll to a row that is not laid out yet first goes near
 * it by the rows' average height, then tries the row again after the retry delay.
 */
export function useRendererScrollDelegate(
  ref: RefObject<BottomSheetAwareFlatListMethods | null>,
  retryDelay = 300,
): RendererScrollDelegate {
  const retried = useRef(new Set<number>());
  return useMemo(
    () => ({
      ref,
      onScrollToIndexFailed: ({ index, averageItemLength }) => {
        ref.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
        // One retry per row, so that a row that never lays out does not loop.
        if (retried.current.has(index)) return;
        retried.current.add(index);
        setTimeout(() => {
          ref.current?.scrollToIndex({ index, viewPosition: 0, animated: true });
          retried.current.delete(index);
        }, retryDelay);
      },
    }),
    [ref, retryDelay],
  );
}

import { reportException } from '@/core/errors';

/** What the stepwise scroll needs of a list. */
export interface ScrollableList {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Scrolls a long way down in steps of a few rows, pausing after each, so a list that lays out
 * its rows lazily has measured the ones it passes. Failures are reported, never thrown.
 */
export async function scrollToIndexInChunks(
  list: ScrollableList | null | undefined,
  targetIndex: number,
  viewPosition: number,
  startIndex?: number,
  chunkSize = 4,
  stepPauseMs = 600,
): Promise<void> {
  try {
    if (!list) return;
    let from = startIndex ?? 0;
    let next: number;
    do {
      next = Math.min(from + chunkSize, targetIndex);
      try {
        list.scrollToIndex({ index: next, animated: true, viewPosition });
      } catch (error) {
        reportException(new Error(`Scroll chunk failed: ${textOf(error)}`));
        return;
      }
      await pause(stepPauseMs);
      from = next;
    } while (next < targetIndex);
  } catch (error) {
    reportException(new Error(`Initial scroll failed: ${textOf(error)}`));
  }
}

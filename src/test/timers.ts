import { act } from '@testing-library/react-native';

/** Fake timers for one test file; real timers come back after each test. */
export function useFakeTimersPerTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
}

/** Advances fake time inside `act`, so that state updates the timers cause are flushed. */
export async function advanceBy(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets pending promise callbacks run, inside `act`. */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Lets the lists on screen draw their next batch of cells (they batch for 50 ms), inside `act`:
 * a test that ends before then leaves the list to update after it has ended.
 */
export async function settleLists(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

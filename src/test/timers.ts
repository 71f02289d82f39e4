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

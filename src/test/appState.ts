import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Replaces the preset's inert AppState stand-in with one that keeps its listeners, so a test
 * can move the app between states. Restored after the test by `jest.restoreAllMocks()`.
 */
export function mockAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<Listener>();
  const state = AppState as { currentState: AppStateStatus };
  state.currentState = initial;
  const addEventListener = jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((type: string, listener: Listener) => {
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as never;
    });
  return {
    addEventListener,
    listenerCount: () => listeners.size,
    /** Moves the app to `next`, calling every live listener inside `act`. */
    emit(next: AppStateStatus) {
      state.currentState = next;
      act(() => {
        for (const listener of [...listeners]) listener(next);
      });
    },
  };
}

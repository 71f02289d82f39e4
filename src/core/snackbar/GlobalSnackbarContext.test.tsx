/*
 * Checks the snackbar context through a component that copies the current context value into a
 * shared variable at each render. One test reads the defaults without a provider, the other drives
 * the queue and the tab bar height inside one.
 */
import { act, render } from '@testing-library/react-native';

import {
  GlobalSnackbarContextProvider,
  useGlobalSnackbar,
  type GlobalSnackbarContextValue,
} from './GlobalSnackbarContext';

let value: GlobalSnackbarContextValue;
function Capture() {
  value = useGlobalSnackbar();
  return null;
}

describe('GlobalSnackbarContext', () => {
  it('does nothing outside its provider', () => {
    render(<Capture />);
    // No act is needed here: the default functions are empty and change no state.
    expect(() => {
      value.show({ id: 'x', message: 'm' });
      value.hide('x');
      value.setBottomTabBarHeight(70);
    }).not.toThrow();
    expect(value.visibleSnackbar).toBeNull();
    expect(value.bottomTabBarHeight).toBe(0);
  });

  it('queues app-wide items and keeps one emitter for its lifetime', () => {
    render(
      <GlobalSnackbarContextProvider>
        <Capture />
      </GlobalSnackbarContextProvider>,
    );
    // Kept for comparison after the renders below, since listeners on a replaced emitter would
    // miss later dismissals.
    const emitter = value.userDismissedSnackbarEmitter;
    act(() => value.show({ id: 'workspaceSwitch', message: 'Switched' }));
    expect(value.visibleSnackbar).toMatchObject({ id: 'workspaceSwitch' });
    act(() => value.setBottomTabBarHeight(70));
    expect(value.bottomTabBarHeight).toBe(70);
    act(() => value.hide('workspaceSwitch'));
    expect(value.visibleSnackbar).toBeNull();
    expect(value.userDismissedSnackbarEmitter).toBe(emitter);
  });
});

/*
 * Runs the alert host against a real store: alerts are queued with `store.show`, answered by
 * pressing, and the drawn result is read back by test id. Each test has a store of its own, so no
 * alert carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { AlertStore } from './alertStore';

function showHost() {
  const store = new AlertStore();
  render(<AlertHost store={store} />);
  return store;
}

it('shows the oldest alert; a button closes it, runs its handler, and the next one shows', () => {
  const store = showHost();
  const onPress = jest.fn();
  act(() => {
    store.show({
      title: 'Session expired',
      message: 'Sign in again',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress },
      ],
    });
    store.show({ title: 'Second' });
  });
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Session expired');
  expect(screen.getByTestId('alert-message')).toHaveTextContent('Sign in again');
  fireEvent.press(screen.getByText('OK'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
  // Without buttons the platform's single "OK".
  fireEvent.press(screen.getByTestId('alert-button-0'));
  expect(screen.queryByTestId('alert')).toBeNull();
});

// The third column is what remains on screen: null when the tap closed the alert, 'alert' when it
// stayed.
it.each([
  [true, 1, null],
  [false, 0, 'alert'],
  [undefined, 0, 'alert'],
])('a tap outside with cancelable %p dismisses it %p times', (cancelable, dismissed, left) => {
  const store = showHost();
  const onDismiss = jest.fn();
  // `void` drops the id that `show` returns, so `act` gets no value back.
  act(() => void store.show({ title: 'T', options: { cancelable, onDismiss } }));
  fireEvent.press(screen.getByLabelText('Dismiss'));
  expect(onDismiss).toHaveBeenCalledTimes(dismissed);
  expect(screen.queryByTestId('alert') && 'alert').toBe(left);
});

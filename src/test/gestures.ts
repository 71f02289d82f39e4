// Taps the gesture layer's buttons under Jest as a finger does on the device: the library's
// own test utility sends its native handler's events (began, active, ended, the pointer
// inside), so the button's own state machine decides whether it presses, and a button whose
// handler is switched off takes nothing. `fireEvent.press` would call its `onPress` directly.
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

/** The gesture button drawn around `element`: the host view its native handler is on. */
function gestureButtonOf(element: ReactTestInstance): ReactTestInstance {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string' && typeof node.props.handlerTag === 'number') return node;
  }
  throw new Error(`No gesture button around ${String(element.props.testID ?? element.type)}`);
}

/** A tap on the gesture button around `element` (its child, found by test id, will do). */
export function tapGestureButton(element: ReactTestInstance): void {
  fireGestureHandler(gestureButtonOf(element), [
    { state: State.BEGAN, pointerInside: true },
    { state: State.ACTIVE, pointerInside: true },
    { state: State.END, pointerInside: true },
  ]);
}

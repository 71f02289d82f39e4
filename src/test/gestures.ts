// Taps the gesture layer's buttons under Jest as a finger does on the device: the library's
// own test utility sends its native handler's events (began, active, ended, the pointer
// inside), so the button's own state machine decides whether it presses, and a button whose
// handler is switched off takes nothing. `fireEvent.press` would call its `onPress` directly.
import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

interface HandlerInstance {
  handlerTag: number;
  forceUpdate(): void;
}

/** The gesture button drawn around `element`: the host view its native handler is on. */
function gestureButtonOf(element: ReactTestInstance): ReactTestInstance {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string' && typeof node.props.handlerTag === 'number') return node;
  }
  throw new Error(`No gesture button around ${String(element.props.testID ?? element.type)}`);
}

/**
 * The handler gets its tag once mounted, after its first drawing: until it draws again, the
 * view shows the first drawing's tag and the handler ignores events sent with it.
 */
function withCurrentTag(button: ReactTestInstance): void {
  for (let node = button.parent; node; node = node.parent) {
    const handler = node.instance as Partial<HandlerInstance> | null;
    if (typeof handler?.handlerTag !== 'number') continue;
    if (handler.handlerTag !== button.props.handlerTag) act(() => handler.forceUpdate!());
    return;
  }
}

/** A tap on the gesture button around `element` (its child, found by test id, will do). */
export function tapGestureButton(element: ReactTestInstance): void {
  const button = gestureButtonOf(element);
  withCurrentTag(button);
  fireGestureHandler(button, [
    { state: State.BEGAN, pointerInside: true },
    { state: State.ACTIVE, pointerInside: true },
    { state: State.END, pointerInside: true },
  ]);
}

/*
 * Runs the hook against the real web back-key module, with window.addEventListener replaced by a
 * recorder. The module's key handlers land in an array on globalThis, and pressEscape plays a fake
 * Escape event through them, so a test sees both the order of the listeners and whether the press
 * was consumed. That array outlives a single test, so the tests remove their listeners and
 * unmount.
 */
import { backKey } from '@platform/backKey';
import { renderHook } from '@testing-library/react-native';

import { useContainerBackKey } from './useContainerBackKey';

type KeyHandler = (event: {
  key: string;
  defaultPrevented: boolean;
  preventDefault(): void;
}) => void;

// The web target's back key (Escape), with the page's key events played by the test.
jest.mock('@platform/backKey', () => {
  const handlers: KeyHandler[] = [];
  // Jest hoists this factory above the module's own variables, so the list is handed out through
  // globalThis.
  Object.assign(globalThis, { mockKeyHandlers: handlers });
  Object.assign(globalThis.window, {
    addEventListener: (_type: string, handler: KeyHandler) => handlers.push(handler),
  });
  // Loaded after window is patched, so a listener added while the module loads is recorded too.
  return jest.requireActual('@platform/backKey/index.web');
});

/** Presses Escape on the page; true when something consumed it. */
function pressEscape() {
  const event = {
    key: 'Escape',
    defaultPrevented: false,
    preventDefault() {
      event.defaultPrevented = true;
    },
  };
  for (const handler of (globalThis as unknown as { mockKeyHandlers: KeyHandler[] })
    .mockKeyHandlers) {
    handler(event);
  }
  return event.defaultPrevented;
}

describe('the back key where the container does not listen to it', () => {
  it('goes back in the container after every screen listener has passed', () => {
    const order: string[] = [];
    const container = {
      canGoBack: () => true,
      goBack: jest.fn(() => order.push('container')),
    };
    const { unmount } = renderHook(() => useContainerBackKey({ current: container }));
    // The comma expression notes the call and returns false, which lets the press go on.
    const older = backKey.addListener(() => (order.push('older'), false));
    const newer = backKey.addListener(() => (order.push('newer'), false));
    expect(pressEscape()).toBe(true);
    // Screen listeners run newest first; the container comes last although it was registered
    // first.
    expect(order).toEqual(['newer', 'older', 'container']);
    older.remove();
    newer.remove();
    unmount();
  });

  it('stops at the first listener that consumes the press', () => {
    const container = { canGoBack: () => true, goBack: jest.fn() };
    const { unmount } = renderHook(() => useContainerBackKey({ current: container }));
    const sheet = backKey.addListener(() => true);
    pressEscape();
    expect(container.goBack).not.toHaveBeenCalled();
    sheet.remove();
    pressEscape();
    expect(container.goBack).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('lets the press pass when there is nowhere to go back to', () => {
    const container = { canGoBack: () => false, goBack: jest.fn() };
    const { unmount } = renderHook(() => useContainerBackKey({ current: container }));
    expect(pressEscape()).toBe(false);
    expect(container.goBack).not.toHaveBeenCalled();
    unmount();
    expect(pressEscape()).toBe(false);
  });
});

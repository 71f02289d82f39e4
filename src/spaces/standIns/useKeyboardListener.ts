/*
 * Follows the on-screen keyboard through React Native's Keyboard events and draws the calling
 * component again when the stored height changes.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export interface KeyboardListenerOptions {
  keyboardDidShow?: () => void;
  keyboardDidHide?: () => void;
}

/** The keyboard's height (0 while hidden), with callbacks as it appears and goes. */
export function useKeyboardListener({
  keyboardDidShow,
  keyboardDidHide,
}: KeyboardListenerOptions = {}): { keyboardHeight: number } {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Both callbacks are dependencies, so a caller that passes new inline functions has its two
  // subscriptions removed and added again after that render.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      keyboardDidShow?.();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      keyboardDidHide?.();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboardDidShow, keyboardDidHide]);
  return { keyboardHeight };
}

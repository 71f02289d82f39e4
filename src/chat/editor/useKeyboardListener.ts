/*
 * Keeps the on-screen keyboard's height in state and passes each show and hide on to the caller's
 * callbacks, dropping both listeners on unmount.
 */
import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

interface KeyboardListenerOptions {
  keyboardDidShow?: () => void;
  keyboardDidHide?: () => void;
}

/**
 * One shared function keeps the defaults' identity stable; a new one per render would make the
 * effect remove and add both listeners each time.
 */
const nothing = () => {};

/** The height of the shown keyboard in points; 0 while it is hidden. */
export function useKeyboardListener({
  keyboardDidShow = nothing,
  keyboardDidHide = nothing,
}: KeyboardListenerOptions = {}): { keyboardHeight: number } {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      setKeyboardHeight(event.endCoordinates.height);
      keyboardDidShow();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      keyboardDidHide();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboardDidShow, keyboardDidHide]);
  return { keyboardHeight };
}

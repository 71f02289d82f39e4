import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

const MAX_ATTEMPTS = 5;

/** Re-renders the screen (at most five times) while its list is at least as tall as the window. */
export function useBottomSheetScrollableHeightEnforcer() {
  const { height } = useWindowDimensions();
  const windowHeight = useRef(height);
  windowHeight.current = height;
  const [recalculateListHeightAttempt, setAttempt] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height >= windowHeight.current)
      setAttempt((attempt) => (attempt < MAX_ATTEMPTS ? attempt + 1 : attempt));
  }, []);
  return { onLayout, recalculateListHeightAttempt };
}

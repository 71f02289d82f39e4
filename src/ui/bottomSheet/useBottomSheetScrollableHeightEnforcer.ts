import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

const MAX_ATTEMPTS = 5;

/** Re-renders the screen (at most five times) while its list is at least as tall as the window. */
export function useBottomSheetScrollableHeightEnforcer() {
  const { height } = useWindowDimensions();
  const windowHeight = useRef(height);
  windowHeight.current = height;
  const attempts = useRef(0);
  const [recalculateListHeightAttempt, setAttempt] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // Counted here rather than in a state updater: once at the bound no update is queued at all,
    // so the screen is not rendered again.
    if (event.nativeEvent.layout.height < windowHeight.current) return;
    if (attempts.current >= MAX_ATTEMPTS) return;
    attempts.current += 1;
    setAttempt(attempts.current);
  }, []);
  return { onLayout, recalculateListHeightAttempt };
}

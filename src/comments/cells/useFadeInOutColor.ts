import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { hexToRgba } from './hexToRgba';

interface FadeInOutColorInput {
  condition: boolean;
  duration?: number;
  color: string;
  onFadeOut?: () => void;
}

/**
 * A colour that lights up over `duration` each time `condition` becomes true, then fades out
 * over as long; a change back to false does not stop a running fade.
 */
export function useFadeInOutColor({
  condition,
  duration = 2000,
  color,
  onFadeOut,
}: FadeInOutColorInput): Animated.AnimatedInterpolation<string> {
  const value = useRef(new Animated.Value(0)).current;
  const fadeOut = useRef(onFadeOut);
  fadeOut.current = onFadeOut;
  useEffect(() => {
    if (!condition) return;
    Animated.timing(value, { toValue: 100, duration, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        fadeOut.current?.();
        Animated.timing(value, { toValue: 0, duration, useNativeDriver: false }).start();
      },
    );
  }, [condition, duration, value]);
  return value.interpolate({
    inputRange: [0, 100],
    outputRange: [hexToRgba(color, 0), hexToRgba(color, 1)],
  });
}

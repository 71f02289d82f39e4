/*
 * Drives one animated value from 0 to 360 degrees and returns it as a rotate transform for an
 * animated view's style.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/animation/nativeDriver';

import { SPINNER_TURN_EASING, SPINNER_TURN_MS } from './spinnerTiming';

/** The spinner's turn: one loop on the native driver, started at mount and stopped at unmount. */
export function useSpinnerTurn() {
  // Held in a ref so that later renders return a transform of the same value the loop drives.
  const rotation = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const turn = Animated.loop(
      Animated.timing(rotation, {
        toValue: 360,
        duration: SPINNER_TURN_MS,
        easing: Easing.bezier(...SPINNER_TURN_EASING),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    turn.start();
    return () => turn.stop();
  }, [rotation]);
  // Both ends look alike, so the loop's jump back to 0 doesn't show.
  return {
    transform: [
      { rotate: rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }) },
    ],
  };
}

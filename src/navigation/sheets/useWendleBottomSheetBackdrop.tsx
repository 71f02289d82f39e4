/*
 * An animated opacity and a visible flag together drive the dimming layer, and the caller gets a
 * function to draw it and one to take it away. Opacity runs from 0 to 1 after mounting; removal
 * runs it back to 0 but ends the touch handling at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/animation/nativeDriver';

const BACKDROP_COLOR = 'rgba(0,0,0,0.3)';
const BACKDROP_FADE_MS = 500;

/** The dimming layer of a sheet route: fades in when mounted, fades out when removed. */
export function useWendleBottomSheetBackdrop(onPress: () => void) {
  const [visible, setVisible] = useState(true);
  // Held in a ref so that the same animated value lasts across renders.
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: BACKDROP_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);

  const remove = useCallback(() => {
    // Cleared before the fade ends, so that touches reach what lies beneath during those 500 ms.
    // Nothing here sets it to true again: one mount serves one showing.
    setVisible(false);
    Animated.timing(opacity, {
      toValue: 0,
      duration: BACKDROP_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);

  const render = useCallback(
    () => (
      <>
        <StatusBar animated backgroundColor={visible ? BACKDROP_COLOR : undefined} />
        <Animated.View
          pointerEvents={visible ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP_COLOR, opacity }]}
        >
          {visible ? (
            <Pressable
              testID="WendleBottomSheetBackdrop"
              accessibilityRole="button"
              style={StyleSheet.absoluteFill}
              onPress={onPress}
            />
          ) : null}
        </Animated.View>
      </>
    ),
    [visible, opacity, onPress],
  );

  return { render, remove };
}

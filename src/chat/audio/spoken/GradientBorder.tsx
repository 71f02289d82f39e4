/*
 * Paints a gradient across its parent and drives its opacity from two flags. An effect turns the
 * flags into an animation of one shared value, the animated style reads that value, and the
 * colours themselves stay still. Touches pass through to whatever lies around it.
 */
import { useEffect, useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The glow of a spoken answer while its audio streams. */
export const PRISM_GLOW_GRADIENT_COLORS = ['#0065FF', '#0469FF', '#BF63F3', '#FFA900'];

interface GradientPoint {
  x: number;
  y: number;
}

interface GradientBorderProps {
  colors: readonly string[];
  shouldAnimate: boolean;
  shouldShowBorder: boolean;
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
}

const PULSE_MS = 2000;
const FADE_MS = 500;

/**
 * A gradient over the whole of its parent, so that a view drawn inside the parent's padding
 * shows it as a frame. It pulses on the animation engine, without work of the app per frame.
 */
export function GradientBorder({
  colors,
  shouldAnimate,
  shouldShowBorder,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 1 },
  style,
}: GradientBorderProps) {
  // `useId` can return characters such as colons, which don't belong in a `url(#…)` reference;
  // `:r1:` becomes `gradientr1`.
  const gradientId = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // Starts at 0, so a border that is shown from the first render fades in instead of appearing at
  // once.
  const opacity = useSharedValue(0);

  useEffect(() => {
    // `shouldAnimate` wins over `shouldShowBorder`. The pulse climbs to 1 in 2 s, sinks to 0.3 in
    // the next 2 s and repeats without end (-1). Assigning a new animation replaces the running
    // one, so the half-second fade sets out from whatever opacity the pulse had reached.
    opacity.value = shouldAnimate
      ? withRepeat(
          withSequence(
            withTiming(1, { duration: PULSE_MS }),
            withTiming(0.3, { duration: PULSE_MS }),
          ),
          -1,
          true,
        )
      : withTiming(shouldShowBorder ? 0.3 : 0, { duration: FADE_MS });
  }, [shouldAnimate, shouldShowBorder, opacity]);

  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Spreads the stops evenly from 0 to 1: four colours give offsets 0, 1/3, 2/3 and 1. The lower
  // bound of 1 keeps a single colour at 0/1 instead of 0/0.
  const last = Math.max(1, colors.length - 1);
  return (
    <Animated.View
      testID="gradient-border-container"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, animatedStyle]}
    >
      <View style={[StyleSheet.absoluteFill, layout.clip, style]}>
        <Svg testID="gradient-border" width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
              {colors.map((color, index) => (
                <Stop key={`${index}${color}`} offset={index / last} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </View>
    </Animated.View>
  );
}

/**
 * Without the clipping, the square drawing would stick out past the rounded corners given in
 * `style`.
 */
const layout = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

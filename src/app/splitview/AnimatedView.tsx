import type { ComponentProps } from 'react';
import { View } from 'react-native';
import Animated, { useReducedMotion } from 'react-native-reanimated';

export type AnimatedViewProps = ComponentProps<typeof Animated.View>;

/** A view whose changes animate, unless the user asked for reduced motion. */
export function AnimatedView({ layout, entering, exiting, ...props }: AnimatedViewProps) {
  const reduceMotion = useReducedMotion();
  if (reduceMotion) return <View {...(props as ComponentProps<typeof View>)} />;
  return <Animated.View layout={layout} entering={entering} exiting={exiting} {...props} />;
}

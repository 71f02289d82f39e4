import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '@/core/animation/nativeDriver';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export const SPINNER_SIZES = {
  xsmall: 8,
  small: 16,
  medium: 24,
  large: 48,
  xlarge: 96,
} as const;

export type SpinnerSizeName = keyof typeof SPINNER_SIZES;

export interface ODSSPinnerProps {
  /** A size name or a side in points; 24 when absent or unknown. */
  size?: SpinnerSizeName | number;
  /** Draws nothing when false. */
  animating?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export const SPINNER_TURN_MS = 860;
const TURN_EASING = Easing.bezier(0.4, 0.15, 0.6, 0.85);

export function resolveSpinnerSize(size: ODSSPinnerProps['size']): number {
  if (typeof size === 'number') return size;
  if (typeof size === 'string' && Object.prototype.hasOwnProperty.call(SPINNER_SIZES, size)) {
    return SPINNER_SIZES[size];
  }
  return SPINNER_SIZES.medium;
}

/** The geometry of a spinner of side `size`: a quarter arc from the top to the right. */
export function spinnerGeometry(size: number) {
  const strokeWidth = size / 8;
  const radius = (size - strokeWidth) / 2;
  const centre = size / 2;
  const path = `M ${centre} ${strokeWidth / 2} A ${radius} ${radius} 0 0 1 ${size - strokeWidth / 2} ${centre}`;
  return { strokeWidth, radius, centre, path };
}

/** The design system's spinner; it turns on the native animation driver. */
export default function ODSSPinner({
  size,
  animating = true,
  testID = 'ODS-Spinner',
  style,
}: ODSSPinnerProps) {
  const styles = useStyles();
  const rotation = useRef(new Animated.Value(0)).current;

  // Started once at mount and stopped at unmount; `animating` does not restart it.
  useEffect(() => {
    const turn = Animated.loop(
      Animated.timing(rotation, {
        toValue: 360,
        duration: SPINNER_TURN_MS,
        easing: TURN_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    turn.start();
    return () => turn.stop();
  }, [rotation]);

  if (!animating) return null;

  const side = resolveSpinnerSize(size);
  const { strokeWidth, path } = spinnerGeometry(side);
  const rotate = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID={testID}
      style={[layout.box, { width: side, height: side, transform: [{ rotate }] }, style]}
    >
      <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
        <Path
          d={path}
          stroke={styles.spinnerColor.color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const layout = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});

import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useStyles } from '@/ui/theme/StyleSheetContext';

import { SPINNER_TURN_MS } from './spinnerTiming';
import { useSpinnerTurn } from './spinnerTurn';

const SPINNER_SIZES = {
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

export { SPINNER_TURN_MS };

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

/** The design system's spinner; it turns on the native animation driver (in CSS on the web). */
export default function ODSSPinner({
  size,
  animating = true,
  testID = 'ODS-Spinner',
  style,
}: ODSSPinnerProps) {
  const styles = useStyles();
  const turn = useSpinnerTurn();

  if (!animating) return null;

  const side = resolveSpinnerSize(size);
  const { strokeWidth, path } = spinnerGeometry(side);

  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID={testID}
      style={[layout.box, { width: side, height: side }, turn, style]}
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

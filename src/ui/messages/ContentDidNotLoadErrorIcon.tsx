/*
 * Draws a fixed illustration on a 180 by 180 grid, scaled to the size the caller gives.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface Props {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** The illustration of content that did not load: a page with a broken corner. */
export function ContentDidNotLoadErrorIcon({ width, height, style }: Props) {
  // Later shapes paint over earlier ones, so their order matters. The page ends at x 128 and y
  // 138, and the red circle, spanning 104 to 144 and 106 to 146, covers its lower right corner;
  // the cross must follow the circle to stay visible.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 180 180"
      style={style}
      testID="ContentDidNotLoadErrorIcon"
    >
      <Circle cx={90} cy={90} r={80} fill="#E9F2FF" />
      <Rect
        x={52}
        y={38}
        width={76}
        height={100}
        rx={6}
        fill="#FFFFFF"
        stroke="#1D7AFC"
        strokeWidth={3}
      />
      <Path
        d="M66 62h48M66 78h48M66 94h30"
        stroke="#8590A2"
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={124} cy={126} r={20} fill="#F87168" />
      <Path
        d="M116 118l16 16M132 118l-16 16"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/*
 * Draws the picture in a fixed 180-unit square that the viewBox scales to the wanted size. The two
 * pages span 40 to 86 and 94 to 140, which leaves a gap of 8 centred on the circle's middle at 90.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The empty detail column's illustration: two pages side by side, nothing opened yet. */
export function EmptyDetailIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180" testID="EmptyDetailScreenIcon">
      <Circle cx={90} cy={90} r={80} fill="#E9F2FF" />
      <Rect
        x={40}
        y={46}
        width={46}
        height={88}
        rx={5}
        fill="#FFFFFF"
        stroke="#8590A2"
        strokeWidth={3}
      />
      <Rect
        x={94}
        y={46}
        width={46}
        height={88}
        rx={5}
        fill="#FFFFFF"
        stroke="#1D7AFC"
        strokeWidth={3}
      />
      <Path
        d="M50 64h26M50 78h26M50 92h18"
        stroke="#8590A2"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

interface MoreVerticalIconProps {
  width?: number;
  height?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

const dot = (cy: number) => `M12 ${cy - 2}a2 2 0 1 1 0 4a2 2 0 1 1 0-4z`;
const DOTS = [5, 12, 19].map(dot).join('');

/** Three vertical dots: the "more" icon of overflow menus. */
export function MoreVerticalIcon({ width = 24, height = 24, color, style }: MoreVerticalIconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      style={style}
      color={color}
      testID="more-vertical-icon"
    >
      {/* One shape for the three dots: each element costs a list row its drawing time. */}
      <Path d={DOTS} fill={color} />
    </Svg>
  );
}

import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

interface MoreVerticalIconProps {
  width?: number;
  height?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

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
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

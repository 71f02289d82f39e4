import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MORE_VERTICAL_DOTS } from './moreVerticalDots';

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
      {/* One shape for the three dots: each element costs a list row its drawing time. */}
      <Path d={MORE_VERTICAL_DOTS} fill={color} />
    </Svg>
  );
}

import Svg, { Circle, Path, Rect } from 'react-native-svg';

import {
  FULL_SCREEN_ERROR_SIZE,
  fullScreenErrorStyles,
} from '@/core/messages/fullScreenErrorStyles';

// Our own drawings of the page's error screens, on a 24-point grid.

export function ContentRestrictedErrorIcon() {
  return (
    <Svg
      testID="ContentRestrictedErrorIcon"
      width={FULL_SCREEN_ERROR_SIZE}
      height={FULL_SCREEN_ERROR_SIZE}
      viewBox="0 0 24 24"
      style={fullScreenErrorStyles.icon}
    >
      <Rect x={5} y={10} width={14} height={11} rx={2} fill="#FFC400" />
      <Path d="M8 10V7a4 4 0 018 0v3" stroke="#42526E" strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={15.5} r={1.5} fill="#42526E" />
    </Svg>
  );
}

export function ContentNotFoundErrorIcon() {
  return (
    <Svg
      testID="ContentNotFoundErrorIcon"
      width={FULL_SCREEN_ERROR_SIZE}
      height={FULL_SCREEN_ERROR_SIZE}
      viewBox="0 0 24 24"
      style={fullScreenErrorStyles.icon}
    >
      <Circle cx={10} cy={10} r={6} stroke="#0065FF" strokeWidth={1.6} fill="none" />
      <Path d="M14.5 14.5L20 20" stroke="#0065FF" strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M8 8l4 4M12 8l-4 4" stroke="#DE350B" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

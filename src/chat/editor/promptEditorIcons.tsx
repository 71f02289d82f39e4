// The drawings of the prompt editor's buttons.
import type { ColorValue } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { stroke } from '@/assistant/headers/chatIcons';

/**
 * The size goes to both width and height, so each icon is square and its viewBox drawing scales to
 * fit.
 */
interface IconProps {
  size: number;
  color: ColorValue;
  testID?: string;
}

/**
 * The drawing box is 32 units here, not 24: the square runs from 11 to 21 on both axes, centred on
 * 16, so at size 32 it is 10 points wide.
 */
export function StopIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 32 32">
      <Rect x={11} y={11} width={10} height={10} rx={2} fill={color} />
    </Svg>
  );
}

export function SendIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 19V5M5 12l7-7 7 7" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The arc is a half circle of radius 7 from (5, 11) to (19, 11). Its lowest point is y = 18, where
 * the stem starts, so the two must move together.
 */
export function MicrophoneIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={3} width={6} height={11} rx={3} {...stroke(color)} />
      <Path d="M5 11a7 7 0 0 0 14 0M12 18v3" {...stroke(color)} />
    </Svg>
  );
}

export function CrossIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" {...stroke(color)} />
    </Svg>
  );
}

export function ClearIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9 9l6 6M15 9l-6 6" {...stroke(color)} />
    </Svg>
  );
}

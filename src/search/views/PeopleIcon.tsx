/*
 * Draws a group icon as vector shapes in a 24 by 24 box scaled to `size`, using one colour and
 * making the second figure paler through opacity.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** Two heads and shoulders: the picture of a group. */
export function PeopleIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg testID="people-icon" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} fill={color} />
      <Circle cx={16.5} cy={9} r={2.5} fill={color} opacity={0.7} />
      <Path d="M2.5 19c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6z" fill={color} />
      <Path
        d="M15 13.2c3.3-.4 6.5 1.6 6.5 5.3h-4.6c0-2-.7-3.8-1.9-5.3z"
        fill={color}
        opacity={0.7}
      />
    </Svg>
  );
}

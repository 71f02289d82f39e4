// The drawings of the create and edit-following buttons.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * size sets the drawn width and height, while the shapes keep to a 24-unit viewBox, so strokes
 * scale too: at size 48 a stroke of 2 is drawn 4 wide.
 */
interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

export function PlusIcon({ size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Three sliders. */
export function PreferencesIcon({ size, color, testID }: IconProps) {
  // Styles the lines alone. The circles come after the path so that they are painted over it.
  const line = { stroke: color, strokeWidth: 1.8, strokeLinecap: 'round' } as const;
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16M4 12h16M4 18h16" {...line} />
      <Circle cx={9} cy={6} r={2} fill={color} />
      <Circle cx={15} cy={12} r={2} fill={color} />
      <Circle cx={7} cy={18} r={2} fill={color} />
    </Svg>
  );
}

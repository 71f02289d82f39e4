/*
 * Draws the snackbar's line glyphs as SVG, coloured by the caller. The three status icons share a
 * 24-unit view box and a ring of radius 9, and each has a test id; the close cross uses a 28-unit
 * box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  color?: string;
  /**
   * Scales the whole drawing, strokes included: a status icon at size 48 draws its 2-unit strokes
   * 4 wide.
   */
  size: number;
}

export function SuccessIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="snackbar-icon-success">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M8 12.5l2.5 2.5L16 9.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The bar runs from 7.5 down to 13 with the dot below it, at 16.5.
 */
export function ErrorIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="snackbar-icon-error">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7.5v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.25} fill={color} />
    </Svg>
  );
}

/**
 * The error mark turned over: dot at 7.5, bar from 11 to 16.5.
 */
export function InfoIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="snackbar-icon-info">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 11v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.25} fill={color} />
    </Svg>
  );
}

export function CloseGlyph({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M9 9l10 10M19 9L9 19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

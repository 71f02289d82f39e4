// The filter bar's drawings, each outline one path: one element fewer in the bar per icon.
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

interface FilterIconProps {
  color: ColorValue;
}

/**
 * Each M in the path starts a separate stroke: a rounded square from 3 to 17 on both axes, then
 * two lines inside it at y = 8 and y = 12.
 */
export function SpaceFilterIcon({ color }: FilterIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M6 3h8a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zM7 8h6M7 12h4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The circle is two half arcs of radius 3.2, running from x = 13.2 to 6.8 and back around the
 * centre (10, 7). The second stroke is the open curve below it.
 */
export function ContributorsFilterIcon({ color }: FilterIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M13.2 7a3.2 3.2 0 1 1-6.4 0a3.2 3.2 0 1 1 6.4 0zM4 17c.6-3.2 3-5 6-5s5.4 1.8 6 5"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The two short strokes at x = 7 and x = 13 run from y = 2.5 to 5.5, so they cross the frame's top
 * edge at y = 4.
 */
export function LastUpdatedFilterIcon({ color }: FilterIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M5 4h10a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 8h14M7 2.5v3M13 2.5v3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Drawn on a 24-unit grid, so its coordinates cannot be mixed with those of the 20-unit icons
 * above.
 */
export function TypeFilterIcon({ color }: FilterIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M7 4h7l4 4v12H7z M14 4v4h4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function ChevronDownIcon({ color }: FilterIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The view box stays at 24 units whatever the size, so the stroke scales too: at size 12 its width
 * of 2 is drawn as 1.
 */
export function CheckmarkIcon({ color, size = 24 }: FilterIconProps & { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="filterOptionCheckmark">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

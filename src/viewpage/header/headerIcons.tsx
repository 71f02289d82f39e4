/*
 * Draws the header's button icons as inline SVG. Each passes its shapes to a shared frame that
 * fixes the size, and takes its colour from the caller, which is how the header shows enabled,
 * disabled and restricted states.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const HEADER_ICON_SIZE = 24;

interface IconProps {
  color?: string;
}

function Icon({ children }: { children: React.ReactNode }) {
  return (
    <Svg width={HEADER_ICON_SIZE} height={HEADER_ICON_SIZE} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

export function LockIcon({ color }: IconProps) {
  return (
    <Icon>
      <Rect x={5} y={10} width={14} height={10} rx={2} fill={color} />
      <Path d="M8 10V7a4 4 0 018 0v3" stroke={color} strokeWidth={2} fill="none" />
    </Icon>
  );
}

/** The page has no view restrictions: an open lock. */
export function RestrictionsIcon({ color }: IconProps) {
  // The shackle stops at x 15.5, y 5.1 instead of coming down to the body at y 10 as in
  // `LockIcon`, so the lock looks open.
  return (
    <Icon>
      <Rect x={5} y={10} width={14} height={10} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 10V7a4 4 0 017.5-1.9" stroke={color} strokeWidth={2} fill="none" />
    </Icon>
  );
}

export function EditIcon({ color }: IconProps) {
  return (
    <Icon>
      <Path
        d="M4 20h4L19 9l-4-4L4 16z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function BulletlistIcon({ color }: IconProps) {
  // Both loops use the same heights, which keeps each dot level with its line; at 6 the line runs
  // from x 9 to 20.
  return (
    <Icon>
      {[6, 12, 18].map((y) => (
        <Circle key={`dot-${y}`} cx={5} cy={y} r={1.5} fill={color} />
      ))}
      {[6, 12, 18].map((y) => (
        <Path
          key={`line-${y}`}
          d={`M9 ${y}h11`}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
        />
      ))}
    </Icon>
  );
}

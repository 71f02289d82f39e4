// The summary's drawings; each is square at the given size in the given colour.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { stroke, type FooterIconProps as AIIconProps } from '@/ui/controls/footerIcons';
import { FULL_SCREEN_ERROR_SIZE } from '@/ui/messages/fullScreenErrorStyles';

/**
 * The rear sheet is an open path from (16, 5) round the corner to (4, 16), so only its top and
 * left edges are drawn and no line of it crosses the front sheet, which spans 8 to 20 both ways.
 */
export function CopyIcon({ color, size }: AIIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={12} rx={2} {...stroke(color)} />
      <Path d="M16 5H6a2 2 0 0 0-2 2v9" {...stroke(color)} />
    </Svg>
  );
}

/**
 * One drawing serves both directions. `down` turns it by half a circle rather than flipping it, so
 * the cuff at x 4 to 7 also moves to the right-hand side.
 */
export function ThumbIcon({ color, size, down }: AIIconProps & { down?: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={down ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path
        d="M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2 3l-.8 4H19a2 2 0 0 1 2 2.3l-1.2 6A2 2 0 0 1 17.8 20H7"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The line runs from (6, 9) through (12, 15) to (18, 9), centred in the box.
 */
export function ChevronDownIcon({ color, size }: AIIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" {...stroke(color)} />
    </Svg>
  );
}

/**
 * A four-pointed star centred on (12, 11), one unit above the middle of the box.
 */
export function AssistantIcon({ color, size }: AIIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l2.2 5.8L20 11l-5.8 2.2L12 19l-2.2-5.8L4 11l5.8-2.2z" {...stroke(color)} />
    </Svg>
  );
}

/** The sparkle beside the disclaimer's first line. */
export function SparkleIcon({ color, size }: AIIconProps) {
  // Both stars are closed shapes filled with the colour, without the shared `stroke` settings.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l2 6 6 2-6 2-2 6-2-6-6-2 6-2z" fill={color} />
      <Path d="M19 3l.8 2.2L22 6l-2.2.8L19 9l-.8-2.2L16 6l2.2-.8z" fill={color} />
    </Svg>
  );
}

/** A speech bubble with a question, in front of each follow-up. */
export function FollowupIcon({ color, size }: AIIconProps) {
  // The bubble's tail is the corner at (4, 20), below a body that ends at y 16. The question
  // mark's dot is a separate filled circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-5 4z" {...stroke(color)} />
      <Path d="M10 9a2 2 0 1 1 2.5 1.9c-.4.2-.5.5-.5.9" {...stroke(color)} />
      <Circle cx={12} cy={14} r={0.8} fill={color} />
    </Svg>
  );
}

/** The full-screen illustration of a failure of the system: a cloud with a warning. */
export function SystemErrorIcon() {
  // Takes neither size nor colour: its colours are fixed and do not follow the theme. Later shapes
  // paint over earlier ones, so the disc must come first, then the cloud, then the mark.
  return (
    <Svg
      testID="SystemErrorIcon"
      width={FULL_SCREEN_ERROR_SIZE}
      height={FULL_SCREEN_ERROR_SIZE}
      viewBox="0 0 180 180"
    >
      <Circle cx={90} cy={90} r={80} fill="#FFECEB" />
      <Path
        d="M58 118h64a22 22 0 0 0 0-44 30 30 0 0 0-57-6 20 20 0 0 0-7 50z"
        fill="#FFFFFF"
        stroke="#C9372C"
        strokeWidth={3}
      />
      <Path d="M90 78v20" stroke="#C9372C" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={90} cy={108} r={3.5} fill="#C9372C" />
    </Svg>
  );
}

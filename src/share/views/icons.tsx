/*
 * Draws small icons as SVG on a 24 by 24 viewBox that is scaled to the requested size, so stroke
 * widths scale too: a stroke of 2 at size 22 comes out as 2 × 22 / 24, about 1.8. The colour comes
 * from the caller, and nothing here reads the theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export function ChevronDownIcon({ size, color }: { size: number; color: string }) {
  // Keeps its size beside a text that shortens to fit.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={{ flexShrink: 0 }}>
      <Path d="M7 10l5 5 5-5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The body is the same in both states and only the shackle differs. Closed, its arc reaches x = 16
 * and drops to the body's top edge at y = 10; open, it ends at x = 15.5, y = 5, clear of the body.
 */
export function PadlockIcon({ size, color, open }: { size: number; color: string; open: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={10} width={16} height={11} rx={2} fill={color} />
      <Path
        d={open ? 'M8 10V7a4 4 0 0 1 7.5-2' : 'M8 10V7a4 4 0 0 1 8 0v3'}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

export function SearchGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15 15l5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function BellIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ShareGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3v12M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

// The drawings of the audio controls, our own, on a 24-point grid.
import type { ColorValue } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

/**
 * The switch in shapes has no default case, so a name added here needs its own case there before
 * it can draw anything.
 */
export type AudioDrawingName =
  | 'play'
  | 'pause'
  | 'stop'
  | 'rewind-15'
  | 'chevron-up'
  | 'chevron-down'
  | 'volume-high'
  | 'volume-off';

/**
 * Fills the grid from x 3 to 12 and leaves the right side free for the waves or the cross, so the
 * speaker keeps its place when the two volume drawings swap.
 */
const SPEAKER = 'M3 9h4l5-4v14l-5-4H3z';

function shapes(name: AudioDrawingName, color: ColorValue | undefined) {
  // The fill is switched off because SVG otherwise fills an open path. The const assertion keeps
  // 'round' and 'none' as the literal types that the Path props accept.
  const line = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', fill: 'none' } as const;
  switch (name) {
    case 'play':
      return <Path d="M7 4.5v15l12.5-7.5z" fill={color} />;
    case 'pause':
      return <Path d="M6 4h4v16H6zM14 4h4v16h-4z" fill={color} />;
    case 'stop':
      return <Path d="M6 6h12v12H6z" fill={color} />;
    case 'rewind-15':
      // The arc has radius 8 around the point 12.5, 12 and runs counterclockwise from the left to
      // the upper left, where the arrow head sits. The text is anchored at the same x to stay
      // centred in it.
      return (
        <>
          <Path d="M4.5 12a8 8 0 1 0 2.4-5.7" {...line} />
          <Path d="M4 3v4h4" {...line} strokeLinejoin="round" />
          <SvgText
            x={12.5}
            y={15.5}
            fontSize={8}
            fontWeight="bold"
            fill={color}
            textAnchor="middle"
          >
            15
          </SvgText>
        </>
      );
    case 'chevron-up':
      return <Path d="M6 15l6-6 6 6" {...line} strokeLinejoin="round" />;
    case 'chevron-down':
      return <Path d="M6 9l6 6 6-6" {...line} strokeLinejoin="round" />;
    case 'volume-high':
      return (
        <>
          <Path d={SPEAKER} fill={color} />
          <Path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" {...line} />
        </>
      );
    case 'volume-off':
      return (
        <>
          <Path d={SPEAKER} fill={color} />
          <Path d="M15.5 9.5l5 5M20.5 9.5l-5 5" {...line} />
        </>
      );
  }
}

export function AudioDrawing({
  name,
  color,
  size,
  testID,
}: {
  name: AudioDrawingName;
  color: ColorValue | undefined;
  size: number;
  testID?: string;
}) {
  // The viewBox scales the grid to the given size, strokes included: at size 48 a stroke of 2 is
  // drawn 4 wide.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {shapes(name, color)}
    </Svg>
  );
}

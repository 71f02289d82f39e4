// The reactions row's drawings; each is square at the given size in the given colour.
import Svg, { Circle } from 'react-native-svg';

import { PathDrawing } from '@/ui/controls/images/PathDrawing';

interface IconProps {
  color: string;
  size: number;
  testID?: string;
}

const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 1.6, strokeLinecap: 'round', fill: 'none' }) as const;

// Two dots of radius 1.1, as one path.
const EYES =
  'M7.4 10a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0-2.2 0M12.4 10a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0-2.2 0';

/** A face with a plus beside it: add a reaction. Every reactions row draws it. */
export function EmojiAddIcon({ color, size, testID }: IconProps) {
  return (
    <PathDrawing
      size={size}
      testID={testID}
      paths={[
        {
          d: 'M19 11.5A8 8 0 1 1 12.5 4M7.5 14.5c1.8 2.2 5.2 2.2 7 0M19 2.5v5M16.5 5h5',
          ...stroke(color),
        },
        { d: EYES, fill: color },
      ]}
    />
  );
}

/** A face with dots: more emojis. */
export function MoreReactionsIcon({ color, size, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={8.5} {...stroke(color)} />
      <Circle cx={8} cy={12} r={1.2} fill={color} />
      <Circle cx={12} cy={12} r={1.2} fill={color} />
      <Circle cx={16} cy={12} r={1.2} fill={color} />
    </Svg>
  );
}
